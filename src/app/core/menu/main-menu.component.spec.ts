/*
 * Renders `MainMenuComponent` on fake state and checks what it shows and which actions it
 * dispatches. Every case starts with `createMenu`, which fills a `FakeStore` by selector, replaces
 * the pages, action sheets and colour scheme, renders once and returns helpers. A case then
 * changes the store or a subject, clicks or navigates, and renders again before it looks. Router
 * and translation service are the real ones, so page colours follow actual navigation and labels
 * come from the built-in texts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '../ionic/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core';
import { Store } from '@ngxs/store';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppActions } from '../app/app.actions';
import { AppState } from '../app/app.state';
import { CompanyActions } from '../company/company.actions';
import { CompanyLink, DEFAULT_BRANDING } from '../company/company.models';
import { CompanyState } from '../company/company.state';
import { BUILT_IN_TEXTS } from '../locale/built-in-texts';
import { DE_DE, EN_US } from '../locale/language';
import { PlatformService } from '../platform/platform.service';
import { FakeStore } from '../store/testing/fake-store';
import { UserActions } from '../user/user.actions';
import { UserState } from '../user/user.state';
import { MainMenuComponent } from './main-menu.component';
import { ASSIGNMENTS_SHELL } from './assignments-shell';
import { AssignmentsShellView, Page, PagesService } from './pages.service';

/**
 * The router needs a component for each route; only the address matters here, so it renders
 * nothing.
 */
@Component({ selector: 'qv-test-page', template: '' })
class EmptyPage {}

/**
 * Gives the app's own texts without a request. `of` answers at once, and a language without
 * built-in texts gets an empty record.
 */
class BuiltInTextsLoader extends TranslateLoader {
  getTranslation(lang: string) {
    return of(BUILT_IN_TEXTS[lang] ?? {});
  }
}

const ANNA = {
  employeeId: '17',
  email: 'anna.berger@demo.example',
  firstName: 'Anna',
  lastName: 'Berger',
  code: 'QV-17',
};
/**
 * The two links differ in `needsSigning`, so the action dispatched for the second can be told from
 * one for the first.
 */
const LINKS: CompanyLink[] = [
  { url: 'https://intranet.example/handbook', label: 'Handbuch', needsSigning: false },
  { url: 'https://intranet.example/payslips', label: 'Lohnabrechnungen', needsSigning: true },
];

/** The calendar feed action the assignments feature gives the shell. */
class OpenCalendarFeed {
  /**
   * NGXS identifies an action by this static `type`.
   */
  static readonly type = '[Feature] Open Calendar Feed';
}

/**
 * The three pages cover the badge cases: no count, a count of 2 and a count of 0. Both streams are
 * behaviour subjects, so a subscriber gets a value at once and the first render already has its
 * pages.
 */
class FakePagesService {
  readonly pages$ = new BehaviorSubject<Page[]>([
    { routerLink: './dashboard', iconName: 'flash-outline', title: 'DASHBOARD.TITLE' },
    {
      routerLink: './invitations',
      iconName: 'megaphone-outline',
      title: 'INVITATIONS.TITLE',
      badgeColor: 'warning',
      badgeCount: 2,
    },
    { routerLink: './assignments', iconName: 'briefcase-outline', title: 'ASSIGNMENTS.TITLE', badgeCount: 0 },
  ]);
  readonly view$ = new BehaviorSubject<AssignmentsShellView>({
    hasPendingTimeTracking: false,
    actionableFeedbackRequests: [],
  });
  getPages = () => this.pages$;
  getAssignmentsView = () => this.view$;
}

/** Stands in for Ionic's action sheets: records them, and taps a button as the user would. */
class FakeActionSheetController {
  /**
   * Options in the order the sheets were created; `tap` works on the newest.
   */
  readonly created: ActionSheetOptions[] = [];
  presented = 0;

  /**
   * Creating and presenting are recorded apart, so a sheet that is created but never shown does
   * not count as presented.
   */
  async create(options: ActionSheetOptions) {
    this.created.push(options);
    return { present: async () => void this.presented++ };
  }

  /**
   * Tells the caller that no sheet is open.
   */
  async getTop() {
    return undefined;
  }

