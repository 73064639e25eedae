import { NgModule } from '@angular/core';
import { provideStates } from '@ngxs/store';
import { SharedModule } from '../../core/shared.module';
import { TIME_TRACKING_DIALOG } from './assignment-dialogs';
import { provideAssignmentOptionsDialog } from './assignment-options-dialog';
import { AssignmentsPageRoutingModule } from './assignments-page-routing.module';
import { AssignmentsState } from './assignments.state';
import { TimeTrackingDialogService } from './time-tracking/time-tracking-dialog.service';

/** The assignments screen; loading it (preloaded once the first screen and its data are there) registers the `assignments` slice. */
@NgModule({
  imports: [SharedModule, AssignmentsPageRoutingModule],
  providers: [
    provideStates([AssignmentsState]),
    provideAssignmentOptionsDialog(),
    { provide: TIME_TRACKING_DIALOG, useClass: TimeTrackingDialogService },
  ],
})
export class AssignmentsPageModule {}
