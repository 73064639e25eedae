import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/user/auth.guard';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [{ path: '', component: DashboardPage, canActivate: [AuthGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class DashboardPageModule {}
