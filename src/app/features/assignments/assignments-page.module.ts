import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/user/auth.guard';
import { AssignmentsPage } from './assignments.page';

const routes: Routes = [{ path: '', component: AssignmentsPage, canActivate: [AuthGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AssignmentsPageModule {}
