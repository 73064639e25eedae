import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/user/auth.guard';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the sign-in screen until it is built. */
@Component({
  selector: 'qv-staffapp-login',
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'LOGIN.APP_TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class LoginPage {}

// Open to signed-out users; the guard sends a signed-in one to the dashboard.
const routes: Routes = [{ path: '', component: LoginPage, canActivate: [AuthGuard], data: { publicRoute: true } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class LoginPageModule {}
