/*
 * Maps the empty path to the details page, so the parent route alone determines the address and
 * its parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssignmentDetailsPage } from './assignment-details.page';

const routes: Routes = [{ path: '', component: AssignmentDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AssignmentDetailsPageRoutingModule {}
