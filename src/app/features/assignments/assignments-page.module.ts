import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { AuthGuard } from '../../core/user/auth.guard';
import { AssignmentsPage } from './assignments.page';
import { AssignmentsState } from './assignments.state';

const routes: Routes = [{ path: '', component: AssignmentsPage, canActivate: [AuthGuard] }];

/** The assignments screen; loading it (preloaded right after start) registers the `assignments` slice. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [provideStates([AssignmentsState])],
})
export class AssignmentsPageModule {}
