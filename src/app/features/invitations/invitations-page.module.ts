import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/user/auth.guard';
import { InvitationsPage } from './invitations.page';

const routes: Routes = [{ path: '', component: InvitationsPage, canActivate: [AuthGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class InvitationsPageModule {}
