import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InvitationResolver } from './invitation.resolver';
import { InvitationDetailsPage } from './invitation-details.page';

const routes: Routes = [{ path: '', component: InvitationDetailsPage, resolve: { invitation: InvitationResolver } }];

/** The details of one invitation, in the details outlet of the invitations route. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class InvitationDetailsPageModule {}
