/*
 * Renders LoginFormComponent with a fake store, a query subject and a stubbed address validator,
 * then checks the elements, the form controls and the dispatched actions. Facts set before
 * `create()` are what the component's constructor subscriptions see first; facts set later need
 * `render()` before the template is read. The stub returns whatever `lookups` holds at the moment
 * of validation, so a test can change the lookup's outcome halfway through.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import type { AuthProvider } from '../../core/company/company.models';
import { BUILT_IN_TEXTS } from '../../core/locale/built-in-texts';
import { UserInfo } from '../../core/models/user-info';
import { UserActions } from '../../core/user/user.actions';
import { CompanyAddressValidator } from './company-address.validator';
import { LoginFormComponent, MIN_PASSWORD_LENGTH, signInWays } from './login-form.component';
import { FakeLoginStore } from './testing/fake-login-store';

/**
 * Serves the built-in texts synchronously, so labels can be compared with real wording; an unknown
 * language gets an empty set.
 */
class BuiltInTextsLoader extends TranslateLoader {
  getTranslation(lang: string) {
    return of(BUILT_IN_TEXTS[lang] ?? {});
  }
}

const EMAIL: AuthProvider = { provider: 'email', path: '' };
const GOOGLE: AuthProvider = { provider: 'google', path: '/auth/google' };
const MICROSOFT: AuthProvider = { provider: 'microsoft', path: '/auth/microsoft' };
const ANNA = new UserInfo({ employeeId: '17', email: 'anna.berger@demo.example', token: 'cal' });

