import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/user/auth.guard';
import { LoginPage } from './login.page';

const routes: Routes = [
  // Open to signed-out users; the guard sends a signed-in one to the dashboard and finishes a sign-on return.
  { path: '', component: LoginPage, canActivate: [AuthGuard], data: { publicRoute: true } },
  // The sign-on's end pages ("auth-success", "auth-error") land here in the in-app browser; nothing to show.
  { path: ':auth-state', children: [], data: { publicRoute: true } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
