import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { AuthGuard } from '../../core/user/auth.guard';
import { TIME_TRACKING_DIALOG } from './assignment-dialogs';
import { AssignmentsPage } from './assignments.page';
import { AssignmentsState } from './assignments.state';
import { TimeTrackingDialogService } from './time-tracking/time-tracking-dialog.service';

const routes: Routes = [{ path: '', component: AssignmentsPage, canActivate: [AuthGuard] }];

/** The assignments screen; loading it (preloaded right after start) registers the `assignments` slice. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [
    provideStates([AssignmentsState]),
    { provide: TIME_TRACKING_DIALOG, useClass: TimeTrackingDialogService },
  ],
})
export class AssignmentsPageModule {}
