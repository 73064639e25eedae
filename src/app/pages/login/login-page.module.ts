import { NgModule } from '@angular/core';
import { provideChildTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../../core/shared.module';
import { LoginPageRoutingModule } from './login-page-routing.module';

/** The sign-in screen below "login"; its texts extend the root texts. */
@NgModule({
  imports: [SharedModule, LoginPageRoutingModule],
  providers: [provideChildTranslateService()],
})
export class LoginPageModule {}
