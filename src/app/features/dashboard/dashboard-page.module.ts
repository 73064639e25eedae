/*
 * Puts the dashboard page behind the auth guard at the module's own path and bundles that route
 * with the state it needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideStates } from '@ngxs/store';
import { SharedModule } from '../../core/shared.module';
import { AuthGuard } from '../../core/user/auth.guard';
import { DashboardPage } from './dashboard.page';
import { DashboardState } from './dashboard.state';

/**
 * The path is empty, so the parent route alone decides the page's address.
 */
const routes: Routes = [{ path: '', component: DashboardPage, canActivate: [AuthGuard] }];

/** The dashboard screen; loading it registers the `dashboard` slice. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(routes)],
  providers: [provideStates([DashboardState])],
})
export class DashboardPageModule {}
