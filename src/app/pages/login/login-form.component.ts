/*
 * Holds the sign-in form and fits it to the company, the platform and the known user. Constructor
 * subscriptions carry store and route values into the form and its signals: the providers reset
 * the e-mail choice, a device adds the address field, and the query or the user record fills in
 * the e-mail. Computed signals then derive what the template shows and which field gets the focus.
 * User actions go out as store dispatches; a credentials sign-in keeps the form disabled until its
 * dispatch stream ends.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '../../core/ionic/ion-button';
import { IonIcon } from '../../core/ionic/ion-icon';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoApple, logoFacebook, logoGithub, logoGoogle, logoLinkedin, logoMicrosoft } from 'ionicons/icons';
import { Store } from '@ngxs/store';
import { combineLatest, finalize } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppState } from '../../core/app/app.state';
import type { AuthProvider } from '../../core/company/company.models';
import { CompanyState } from '../../core/company/company.state';
import { isValidUrl } from '../../core/dates';
import { SubmitButtonComponent } from '../../core/submit-button/submit-button.component';
import { LoginCredentials, UserActions } from '../../core/user/user.actions';
import { UserState } from '../../core/user/user.state';
import { QvFormKitModule } from '../../kit/qv-form-kit.module';
import { QvValidators } from '../../kit/validators';
import { CompanyAddressValidator } from './company-address.validator';

/** A development build accepts the short passwords of test accounts. */
export const MIN_PASSWORD_LENGTH = environment.production ? 8 : 6;
export const MIN_ADDRESS_LENGTH = 4;

interface LoginFormControls {
  email: FormControl<string>;
  password: FormControl<string>;
  /**
   * Present only once the device flag has added the control, so raw values from a browser have no
   * `address` key.
   */
  address?: FormControl<string>;
}

/** Which sign-in ways a company's providers offer. */
export interface SignInWays {
  credentials: boolean;
  providerButtons: boolean;
  emailButton: boolean;
}

/**
 * Credentials when the company has no single sign-on (or the employee chose e-mail), provider buttons when it has,
 * and the switch to e-mail when it offers both.
 */
export function signInWays(
  ssoProviders: AuthProvider[],
  hasEmailProvider: boolean,
  showCredentials: boolean,
): SignInWays {
  // With Google and e-mail on offer and nothing chosen, this gives provider buttons and the e-mail
  // switch but no credentials. Choosing e-mail turns the credentials on and the switch off, while
  // the provider buttons stay.
  const hasSso = ssoProviders.length > 0;
  const credentials = showCredentials || !hasSso;
  return { credentials, providerButtons: hasSso, emailButton: hasEmailProvider && hasSso && !credentials };
}

