/*
 * Routes the assignments feature: the empty path shows the list page behind the auth guard, while
 * an assignment id opens its details in a separate named outlet.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DETAILS_OUTLET } from '../../core/navigation/details-outlet';
import { AuthGuard } from '../../core/user/auth.guard';
import { plainItemAddress } from '../shared/details-address';
import { AssignmentsPage } from './assignments.page';

const routes: Routes = [
  { path: '', component: AssignmentsPage, canActivate: [AuthGuard] },
  plainItemAddress('/assignments'),
  {
    path: ':assignment-id',
    outlet: DETAILS_OUTLET,
    // The dynamic import keeps the details module out of this chunk until the route is first
    // matched.
    loadChildren: () => import('./details/assignment-details-page.module').then((m) => m.AssignmentDetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AssignmentsPageRoutingModule {}
