import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/user/auth.guard';
import { MessagesPage } from './messages.page';

const routes: Routes = [{ path: '', component: MessagesPage, canActivate: [AuthGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MessagesPageModule {}
