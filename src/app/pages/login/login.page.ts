import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '../../core/ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { AppState } from '../../core/app/app.state';
import { cssUrl } from '../../core/company/css-url';
import { CompanyState } from '../../core/company/company.state';
import { PlatformService } from '../../core/platform/platform.service';
import { UserActions } from '../../core/user/user.actions';
import { credentialsFromAddress } from './address-credentials';
import { LoginFormComponent } from './login-form.component';

/** The sign-in screen: the company's branding above the sign-in form. */
@Component({
  selector: 'qv-staffapp-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, LoginFormComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly isDevice = this.store.selectSignal(AppState.isDevice);
  readonly branding = this.store.selectSignal(CompanyState.branding);
  /** The company's welcome picture, quoted and escaped for CSS. */
  readonly backgroundImage = computed(() => cssUrl(this.branding().backgroundUrl));
  private readonly colorScheme = toSignal(inject(PlatformService).colorScheme$, { initialValue: 'light' as const });
  readonly logoUrl = computed(() =>
    this.colorScheme() === 'dark' ? this.branding().logoIconDarkUrl : this.branding().logoIconLightUrl,
  );

  ngOnInit(): void {
    this.signInFromAddress();
  }

  /**
   * A sign-in link ("login?email=...#password=...") signs in at once. The password leaves the address first, so that
   * it stays neither in the browser's history nor in anything that records the address.
   */
  private signInFromAddress(): void {
    const snapshot = this.route.snapshot;
    const credentials = credentialsFromAddress(this.router.url, snapshot.queryParams, snapshot.fragment);
    if (!credentials) return;
    this.router
      .navigate([], { relativeTo: this.route, queryParams: { email: credentials.email }, replaceUrl: true })
      .catch(() => undefined);
    this.store.dispatch(new UserActions.LogInWithCredentials(credentials));
  }
}
