import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NgxsModule } from '@ngxs/store';
import { AuthGuard } from '../../core/user/auth.guard';
import { InvitationsPage } from './invitations.page';
import { InvitationsState } from './invitations.state';

const routes: Routes = [{ path: '', component: InvitationsPage, canActivate: [AuthGuard] }];

@NgModule({
  imports: [NgxsModule.forFeature([InvitationsState]), RouterModule.forChild(routes)],
})
export class InvitationsPageModule {}
