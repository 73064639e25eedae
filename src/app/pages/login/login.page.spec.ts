/*
 * Opens LoginPage through a real router, with the store, the platform's colour scheme and the
 * address validator replaced by fakes. The first table checks how company branding, device flag
 * and colour scheme reach the header. The other tests cover sign-in links: a complete link
 * dispatches the credentials and loses its password from the address, while an incomplete one
 * dispatches no sign-in.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { BehaviorSubject, of } from 'rxjs';
import { DEFAULT_BRANDING } from '../../core/company/company.models';
import { BUILT_IN_TEXTS } from '../../core/locale/built-in-texts';
import { PlatformService } from '../../core/platform/platform.service';
import { UserActions } from '../../core/user/user.actions';
import { CompanyAddressValidator } from './company-address.validator';
import { LoginPage } from './login.page';
import { FakeLoginStore } from './testing/fake-login-store';

class BuiltInTextsLoader extends TranslateLoader {
  getTranslation(lang: string) {
    return of(BUILT_IN_TEXTS[lang] ?? {});
  }
}

/**
 * An empty target for the "dashboard" route, so a navigation there can resolve without the real
 * page.
 */
@Component({ template: '' })
class OtherPage {}

describe('LoginPage', () => {
  let store: FakeLoginStore;
  let colorScheme: BehaviorSubject<'light' | 'dark'>;

  beforeEach(() => {
    store = new FakeLoginStore();
    colorScheme = new BehaviorSubject<'light' | 'dark'>('light');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: LoginPage },
          { path: 'dashboard', component: OtherPage },
        ]),
        { provide: Store, useValue: store },
        { provide: PlatformService, useValue: { colorScheme$: colorScheme } },
        { provide: CompanyAddressValidator, useValue: { validate: () => of(null) } },
        provideTranslateService({ loader: provideTranslateLoader(BuiltInTextsLoader), lang: 'en', fallbackLang: 'en' }),
      ],
    });
  });

  // Passing LoginPage makes the harness fail if the address activates another component. Facts and
  // colour scheme should be set before this call.
  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url, LoginPage);
    await harness.fixture.whenStable();
    return harness.routeNativeElement as HTMLElement;
  }

  // The last three columns are the company's title, the title expected on the page and the
  // expected logo. The second row has an empty title and so expects the fallback "Quorvel
  // Employee".
  it.each([
    ['in a browser with a light scheme', false, 'light', 'Quorvel Demo', 'Quorvel Demo', 'light.svg'],
    ['on a device with a dark scheme and no company title', true, 'dark', '', 'Quorvel Employee', 'dark.svg'],
  ] as const)('%s shows the branding', async (_case, isDevice, scheme, title, shownTitle, logo) => {
    store.setFacts({
      isDevice,
      branding: {
        ...DEFAULT_BRANDING,
        title,
        backgroundUrl: 'bg.png',
        logoIconLightUrl: 'light.svg',
        logoIconDarkUrl: 'dark.svg',
      },
    });
    colorScheme.next(scheme);
    const page = await open('/login');
    const testId = (id: string) => page.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    expect(testId('login-title').textContent?.trim()).toBe(shownTitle);
    // Only part of the value is compared, because the style wraps the file name in `url(...)`.
    expect(testId('login-header').style.backgroundImage).toContain('bg.png');
    expect(testId('login-header').classList.contains('is-device')).toBe(isDevice);
    expect(testId('login-logo').getAttribute('src')).toBe(logo);
  });

  it('signs in from a sign-in link at once and drops the password from the address', async () => {
    // The router decodes both parts: "%40" becomes "@", and "p%26ss%25word" becomes "p&ss%word",
    // which is the password the action must carry.
    await open('/login?email=anna.berger%40demo.example#password=p%26ss%25word');
    expect(store.dispatched).toContainEqual(
      new UserActions.LogInWithCredentials({ email: 'anna.berger@demo.example', password: 'p&ss%word' }),
    );
    await TestBed.inject(Router).navigateByUrl(TestBed.inject(Router).url);
    // The e-mail stays in the query, written with a plain "@" by the router's serializer; only the
    // fragment is gone.
    expect(TestBed.inject(Router).url).toBe('/login?email=anna.berger@demo.example');
  });

  // The rows lack the password, the e-mail and both in turn; a sign-in link needs the two
  // together.
  it.each(['/login?email=anna.berger%40demo.example', '/login#password=demo1234', '/login'])(
    'does not sign in at %s',
    async (url) => {
      await open(url);
      // Filters by action type, so other actions the page may dispatch do not matter here.
      expect(store.dispatched.filter((action) => action instanceof UserActions.LogInWithCredentials)).toEqual([]);
    },
  );
});