describe('LoginFormComponent', () => {
  let store: FakeLoginStore;
  let query: BehaviorSubject<Record<string, string>>;
  let lookups: Observable<null | { invalidCompany: true }>;
  let fixture: ComponentFixture<LoginFormComponent>;
  let form: LoginFormComponent;

  const element = () => fixture.nativeElement as HTMLElement;
  // Searches the DOM anew on each call and gives null when the template left the element out,
  // which is how the tests tell shown from hidden.
  const byTestId = (id: string) => element().querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  // The test id sits on the wrapping component while the disabled state is on the `ion-button`
  // inside. The cast hides a missing button, so reading `disabled` then throws.
  const submitButton = () => byTestId('login-submit')?.querySelector('ion-button') as HTMLIonButtonElement;
  const autofocusOf = (id: string) => (byTestId(id)?.querySelector('ion-input') as HTMLIonInputElement).autofocus;

  // Change detection applies the new facts to the template, and waiting for stability lets pending
  // asynchronous work finish before anything is asserted.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Call this after the facts, query and lookups a test starts from are set, since the constructor
  // subscribes to them straight away.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(LoginFormComponent);
    form = fixture.componentInstance;
    await render();
  }

  beforeEach(() => {
    store = new FakeLoginStore();
    query = new BehaviorSubject<Record<string, string>>({});
    // By default each address passes; tests assign another observable to make the lookup fail.
    lookups = of(null);
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: store },
        { provide: ActivatedRoute, useValue: { queryParamMap: query.pipe(convertQuery) } },
        { provide: CompanyAddressValidator, useValue: { validate: () => lookups } },
        provideTranslateService({ loader: provideTranslateLoader(BuiltInTextsLoader), lang: 'en', fallbackLang: 'en' }),
      ],
    });
  });

  describe('sign-in ways by the company providers', () => {
    // The columns after the name are the company's providers, whether the credentials show, the
    // names of the provider buttons, and whether the switch to e-mail shows.
    it.each<[string, AuthProvider[], boolean, string[], boolean]>([
      ['none (before any lookup)', [], true, [], false],
      ['"email" only', [EMAIL], true, [], false],
      ['"email" and single sign-on', [EMAIL, GOOGLE], false, ['google'], true],
      ['single sign-on only', [GOOGLE, MICROSOFT], false, ['google', 'microsoft'], false],
    ])('%s', async (_case, providers, credentials, buttons, emailButton) => {
      store.setFacts({ authProviders: providers });
      await create();
      expect(byTestId('login-email') !== null).toBe(credentials);
      expect(byTestId('login-submit') !== null).toBe(credentials);
      expect(buttons.map((name) => byTestId(`login-provider-${name}`) !== null)).toEqual(buttons.map(() => true));
      // The line above only proves that the expected buttons exist; the count rules out extra
      // ones, such as a button for the "email" provider.
      expect(element().querySelectorAll('.provider-button')).toHaveLength(buttons.length);
      expect(byTestId('login-with-email') !== null).toBe(emailButton);
    });

    it('shows the credentials after "LOGIN.LOGIN_WITH_EMAIL", and hides them again for a new provider list', async () => {
      store.setFacts({ authProviders: [EMAIL, GOOGLE] });
      await create();
      // Clicks the inner native button if there is one, otherwise the element itself.
      (byTestId('login-with-email')!.querySelector('button') ?? byTestId('login-with-email')!).click();
      await render();
      expect(byTestId('login-email')).not.toBeNull();
      expect(byTestId('login-with-email')).toBeNull();
      expect(byTestId('login-provider-google')).not.toBeNull();

      // The new list still has a single sign-on provider, so the component's subscription sets the
      // e-mail choice back to false and the credentials disappear.
      store.setFacts({ authProviders: [EMAIL, MICROSOFT] });
      await render();
      expect(byTestId('login-email')).toBeNull();
    });

    it('matches the table as a pure rule', () => {
      // Without single sign-on the credentials show although nobody asked for them, as there would
      // be no other way in.
      expect(signInWays([], false, false)).toEqual({ credentials: true, providerButtons: false, emailButton: false });
      // Once e-mail was chosen, the provider buttons stay and only the switch goes, since it has
      // nothing left to reveal.
      expect(signInWays([GOOGLE], true, true)).toEqual({
        credentials: true,
        providerButtons: true,
        emailButton: false,
      });
    });
  });

  describe('provider buttons', () => {
    it('titles each with its name, dispatches its sign-on and turns into disabled spinners while signing in', async () => {
      store.setFacts({ authProviders: [GOOGLE] });
      await create();
      // The same element is inspected again after the sign-in flag changes, so the button has to
      // be updated in place.
      const button = byTestId('login-provider-google')!;
      expect(button.textContent?.trim()).toBe('Sign in with Google');
      expect((button.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('logo-google');

      form.onOAuthClick(GOOGLE);
      expect(store.dispatched).toEqual([new UserActions.LogInWithProvider(GOOGLE)]);

      store.setFacts({ isLoggingIn: true });
      await render();
      expect(button.querySelector('ion-spinner')?.getAttribute('name')).toBe('dots');
      expect((button.querySelector('ion-button') as HTMLIonButtonElement).disabled).toBe(true);
    });
  });

  describe('the company address field', () => {
    it('is absent in a browser', async () => {
      await create();
      expect(byTestId('login-address')).toBeNull();
      // The control itself is missing, not merely hidden, so it can neither block the form nor
      // appear in the submitted credentials.
      expect(form.loginForm.controls.address).toBeUndefined();
      expect(autofocusOf('login-email')).toBe(true);
    });

    it('on a device holds the stored address, which then gives the e-mail the focus', async () => {
      store.setFacts({ isDevice: true, address: 'demo.quorvel.example' });
      await create();
      expect(form.loginForm.controls.address?.value).toBe('demo.quorvel.example');
      expect(form.isCompanyPreFilled()).toBe(true);
      expect(autofocusOf('login-address')).toBe(false);
      expect(autofocusOf('login-email')).toBe(true);
    });

    it('on a device without a stored address takes the focus and is required', async () => {
      // An empty stored address still creates the control. It is no valid URL, so the company does
      // not count as filled in and the field keeps the focus.
      store.setFacts({ isDevice: true, address: '' });
      await create();
      expect(autofocusOf('login-address')).toBe(true);
      expect(autofocusOf('login-email')).toBe(false);
      expect(form.loginForm.controls.address?.hasError('required')).toBe(true);
    });

    it('follows the address a lookup stored and shows the company as invalid when the lookup fails', async () => {
      store.setFacts({ isDevice: true, address: '' });
      lookups = of({ invalidCompany: true });
      await create();
      const address = form.loginForm.controls.address!;
      // Angular runs async validators only after the synchronous ones pass. "nowhere" has 7
      // characters, above the minimum of 4, so the stubbed lookup decides the result.
      address.setValue('nowhere');
      await render();
      expect(address.errors).toEqual({ invalidCompany: true });
      expect(submitButton().disabled).toBe(true);

      // The reply has to change before the store does: the stored address is written into the
      // control, which validates again at that moment.
      lookups = of(null);
      store.setFacts({ address: 'demo.quorvel.example' });
      await render();
      expect(address.value).toBe('demo.quorvel.example');
      expect(address.valid).toBe(true);
    });
  });

  describe('the e-mail', () => {
    it('comes from the address query', async () => {
      query.next({ email: 'john.miller@demo.example' });
      await create();
      expect(form.loginForm.controls.email.value).toBe('john.miller@demo.example');
      // An e-mail from the query fills the field without counting as pre-filled, so the focus does
      // not move to the password.
      expect(form.isEmailPreFilled()).toBe(false);
    });

    it('comes from the signed-in record unless edited, and then the password has the focus', async () => {
      store.setFacts({ userInfo: ANNA });
      await create();
      expect(form.loginForm.controls.email.value).toBe(ANNA.email);
      expect(form.isEmailPreFilled()).toBe(true);
      expect(autofocusOf('login-password')).toBe(true);
      expect(autofocusOf('login-email')).toBe(false);

      // `setValue` from code leaves a control pristine, so the test marks it dirty by hand to
      // stand for typing. A dirty e-mail is what keeps a later user record from replacing it.
      form.loginForm.controls.email.markAsDirty();
      form.loginForm.controls.email.setValue('typed@demo.example');
      store.setFacts({ userInfo: new UserInfo({ ...ANNA, email: 'other@demo.example' }) });
      await render();
      expect(form.loginForm.controls.email.value).toBe('typed@demo.example');
    });
  });

  describe('onSubmitLogin', () => {
    // Each row breaks one rule only: "demo1234" has 8 characters and meets the minimum in both
    // builds, while the short password is one character below whichever minimum applies.
    it.each([
      ['an invalid e-mail', 'anna', 'demo1234'],
      ['a short password', 'anna.berger@demo.example', 'x'.repeat(MIN_PASSWORD_LENGTH - 1)],
    ])('does nothing with %s', async (_case, email, password) => {
      await create();
      form.loginForm.setValue({ email, password });
      await render();
      expect(submitButton().disabled).toBe(true);
      // Called directly, because the method must refuse an invalid form by itself and not depend
      // on the disabled button.
      form.onSubmitLogin();
      expect(store.dispatched).toEqual([]);
    });

    // Completion and failure must leave the form in the same state, so both run through the same
    // expectations.
    it.each([
      ['succeeds', (done: Subject<void>) => done.complete()],
      ['fails', (done: Subject<void>) => done.error(new Error('refused'))],
    ])(
      'disables the form while the sign-in runs, and when it %s enables it with an empty password',
      async (_case, end) => {
        // A subject that has not ended keeps the sign-in running, which lets the test look at the
        // disabled form in between.
        const done = new Subject<void>();
        store.dispatchResult = () => done;
        await create();
        form.loginForm.setValue({ email: 'anna.berger@demo.example', password: 'demo1234' });
        await render();
        expect(submitButton().disabled).toBe(false);

        form.onSubmitLogin();
        expect(store.dispatched).toEqual([
          new UserActions.LogInWithCredentials({ email: 'anna.berger@demo.example', password: 'demo1234' }),
        ]);
        // Checked before rendering: the form is disabled within the submit call, so a second
        // submit cannot slip in ahead of the next change detection.
        expect(form.loginForm.disabled).toBe(true);
        await render();
        expect(submitButton().disabled).toBe(true);
        expect((byTestId('login-forgot') as HTMLIonButtonElement).disabled).toBe(true);

        end(done);
        await render();
        expect(form.loginForm.enabled).toBe(true);
        // The e-mail is kept for another attempt; only the password has to be typed again.
        expect(form.loginForm.getRawValue()).toEqual({ email: 'anna.berger@demo.example', password: '' });
      },
    );

    it('on a device sends the company address too and lets the keyboard go', async () => {
      store.setFacts({ isDevice: true, address: 'demo.quorvel.example' });
      await create();
      // `patchValue` leaves the address control as the store filled it, whereas `setValue` would
      // demand a value for every control.
      form.loginForm.patchValue({ email: 'anna.berger@demo.example', password: 'demo1234' });
      const focused = document.createElement('input');
      // An element must be in the document to take the focus, and the component looks for the
      // document's active element.
      document.body.append(focused);
      focused.focus();
      const blur = vi.spyOn(focused, 'blur');

      form.onSubmitLogin();
      expect(store.dispatched).toEqual([
        new UserActions.LogInWithCredentials({
          email: 'anna.berger@demo.example',
          password: 'demo1234',
          address: 'demo.quorvel.example',
        }),
      ]);
      // The blur happens when the dispatch stream ends, so this immediate check counts on the
      // fake's default stream ending at once.
      expect(blur).toHaveBeenCalled();
      focused.remove();
    });
  });

  describe('onForgotPasswordClick', () => {
    it('asks for the reset mail of a valid e-mail', async () => {
      await create();
      form.loginForm.controls.email.setValue('anna.berger@demo.example');
      form.onForgotPasswordClick();
      expect(store.dispatched).toEqual([new UserActions.ResetPassword('anna.berger@demo.example')]);
    });

    // The empty e-mail fails the required rule and "anna" fails the e-mail rule; both lead to the
    // warning instead of a reset request.
    it.each(['', 'anna'])('warns "LOGIN.FILL_EMAIL" for the e-mail "%s"', async (email) => {
      await create();
      form.loginForm.controls.email.setValue(email);
      form.onForgotPasswordClick();
      expect(store.dispatched).toEqual([new UserActions.Notify({ messageKey: 'LOGIN.FILL_EMAIL', color: 'warning' })]);
    });
  });

  it('a failing dispatch stream does not escape', async () => {
    // This stream fails on subscription, so the component's error callback and its clean-up both
    // run inside the submit call.
    store.dispatchResult = () => throwError(() => new Error('x'));
    await create();
    form.loginForm.setValue({ email: 'anna.berger@demo.example', password: 'demo1234' });
    expect(() => form.onSubmitLogin()).not.toThrow();
  });
});

/**
 * Used as a pipe operator to turn the plain records into the ParamMap that the component reads.
 * Returning the inner subscription lets an unsubscribe reach the query subject; only values are
 * passed on, not errors or completion.
 */
function convertQuery(source: Observable<Record<string, string>>) {
  return new Observable<ReturnType<typeof convertToParamMap>>((subscriber) =>
    source.subscribe((params) => subscriber.next(convertToParamMap(params))),
  );
}