@Component({
  selector: 'qv-staffapp-login-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    TitleCasePipe,
    QvFormKitModule,
    SubmitButtonComponent,
  ],
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
})
export class LoginFormComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly companyAddressValidator = inject(CompanyAddressValidator);

  readonly loginForm = new FormGroup<LoginFormControls>({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
  });

  /**
   * Two writers share this: a click on the e-mail switch sets it to true, and each new provider
   * list sets it to whether that list is empty.
   */
  readonly showLoginWithCredentials = signal(false);
  readonly isCompanyPreFilled = signal(false);
  readonly isEmailPreFilled = signal(false);

  readonly isDevice = this.store.selectSignal(AppState.isDevice);
  readonly ssoProviders = this.store.selectSignal(CompanyState.ssoProviders);
  readonly hasEmailProvider = this.store.selectSignal(CompanyState.hasEmailProvider);
  private readonly userStatus = this.store.selectSignal(UserState.userStatus);
  readonly isLoggingIn = computed(() => this.userStatus().isLoggingIn);

  readonly ways = computed(() =>
    signInWays(this.ssoProviders(), this.hasEmailProvider(), this.showLoginWithCredentials()),
  );

  // The form's status changes outside this view's events (the address lookup): the template follows them.
  private readonly formEvent = toSignal(this.loginForm.events, { initialValue: null });
  /**
   * Form properties are not signals, so reading `formEvent` is what makes this recompute; without
   * it the first result would stay cached. The event source is a field, set up before the
   * constructor body runs, so changes made there are noticed too.
   */
  readonly formStatus = computed(() => {
    this.formEvent();
    const { pending, invalid, disabled } = this.loginForm;
    return { pending, invalid, disabled };
  });
  /**
   * Adding a control updates the group and raises a form event, which is how the late arrival of
   * the address field is seen here.
   */
  readonly hasAddress = computed(() => {
    this.formEvent();
    return this.loginForm.controls.address !== undefined;
  });

  /** The address comes first unless it was filled in; then the e-mail, or the password when the e-mail was. */
  readonly focus = computed(() => {
    const addressFirst = this.hasAddress() && !this.isCompanyPreFilled();
    return {
      address: addressFirst,
      email: !addressFirst && !this.isEmailPreFilled(),
      password: !addressFirst && this.isEmailPreFilled(),
    };
  });

  constructor() {
    // Provider icons are named after the provider; the providers companies use are known ahead.
    addIcons({ logoGoogle, logoMicrosoft, logoApple, logoFacebook, logoGithub, logoLinkedin });
    // A subscription rather than a computed value, because a new list must also undo an earlier
    // click on the e-mail switch.
    this.store
      .select(CompanyState.ssoProviders)
      .pipe(takeUntilDestroyed())
      .subscribe((providers) => this.showLoginWithCredentials.set(providers.length === 0));

    // Nothing runs until all three sources have emitted, so the address field is never created
    // before the device flag and the stored address are known.
    combineLatest([
      this.route.queryParamMap,
      this.store.select(AppState.isDevice),
      this.store.select(CompanyState.address),
    ])
      .pipe(takeUntilDestroyed())
      .subscribe(([query, isDevice, address]) => {
        const email = query.get('email');
        // Setting the value from code leaves the control pristine, so the user record below may
        // still replace this e-mail.
        if (email) this.loginForm.controls.email.setValue(email);
        if (isDevice) this.fillAddress(address);
      });

    this.store
      .select(UserState.userInfo)
      .pipe(takeUntilDestroyed())
      .subscribe((userInfo) => {
        const email = this.loginForm.controls.email;
        // An e-mail the user has edited wins over the record, and a missing record or empty e-mail
        // leaves the field as it is.
        if (email.dirty || !userInfo?.email) return;
        email.setValue(userInfo.email);
        this.isEmailPreFilled.set(true);
      });
  }

  onSubmitLogin(): void {
    // A disabled form is neither invalid nor pending, so it needs its own test; that one stops a
    // second submit while a sign-in is running.
    if (this.loginForm.invalid || this.loginForm.pending || this.loginForm.disabled) return;
    const credentials = this.loginForm.getRawValue() as LoginCredentials;
    this.loginForm.disable();
    this.store
      .dispatch(new UserActions.LogInWithCredentials(credentials))
      .pipe(
        finalize(() => {
          // `finalize` runs on success, on failure and when the component is destroyed first, so
          // the form never stays locked. Emptying the password makes the form invalid again until
          // a new one is typed.
          this.loginForm.enable();
          this.loginForm.controls.password.setValue('');
          if (this.isDevice()) this.hideKeyboard();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  onForgotPasswordClick(): void {
    const email = this.loginForm.controls.email;
    // An invalid or empty e-mail sends no reset request; the user gets a warning to fill it in.
    if (email.valid && email.value !== '') {
      this.store.dispatch(new UserActions.ResetPassword(email.value));
    } else {
      this.store.dispatch(new UserActions.Notify({ messageKey: 'LOGIN.FILL_EMAIL', color: 'warning' }));
    }
  }

  onOAuthClick(provider: AuthProvider): void {
    this.store.dispatch(new UserActions.LogInWithProvider(provider));
  }

  onLoginWithEmailClick(): void {
    this.showLoginWithCredentials.set(true);
  }

  /** The address field exists only on a device; it follows the stored company address. */
  private fillAddress(address: string): void {
    let control = this.loginForm.controls.address;
    if (!control) {
      // Angular calls the validator as a plain function, so `validate` must be bound to keep
      // access to its service and its last found address.
      control = new FormControl(address, {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(MIN_ADDRESS_LENGTH), QvValidators.url],
        asyncValidators: [this.companyAddressValidator.validate.bind(this.companyAddressValidator)],
      });
      this.loginForm.addControl('address', control);
    } else if (control.value !== address) {
      // Writing only a different address avoids starting validation again for nothing. When a
      // lookup stores the full account address, this write replaces the short text typed, and the
      // validator accepts it without a second lookup.
      control.setValue(address);
    }
    // Judged by the stored address, not by what is being typed, so the focus order does not change
    // with each key.
    this.isCompanyPreFilled.set(isValidUrl(address));
  }

  // The keyboard leaves with the focus.
  private hideKeyboard(): void {
    // Tolerates an environment without a document, and the type check covers the case that no HTML
    // element has the focus.
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
