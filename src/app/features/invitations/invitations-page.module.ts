import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { DETAILS_OUTLET } from '../../core/navigation/details-outlet';
import { SharedModule } from '../../core/shared.module';
import { AuthGuard } from '../../core/user/auth.guard';
import { plainItemAddress } from '../shared/details-address';
import { InvitationsPage } from './invitations.page';
import { InvitationsState } from './invitations.state';

const routes: Routes = [
  { path: '', component: InvitationsPage, canActivate: [AuthGuard] },
  plainItemAddress('/invitations'),
  {
    path: ':invitation-id',
    outlet: DETAILS_OUTLET,
    loadChildren: () => import('./details/invitation-details-page.module').then((m) => m.InvitationDetailsPageModule),
  },
];

/** The invitations screen; loading it (preloaded once the first screen and its data are there) registers the `invitations` slice. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  providers: [provideStates([InvitationsState])],
})
export class InvitationsPageModule {}
