import { NgModule } from '@angular/core';
import { provideStates } from '@ngxs/store';
import { SharedModule } from '../../shared/shared.module';
import { AssignmentsPageRoutingModule } from './assignments-page-routing.module';
import { AssignmentsState } from './assignments.state';

/** The assignments screen; loading it (preloaded right after start) registers the `assignments` slice. */
@NgModule({
  imports: [SharedModule, AssignmentsPageRoutingModule],
  providers: [provideStates([AssignmentsState])],
})
export class AssignmentsPageModule {}
