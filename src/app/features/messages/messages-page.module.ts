import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NgxsModule } from '@ngxs/store';
import { AuthGuard } from '../../core/user/auth.guard';
import { MessagesPage } from './messages.page';
import { MessagesState } from './messages.state';

const routes: Routes = [{ path: '', component: MessagesPage, canActivate: [AuthGuard] }];

@NgModule({
  imports: [NgxsModule.forFeature([MessagesState]), RouterModule.forChild(routes)],
})
export class MessagesPageModule {}
