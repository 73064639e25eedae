import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NgxsModule } from '@ngxs/store';
import { AuthGuard } from '../../core/user/auth.guard';
import { SharedModule } from '../../core/shared.module';
import { DashboardPage } from './dashboard.page';
import { DashboardState } from './dashboard.state';

const routes: Routes = [{ path: '', component: DashboardPage, canActivate: [AuthGuard] }];

/** The dashboard screen; loading it registers the `dashboard` slice. */
@NgModule({
  imports: [SharedModule, NgxsModule.forFeature([DashboardState]), RouterModule.forChild(routes)],
})
export class DashboardPageModule {}
