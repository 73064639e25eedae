import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { AssignmentDetailsPageRoutingModule } from './assignment-details-page-routing.module';

/** The details of one assignment, in the details outlet of the assignments route. */
@NgModule({
  imports: [SharedModule, AssignmentDetailsPageRoutingModule],
})
export class AssignmentDetailsPageModule {}
