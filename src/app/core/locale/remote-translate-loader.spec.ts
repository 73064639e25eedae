/*
 * Checks how server texts, texts stored on the device and built-in texts become one tree for
 * ngx-translate. A mocked HTTP backend plays the server and a fake shell names the platform. In a
 * browser the loader requests the texts, lays them over the built-in ones and stores the server's
 * part. On a device the loader made for the translation service takes the stored texts without a
 * request, while the injected loader still asks the server.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { getValue, type TranslationObject } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { RemoteTranslateLoader } from './remote-translate-loader';
import { FakeShellPort } from '../platform/testing/fake-shell.port';
import { ShellPort } from '../platform/shell.port';

const TRANSLATIONS_URL = '/api/preferences/translations?locale=';

function setUp(platform: 'web' | 'android' = 'web') {
  const shell = new FakeShellPort();
  // Set before either loader is created, so both find the platform in place whenever they read it.
  shell.setPlatform(platform);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ShellPort, useValue: shell }],
  });
  // factoryLoader is made the way the translation service gets its loader; companyLoader is the
  // injected one that other callers use. They differ only on a device.
  return {
    http: TestBed.inject(HttpTestingController),
    factoryLoader: TestBed.runInInjectionContext(() => RemoteTranslateLoader.createForTranslateService()),
    companyLoader: TestBed.inject(RemoteTranslateLoader),
  };
}

/**
 * firstValueFrom subscribes at once, which sends the request, so a case can answer it first and
 * await the texts afterwards.
 */
function load(texts$: Observable<TranslationObject>): { texts: Promise<TranslationObject> } {
  return { texts: firstValueFrom(texts$) };
}