  /**
   * Finds the button by its translated label in the newest sheet. An unknown label throws, so a
   * wrong text fails the case instead of passing as a tap without effect. A button without a
   * handler does nothing.
   */
  tap(text: string): void {
    const button = (this.created.at(-1)?.buttons as ActionSheetButton[]).find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No action-sheet button ${text}`);
    button.handler?.();
  }
}

/**
 * Without arguments the menu is that of a browser with a narrow viewport. `wide` and `device` go
 * into the store before the component is created, so the first render already has the wanted
 * layout.
 */
async function createMenu({ wide = false, device = false } = {}) {
  const store = new FakeStore([
    [UserState.userInfo, ANNA],
    [CompanyState.branding, { ...DEFAULT_BRANDING, title: 'Quorvel Demo' }],
    [CompanyState.address, 'demo.quorvel.example'],
    [CompanyState.hasEmailProvider, true],
    [CompanyState.links, LINKS],
    [AppState.isViewportWide, false],
    [AppState.isDevice, false],
    [AppState.language, DE_DE],
  ]);
  store.set(AppState.isViewportWide, wide);
  store.set(AppState.isDevice, device);
  const sheets = new FakeActionSheetController();
  const colorScheme$ = new BehaviorSubject<'light' | 'dark'>('light');
  // The texts are English while the store names German as the language in use. That is why the
  // cases below expect labels such as "Language" and "German" next to the current code "DE".
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['dashboard', 'invitations', 'assignments'].map((path) => ({ path, component: EmptyPage }))),
      provideTranslateService({ lang: 'en', loader: provideTranslateLoader(BuiltInTextsLoader) }),
      { provide: Store, useValue: store },
      { provide: PagesService, useClass: FakePagesService },
      {
        provide: ASSIGNMENTS_SHELL,
        // The token holds a function that loads the shell part, hence a function returning a
        // promise. Only the calendar feed action is supplied.
        useValue: () => Promise.resolve({ openCalendarFeed: () => new OpenCalendarFeed() }),
      },
      { provide: ActionSheetController, useValue: sheets },
      { provide: PlatformService, useValue: { colorScheme$ } },
    ],
  });
  const fixture = TestBed.createComponent(MainMenuComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Change detection alone does not wait for promises; `whenStable` does, so awaiting `render`
  // lets pending work finish before a case looks.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  // Queries afresh on each call, so the result belongs to the latest render and not to an element
  // that has since been replaced.
  const find = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return {
    store,
    sheets,
    colorScheme$,
    render,
    find,
    findAll: (id: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)),
    // Throws when the element is missing, so a case cannot go on after a click that hit nothing.
    click: async (id: string) => {
      find(id)!.click();
      await render();
    },
    // Line breaks and indentation of the template count as text content, so runs of white space
    // become one space. A missing element gives `undefined`.
    text: (id: string) => find(id)?.textContent?.replace(/\s+/g, ' ').trim(),
    navigate: async (url: string) => {
      await TestBed.inject(Router).navigateByUrl(url);
      await render();
    },
  };
}

describe('MainMenuComponent', () => {
  it('shows the employee with the company, the logo following the colour scheme', async () => {
    const menu = await createMenu();
    expect(menu.text('employee-name')).toBe('Anna Berger');
    expect(menu.text('employee-email')).toBe('anna.berger@demo.example');
    expect(menu.text('company-row')).toContain('Quorvel Demo');
    // The address row is left out in a browser; the next case finds it on a device.
    expect(menu.find('company-address')).toBeNull();
    expect(menu.find('company-logo')!.getAttribute('src')).toBe(DEFAULT_BRANDING.logoIconLightUrl);

    menu.colorScheme$.next('dark');
    await menu.render();
    expect(menu.find('company-logo')!.getAttribute('src')).toBe(DEFAULT_BRANDING.logoIconDarkUrl);
  });

  it('names the company address on a device; shows no account card without a user record', async () => {
    const menu = await createMenu({ device: true });
    expect(menu.text('company-address')).toBe('demo.quorvel.example');
    // Clears the record after the first render, so the card has to disappear from a menu that
    // already showed it.
    menu.store.set(UserState.userInfo, undefined);
    await menu.render();
    expect(menu.find('account-card')).toBeNull();
  });

  it('always shows the QR code on a narrow viewport, without toggle or page list', async () => {
    const menu = await createMenu();
    expect(menu.find('employee-qr-code')).not.toBeNull();
    expect(menu.find('qr-code-toggle')).toBeNull();
    expect(menu.find('menu-pages')).toBeNull();
  });

  it('hides the QR code on a wide viewport until toggled, and lists the pages with their badges', async () => {
    const menu = await createMenu({ wide: true });
    expect(menu.find('employee-qr-code')).toBeNull();
    // `color` is read as a property of the Ionic element, which `HTMLElement` does not declare,
    // hence the double cast. The button is "dark" while the code is hidden and "light" while it
    // shows.
    expect((menu.find('qr-code-toggle') as unknown as { color: string }).color).toBe('dark');

    await menu.click('qr-code-toggle');
    expect(menu.find('employee-qr-code')).not.toBeNull();
    expect((menu.find('qr-code-toggle') as unknown as { color: string }).color).toBe('light');
    await menu.click('qr-code-toggle');
    expect(menu.find('employee-qr-code')).toBeNull();

    expect(menu.findAll('menu-pages')[0].querySelectorAll('ion-item')).toHaveLength(3);
    // Three pages but one badge: the page without a count and the one with 0 show none.
    expect(menu.findAll('page-badge').map((badge) => badge.textContent?.trim())).toEqual(['2']);
  });

  it('marks the page item of the current address "dark", and only that one', async () => {
    const menu = await createMenu({ wide: true });
    // One entry per page in menu order; `null` means that the item has no `color` attribute.
    const colours = () =>
      ['dashboard', 'invitations', 'assignments'].map((page) => menu.find(`menu-page-${page}`)!.getAttribute('color'));
    await menu.navigate('/invitations');
    expect(colours()).toEqual([null, 'dark', null]);
    // A second navigation shows that the mark moves on: "invitations" goes back to `null` when
    // "assignments" turns "dark".
    await menu.navigate('/assignments');
    expect(colours()).toEqual([null, null, 'dark']);
  });

  it('dispatches the option actions: calendar feed, password change, imprint, company links', async () => {
    const menu = await createMenu();
    await menu.click('menu-calendar-feed');
    await menu.click('menu-change-password');
    await menu.click('menu-imprint');
    const links = menu.findAll('menu-company-link');
    expect(links.map((link) => link.textContent?.trim())).toEqual(['Handbuch', 'Lohnabrechnungen']);
    // Both links share one test id and `click` would take the first, so the second is clicked
    // directly.
    links[1].click();

    // Relies on the order of the clicks. The feed action comes from a shell part loaded by
    // promise, so each of the first three clicks is awaited before the next one.
    const [feed, password, imprint, link] = menu.store.dispatched;
    expect(feed).toBeInstanceOf(OpenCalendarFeed);
    expect(password).toBeInstanceOf(UserActions.OpenChangePasswordForm);
    expect(imprint).toBeInstanceOf(AppActions.OpenImprint);
    expect(link).toEqual(new CompanyActions.OpenLink(LINKS[1]));
  });

  it('offers no password change when the company does not sign in by e-mail', async () => {
    const menu = await createMenu();
    menu.store.set(CompanyState.hasEmailProvider, false);
    await menu.render();
    expect(menu.find('menu-change-password')).toBeNull();
  });

  it('chooses the language in an action sheet; the language in use changes nothing', async () => {
    const menu = await createMenu();
    expect(menu.text('menu-language-current')).toBe('DE');
    await menu.click('menu-language');
    // The sheet is created and presented through promises, so the case waits until it has been
    // shown before reading its options.
    await vi.waitFor(() => expect(menu.sheets.presented).toBe(1));
    const sheet = menu.sheets.created[0];
    expect(sheet.header).toBe('Language');
    // The language in use carries the role "selected", and the cancel button comes last.
    expect((sheet.buttons as ActionSheetButton[]).map(({ text, role }) => [text, role])).toEqual([
      ['English', undefined],
      ['German', 'selected'],
      ['Cancel', 'cancel'],
    ]);

    menu.sheets.tap('German');
    // The still empty list shows that tapping the current language dispatched nothing; the list
    // after the next tap therefore holds just the change to English.
    expect(menu.store.dispatched).toEqual([]);
    menu.sheets.tap('English');
    expect(menu.store.dispatched).toEqual([new AppActions.ChangeLanguage(EN_US)]);
    // No options: the change raises no warning.
    expect((menu.store.dispatched[0] as AppActions.ChangeLanguage).options).toEqual({});
  });

  it('signs out without sign-in parameters, inside the toggle that closes the menu', async () => {
    const menu = await createMenu();
    // The toggle closes the menu on a click inside it, so the button has to be one of its
    // descendants.
    expect(menu.find('menu-sign-out')!.closest('ion-menu-toggle')).not.toBeNull();
    await menu.click('menu-sign-out');
    expect(menu.store.dispatched).toEqual([new UserActions.LogOut()]);
    expect((menu.store.dispatched[0] as UserActions.LogOut).loginParams).toBeUndefined();
  });

  describe('the version line', () => {
    const { name, commitPageUrl } = environment;
    // The cases write to the shared `environment` object. Restoring it in `afterEach` also works
    // when a case fails, so no other test sees the changed values.
    afterEach(() => Object.assign(environment, { name, commitPageUrl }));

    // Production names the version alone, even with a commit page address set. Development adds
    // the commit in brackets, and links it only when there is an address to link to.
    it.each([
      ['production', 'https://git.example/commit/', null, `Version: ${environment.buildInfo.version}`],
      [
        'development',
        'https://git.example/commit/',
        `https://git.example/commit/${environment.buildInfo.commit}`,
        `Version: ${environment.buildInfo.version} (${environment.buildInfo.commit})`,
      ],
      ['development', '', null, `Version: ${environment.buildInfo.version} (${environment.buildInfo.commit})`],
    ])('in "%s" with commit pages at "%s"', async (envName, pageUrl, href, text) => {
      // Has to come before `createMenu`, so that the component finds these values from its
      // creation on.
      Object.assign(environment, { name: envName, commitPageUrl: pageUrl });
      const menu = await createMenu();
      expect(menu.text('menu-version')).toBe(text);
      const commit = menu.find('menu-commit');
      // A missing element and a link without `href` both become `null`, so the two cases without a
      // link share this check.
      expect(commit?.getAttribute('href') ?? null).toBe(href);
      if (href) expect(commit!.getAttribute('rel')).toContain('noopener');
    });
  });
});
