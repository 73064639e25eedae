/*
 * Covers the way from a typed company address to a stored configuration, and the way from a
 * company link to an opened browser address. Requests stay open until a test answers them through
 * `backend`, so the usual order is: start the call, let `settle()` run the pending work, answer
 * the request, settle again, then check. `observe` collects the values, error or completion of a
 * call, while `dispatched` shows the actions that followed from it. The last two blocks drive the
 * store instead of the service, because link opening, bootstrap data and text reloading live in
 * the slice.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { AppActions } from '../app/app.actions';
import { settle } from '../testing/settle';
import { observe, setUpServerAccess } from '../http/testing/server-access-testing';
import { cleanCompanyAddress } from './company-address';
import { CompanyActions } from './company.actions';
import { DEFAULT_BRANDING } from './company.models';
import { CompanyService } from './company.service';
import { COMPANY_STATE_DEFAULTS, CompanyState } from './company.state';

/**
 * Where a typed "acme" ends up. It matches only while the build's default company domain is
 * `quorvel.example`, since the service tests take the domain from the environment.
 */
const LOOKUP = 'https://acme.quorvel.example/api/accounts/templates';

describe('company address cleaning', () => {
  // The rows pin the order of the cleaning steps. "acme/login" loses its path before the domain is
  // added; the other way round the result would be plain "acme". In the row with two "://" the
  // last one counts: "inner.example/path" remains and is then cut at its slash. A port belongs to
  // the host and stays.
  it.each([
    ['  ACME ', 'acme.quorvel.example'],
    ['acme.example.com', 'acme.example.com'],
    ['HTTPS://Acme.Example.com/login?next=1', 'acme.example.com'],
    ['acme.example.com:8443/x', 'acme.example.com:8443'],
    ['http://proxy.example/://inner.example/path', 'inner.example'],
    ['acme/login', 'acme.quorvel.example'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j names the host %j', (typed, host) => {
    // The domain is passed as a literal, so this table does not depend on the build settings; the
    // next test covers that link.
    expect(cleanCompanyAddress(typed, 'quorvel.example')).toBe(host);
  });

  it('takes the default domain from the build settings', async () => {
    await setUpServerAccess();
    const service = TestBed.inject(CompanyService);
    expect(service.defaultDomain).toBe(environment.defaultCompanyDomain);
    expect(service.cleanAddress('acme')).toBe(`acme.${environment.defaultCompanyDomain}`);
  });
});

describe('CompanyService', () => {
  beforeEach(() => {
    // Silenced for this block because several cases fail on purpose; `restoreAllMocks` gives the
    // real console back to later tests.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // `extraProviders` comes after the spread, so a caller's own `extraProviders` would be replaced
  // by the translation setup.
  async function setUp(options: Parameters<typeof setUpServerAccess>[0] = {}) {
    const context = await setUpServerAccess({
      ...options,
      extraProviders: [provideTranslateService({ fallbackLang: 'en' })],
    });
    const translate = TestBed.inject(TranslateService);
    // The one text that the service reads for the page title when the company sends no name.
    translate.setTranslation('en', { LOGIN: { APP_TITLE: 'Quorvel Employee' } });
    translate.use('en');
    // A marker title: a test that still finds "before" knows that the lookup never reached the
    // step that sets the title.
    TestBed.inject(Title).setTitle('before');
    return { ...context, service: TestBed.inject(CompanyService) };
  }

  it('looks a typed name up on its host without token headers, stores the configuration and titles the page', async () => {
    const { backend, service, store, dispatched } = await setUp({ address: '' });
    // Token values are put in place first, so the empty header list below is checked with
    // credentials present in storage. The lookup goes to a host chosen by typed text, which must
    // not receive them.
    for (const [key, value] of Object.entries({
      accessToken: 'a',
      client: 'c',
      expiry: '1',
      tokenType: 'Bearer',
      uid: 'u',
    })) {
      localStorage.setItem(key, value);
    }
    const seen = observe(service.getConfig(' ACME '));
    await settle();
    const request = backend.expectOne(LOOKUP);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({
      data: {
        account_url: 'acme.quorvel.example',
        auth_providers: [
          { provider: 'email', path: '' },
          { provider: 'google', path: '/auth/google' },
        ],
        staffapp_name: 'ACME Staff',
        staffapp_short_name: 'ACME',
        staffapp_description: 'Welcome',
        staffapp_welcome_bg: 'https://cdn.example/bg.png',
        staffapp_icon: 'https://cdn.example/icon.svg',
      },
    });
    // Both logo addresses come from the single `staffapp_icon`; the reply has no separate dark
    // variant.
    const config = {
      address: 'acme.quorvel.example',
      authProviders: [
        { provider: 'email', path: '' },
        { provider: 'google', path: '/auth/google' },
      ],
      branding: {
        title: 'ACME Staff',
        shortTitle: 'ACME',
        description: 'Welcome',
        backgroundUrl: 'https://cdn.example/bg.png',
        logoIconLightUrl: 'https://cdn.example/icon.svg',
        logoIconDarkUrl: 'https://cdn.example/icon.svg',
      },
    };
    await settle();
    expect(seen.values).toEqual([config]);
    // The comparison covers the whole list, so a second store action or a toast would fail it too.
    expect(dispatched).toEqual([new CompanyActions.StoreConfig(config)]);
    expect(store.selectSnapshot(CompanyState.address)).toBe('acme.quorvel.example');
    // The stored list holds both providers; the selector drops "email" and `hasEmailProvider`
    // reports it separately.
    expect(store.selectSnapshot(CompanyState.ssoProviders)).toEqual([{ provider: 'google', path: '/auth/google' }]);
    expect(store.selectSnapshot(CompanyState.hasEmailProvider)).toBe(true);
    expect(TestBed.inject(Title).getTitle()).toBe('ACME Staff');
  });

  it('looks the page host up with the page protocol when the address is empty', async () => {
    const { backend, service } = await setUp();
    // An empty address skips the host name check and falls back to the page's own host. Without
    // `useSameProtocol` the request would go to `https:` even though the page runs on `http:`.
    service.getConfig('', { useSameProtocol: true }).subscribe({ error: () => {} });
    await settle();
    backend.expectOne('http://localhost:4200/api/accounts/templates');
  });

  // Absent and null fields must give the same result: branding accepts strings only, and anything
  // but an array of providers becomes the single email provider. The icon is present in both rows
  // to show that defaults are chosen field by field.
  it.each([
    ['absent', { staffapp_icon: 'https://cdn.example/icon.svg' }],
    [
      'null',
      {
        auth_providers: null,
        staffapp_name: null,
        staffapp_welcome_bg: null,
        staffapp_icon: 'https://cdn.example/icon.svg',
      },
    ],
  ])(
    'leaves the defaults for %s fields: the email provider, the default title and the texts title',
    async (_name, fields) => {
      const { backend, service, store } = await setUp();
      const seen = observe(service.getConfig('acme'));
      await settle();
      backend.expectOne(LOOKUP).flush({ data: { account_url: 'acme.quorvel.example', ...fields } });
      await settle();
      expect(seen.values[0]).toEqual({
        address: 'acme.quorvel.example',
        authProviders: [{ provider: 'email', path: '' }],
        branding: {
          ...DEFAULT_BRANDING,
          logoIconLightUrl: 'https://cdn.example/icon.svg',
          logoIconDarkUrl: 'https://cdn.example/icon.svg',
        },
      });
      expect(store.selectSnapshot(CompanyState.hasEmailProvider)).toBe(true);
      expect(store.selectSnapshot(CompanyState.ssoProviders)).toEqual([]);
      // The stored branding title stays empty; only the page title takes the translated text.
      expect(TestBed.inject(Title).getTitle()).toBe('Quorvel Employee');
    },
  );

  it('titles the page "Quorvel" while the texts are not there', async () => {
    const { backend, service } = await setUp();
    // Replaces the English texts with none. `instant` then returns the key itself, which the
    // service treats as a missing text.
    TestBed.inject(TranslateService).setTranslation('en', {});
    service.getConfig('acme').subscribe();
    await settle();
    backend.expectOne(LOOKUP).flush({ data: { account_url: 'acme.quorvel.example' } });
    // Checked without another `settle()`: the title is set while the reply passes through, before
    // the store action is dispatched.
    expect(TestBed.inject(Title).getTitle()).toBe('Quorvel');
  });

  // A missing body and missing `data` both become an empty record, so all four rows fail at the
  // same check of `account_url`. The error is thrown before the title and store steps, which is
  // why neither changes.
  it.each([
    ['no account_url', { data: { staffapp_name: 'X' } }],
    ['an account_url that is no address', { data: { account_url: 'not an address' } }],
    ['no data', {}],
    ['no body', null],
  ])('fails a reply with %s: nothing is stored, the title stays, no toast', async (_name, body) => {
    const { backend, store, dispatched } = await setUp({ address: 'old.quorvel.example' });
    // Goes through the action instead of the service, to show that the error also reaches whoever
    // dispatched it.
    const seen = observe(store.dispatch(new CompanyActions.GetConfig('acme')));
    await settle();
    backend.expectOne(LOOKUP).flush(body);
    await settle();
    expect((seen.error as Error).message).toBe('Could not get the company config');
    expect(store.selectSnapshot(CompanyState.address)).toBe('old.quorvel.example');
    expect(TestBed.inject(Title).getTitle()).toBe('before');
    expect(dispatched).toEqual([]);
  });

  it('fails a failed lookup after its attempts without a toast', async () => {
    const { backend, service, dispatched } = await setUp();
    const seen = observe(service.getConfig('acme'));
    await settle();
    // The first try and three repeats. Each round expects exactly one open request, so the error
    // may surface only after the fourth 502.
    for (let attempt = 0; attempt < 4; attempt++)
      backend.expectOne(LOOKUP).flush(null, { status: 502, statusText: 'x' });
    expect(seen.error).toMatchObject({ status: 502 });
    expect(dispatched).toEqual([]);
  });

  it('sends no lookup for a typed text that is no host name', async () => {
    const { backend, service } = await setUp();
    // Cleaning leaves this text as it is, because it has a dot and neither a scheme nor a slash.
    // In a URL, what stands before "@" is user information, so the request would go to
    // `evil.example`; the host name check stops it before anything is sent.
    const seen = observe(service.getConfig('acme.example@evil.example'));
    await settle();
    backend.expectNone(() => true);
    expect((seen.error as Error).message).toBe('Could not get the company config');
  });

  // The target must stay one path segment. A raw "/" from Base64 would split it, so it appears as
  // `%2F` and the padding as `%3D`. The second row fixes the UTF-8 step: "ü" has to enter the
  // Base64 as two bytes, not as one Latin-1 byte.
  it.each([
    [
      'an address whose Base64 holds "/"',
      'https://links.example/doc???',
      'aHR0cHM6Ly9saW5rcy5leGFtcGxlL2RvYz8%2FPw%3D%3D',
    ],
    ['an address with non-Latin letters', 'https://links.example/München', 'aHR0cHM6Ly9saW5rcy5leGFtcGxlL03DvG5jaGVu'],
  ])('signs %s at the company server, as one encoded path segment', async (_name, url, segment) => {
    const { backend, service } = await setUp({ isDevice: true });
    const seen = observe(service.signLink(url));
    await settle();
    backend
      .expectOne(`https://demo.quorvel.example/api/verifications/sign/${segment}`)
      .flush({ data: { signed_target: 'https://links.example/signed' } });
    expect(seen.values).toEqual(['https://links.example/signed']);
  });
});

describe('company slice', () => {
  afterEach(() => vi.restoreAllMocks());

  // Needs signing by default; the first test overrides that for the direct case.
  const link = { url: 'https://links.example/handbook', label: 'Handbook', needsSigning: true };

  it('opens a link that needs no signing as it is', async () => {
    const { store, browser, backend } = await setUpServerAccess();
    const seen = observe(store.dispatch(new CompanyActions.OpenLink({ ...link, needsSigning: false })));
    await settle();
    backend.expectNone(() => true);
    expect(browser.openedUrls).toEqual(['https://links.example/handbook']);
    expect(seen.completed).toBe(true);
  });

  it('opens the signed address of a link that needs signing', async () => {
    const { store, browser, backend } = await setUpServerAccess();
    store.dispatch(new CompanyActions.OpenLink(link));
    // The first `settle()` lets the handler send its signing request, the one after the answer
    // lets it resume and open the browser.
    await settle();
    backend.expectOne(() => true).flush({ data: { signed_target: 'https://links.example/handbook?sig=1' } });
    await settle();
    expect(browser.openedUrls).toEqual(['https://links.example/handbook?sig=1']);
  });

  it('opens the unsigned address after both toasts when signing fails', async () => {
    const { store, browser, backend, dispatched } = await setUpServerAccess();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch(new CompanyActions.OpenLink(link));
    await settle();
    // Signing has to fail on every attempt before the handler sees the error, so four requests are
    // answered.
    for (let attempt = 0; attempt < 4; attempt++)
      backend.expectOne(() => true).flush(null, { status: 500, statusText: 'x' });
    await settle();
    // The order matters: the first toast comes from the request layer, the second from the link
    // handler. A failed company lookup, by contrast, raises no toast.
    expect(
      dispatched.map((action) => (action as { notification: { messageKey: string } }).notification.messageKey),
    ).toEqual(['errors.messages.request_failed', 'errors.messages.link_failed']);
    expect(browser.openedUrls).toEqual(['https://links.example/handbook']);
  });

  it('opens nothing when the session ended while signing', async () => {
    const { store, browser, backend } = await setUpServerAccess();
    store.dispatch(new CompanyActions.OpenLink(link));
    await settle();
    // A single 401 ends the signing without a value and without an error, so the handler returns
    // early instead of falling back to the unsigned address.
    backend.expectOne(() => true).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(browser.openedUrls).toEqual([]);
  });

  it('takes the bootstrap part at every bootstrap and keeps address and branding at a reset', async () => {
    const { store } = await setUpServerAccess();
    const branding = { ...DEFAULT_BRANDING, title: 'ACME' };
    store.dispatch(
      new CompanyActions.StoreConfig({
        address: 'acme.quorvel.example',
        authProviders: [{ provider: 'email', path: '' }],
        branding,
      }),
    );
    // Months count from 0 in `Date`: 2 is March and 11 is December.
    const company = {
      shifts: [
        { id: 1, title: 'Early', interval: { start: new Date(2024, 2, 5, 8), end: new Date(2024, 2, 5, 16, 30) } },
      ],
      holidays: [{ date: new Date(2024, 11, 25), title: 'Christmas' }],
      links: [{ url: 'https://x.example', label: 'X', needsSigning: false }],
      isFileUploadAllowed: true,
    };
    store.dispatch(new AppActions.InitStates({ company, messages: {} }));
    expect(store.selectSnapshot(CompanyState.shifts)).toEqual(company.shifts);
    expect(store.selectSnapshot(CompanyState.holidays)).toEqual(company.holidays);
    expect(store.selectSnapshot(CompanyState.links)).toEqual(company.links);
    expect(store.selectSnapshot(CompanyState.isFileUploadAllowed)).toBe(true);

    // Empty lists and `false` must replace the earlier values; a merge would leave the old links
    // in the menu.
    store.dispatch(
      new AppActions.InitStates({ company: { shifts: [], holidays: [], links: [], isFileUploadAllowed: false } }),
    );
    expect(store.selectSnapshot(CompanyState.links)).toEqual([]);
    expect(store.selectSnapshot(CompanyState.isFileUploadAllowed)).toBe(false);

    store.dispatch(new AppActions.ResetStates());
    // Compares the whole slice, so a field added later must either return to its default or be
    // listed here as kept.
    expect(store.snapshot().company).toEqual({
      ...COMPANY_STATE_DEFAULTS,
      address: 'acme.quorvel.example',
      authProviders: [{ provider: 'email', path: '' }],
      branding,
    });
  });

  it.each([
    [
      'on a device asks the new host for the company texts',
      true,
      ['https://acme.quorvel.example/api/preferences/translations?locale=de'],
    ],
    ['in a browser asks for no texts', false, []],
  ])('storing the configuration %s', async (_name, isDevice, requested) => {
    // Starts on another host, so the expected request address proves that the new one was stored
    // before the texts were requested.
    const { store, backend } = await setUpServerAccess({
      isDevice,
      address: 'old.quorvel.example',
      extraProviders: [provideTranslateService({ fallbackLang: 'de' })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.use('de');
    store.dispatch(
      new CompanyActions.StoreConfig({
        address: 'acme.quorvel.example',
        authProviders: [],
        branding: DEFAULT_BRANDING,
      }),
    );
    await settle();
    // `match` accepts an empty result, which the browser row needs; hence also the optional call
    // on the first request.
    const requests = backend.match(() => true);
    expect(requests.map((request) => request.request.urlWithParams)).toEqual(requested);
    requests[0]?.flush({ data: { LOGIN: { APP_TITLE: 'ACME Mitarbeiter' } } });
    await settle();
    if (isDevice) expect(translate.instant('LOGIN.APP_TITLE')).toBe('ACME Mitarbeiter');
  });
});

describe('company links that are no web address', () => {
  afterEach(() => vi.restoreAllMocks());

  // The link handler passes an address on without looking at its scheme, so the refusal shows only
  // after the hand-over to the browser port. The third row makes sure that an address returned by
  // signing is held to the same rule as one from the menu.
  it.each([
    ['a script link', { url: 'javascript:alert(1)', needsSigning: false }, null],
    ['a data link', { url: 'data:text/html,<script>alert(1)</script>', needsSigning: false }, null],
    ['a signed script link', { url: 'https://links.example/handbook', needsSigning: true }, 'javascript:alert(1)'],
  ])('open nothing: %s', async (_name, link, signed) => {
    const { store, browser, backend } = await setUpServerAccess();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(new CompanyActions.OpenLink({ ...link, label: 'Handbook' }));
    await settle();
    // Only the signing row sends a request; expecting one in the others would fail.
    if (signed) backend.expectOne(() => true).flush({ data: { signed_target: signed } });
    await settle();
    expect(browser.openedUrls).toEqual([]);
    // The refusal must leave a trace in the console, not pass silently.
    expect(console.warn).toHaveBeenCalled();
  });
});