describe('RemoteTranslateLoader', () => {
  // The loader writes to localStorage, so texts of one case would otherwise reach the next.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // A request that no case line expected makes the case fail here.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('merges the server texts over the built-in ones and stores only the server texts, flattened', async () => {
    const { http, factoryLoader } = setUp();
    // "de-DE" is cut to "de", both in the request and in the storage key "translations-de".
    const { texts } = load(factoryLoader.getTranslation('de-DE'));

    const request = http.expectOne(TRANSLATIONS_URL + 'de');
    expect(request.request.method).toBe('GET');
    request.flush({ data: { GENERAL: { ACTIONS: { VIEW: 'Ansehen' } }, number: { currency: { unit: '€' } } } });

    const merged = await texts;
    expect(getValue(merged, 'GENERAL.ACTIONS.VIEW')).toBe('Ansehen');
    // nested groups are merged, not replaced
    expect(getValue(merged, 'GENERAL.ACTIONS.SAVE')).toBe('Speichern');
    expect(getValue(merged, 'number.currency.unit')).toBe('€');
    // SAVE is not among the stored keys: a built-in text written here would later be taken for one
    // from the server.
    expect(JSON.parse(localStorage.getItem('translations-de') ?? 'null')).toEqual({
      'GENERAL.ACTIONS.VIEW': 'Ansehen',
      'number.currency.unit': '€',
    });
  });

  it('puts the attribute texts of each model under "<model>.attrs"', async () => {
    const { http, factoryLoader } = setUp();
    const { texts } = load(factoryLoader.getTranslation('en'));
    // The server groups attribute texts under "activerecord.attributes", then by model. starts_at
    // of "dispo/task" must end up at "dispo/task.attrs.starts_at", beside the model's own title.
    // Only dots separate a path, so "dispo/task" is a single step.
    http.expectOne(TRANSLATIONS_URL + 'en').flush({
      data: {
        activerecord: { attributes: { 'dispo/task': { starts_at: 'Start time', ends_at: 'End time' } } },
        'dispo/task': { title: 'Task' },
      },
    });

    const merged = await texts;
    expect(getValue(merged, 'dispo/task.attrs.starts_at')).toBe('Start time');
    expect(getValue(merged, 'dispo/task.title')).toBe('Task');
    expect(getValue(merged, 'GENERAL.ACTIONS.VIEW')).toBe('View');
    // The path under "activerecord" is stored too: the attribute texts are copied, not moved.
    // toMatchObject lets further keys pass.
    expect(JSON.parse(localStorage.getItem('translations-en') ?? 'null')).toMatchObject({
      'dispo/task.attrs.starts_at': 'Start time',
      'dispo/task.attrs.ends_at': 'End time',
      'dispo/task.title': 'Task',
      'activerecord.attributes.dispo/task.starts_at': 'Start time',
    });
  });

  // Each entry brings its own way to fail the request: a reply with status 500, or a network error
  // without a reply.
  it.each([
    [
      'a server error',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush({ errors: ['x'] }, { status: 500, statusText: 'Server Error' }),
    ],
    [
      'no answer',
      (request: ReturnType<HttpTestingController['expectOne']>) => request.error(new ProgressEvent('error')),
    ],
  ])('falls back to the built-in texts on %s and keeps the stored texts', async (_case, fail) => {
    const { http, factoryLoader } = setUp();
    localStorage.setItem('translations-de', '{"GENERAL.ACTIONS.VIEW":"Ansehen"}');
    // Keeps the expected error out of the test output and records its arguments for the check
    // below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { texts } = load(factoryLoader.getTranslation('de'));
    fail(http.expectOne(TRANSLATIONS_URL + 'de'));

    // "Anschauen" is the built-in text: after a failed request the loader does not put the stored
    // "Ansehen" into the tree, but leaves it in the storage.
    expect(getValue(await texts, 'GENERAL.ACTIONS.VIEW')).toBe('Anschauen');
    expect(localStorage.getItem('translations-de')).toBe('{"GENERAL.ACTIONS.VIEW":"Ansehen"}');
    expect(log).toHaveBeenCalledWith(
      'Something went wrong for the following translation path:',
      TRANSLATIONS_URL + 'de',
      expect.any(String),
    );
  });

  it('answers a language without built-in texts with the server texts only', async () => {
    const { http, factoryLoader } = setUp();
    const { texts } = load(factoryLoader.getTranslation('fr'));
    http.expectOne(TRANSLATIONS_URL + 'fr').flush({ data: { GENERAL: { ACTIONS: { VIEW: 'Voir' } } } });
    // BUILT_IN_TEXTS has no entry for "fr", so the reply alone makes up the tree.
    expect(await texts).toEqual({ GENERAL: { ACTIONS: { VIEW: 'Voir' } } });
  });

  it('treats a reply without data as no server texts', async () => {
    const { http, factoryLoader } = setUp();
    const { texts } = load(factoryLoader.getTranslation('en'));
    http.expectOne(TRANSLATIONS_URL + 'en').flush({});
    expect(getValue(await texts, 'GENERAL.ACTIONS.VIEW')).toBe('View');
    // An answered request writes the storage even when it brings no texts, here as an empty
    // record; a failed one leaves the storage as it was.
    expect(localStorage.getItem('translations-en')).toBe('{}');
  });

  describe('on a device', () => {
    it('makes no request for the translation service, and uses the texts stored last', async () => {
      const { http, factoryLoader } = setUp('android');
      localStorage.setItem(
        'translations-de',
        '{"GENERAL.ACTIONS.VIEW":"Ansehen","dispo/task.attrs.starts_at":"Beginn"}',
      );
      const { texts } = load(factoryLoader.getTranslation('de'));
      // Holds although the storage has just two texts: the built-in ones fill the gaps, as SAVE
      // shows below.
      http.expectNone(() => true);

      const merged = await texts;
      expect(getValue(merged, 'GENERAL.ACTIONS.VIEW')).toBe('Ansehen');
      expect(getValue(merged, 'dispo/task.attrs.starts_at')).toBe('Beginn');
      expect(getValue(merged, 'GENERAL.ACTIONS.SAVE')).toBe('Speichern');
    });

    it('shows the built-in texts when nothing is stored', async () => {
      const { http, factoryLoader } = setUp('android');
      // A value that cannot be parsed counts as nothing stored and must not make the load fail.
      localStorage.setItem('translations-en', 'not json');
      const { texts } = load(factoryLoader.getTranslation('en'));
      http.expectNone(() => true);
      expect(getValue(await texts, 'GENERAL.ACTIONS.VIEW')).toBe('View');
    });

    it('requests the texts for other loaders (the company configuration)', async () => {
      const { http, companyLoader, factoryLoader } = setUp('android');
      // isFromFactory tells the two loaders apart; on a device only the one with true goes without
      // a request.
      expect([companyLoader.isFromFactory, factoryLoader.isFromFactory]).toEqual([false, true]);
      const { texts } = load(companyLoader.getTranslation('de'));
      http.expectOne(TRANSLATIONS_URL + 'de').flush({ data: { GENERAL: { ACTIONS: { VIEW: 'Ansehen' } } } });
      expect(getValue(await texts, 'GENERAL.ACTIONS.VIEW')).toBe('Ansehen');
    });
  });

  it('asks the server in a browser even before a company is stored, the built-in texts beneath', async () => {
    const { http, factoryLoader } = setUp('web');
    const { texts } = load(factoryLoader.getTranslation('de'));
    // Empty data overrides nothing, so "Anschauen" below is the built-in text.
    http.expectOne(TRANSLATIONS_URL + 'de').flush({ data: {} });
    expect(getValue(await texts, 'GENERAL.ACTIONS.VIEW')).toBe('Anschauen');
  });
});
