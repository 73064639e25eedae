/*
 * Runs the module's set-up on a fake web platform with a mocked HTTP backend. It checks the
 * language the app starts in, the order in which a key is looked up, the date formats and the
 * refusal of a second set-up. Creating the TranslateService already sends the first request for
 * texts, so each case answers that request first.
 */
import { formatDate } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideFakePlatformPorts } from '../platform/testing/fake-platform.providers';
import { provideQvLocale } from './provide-qv-locale';
import { QvLocaleModule } from './qv-locale.module';

const TRANSLATIONS_URL = '/api/preferences/translations?locale=';

function setUp(pageLang: string) {
  // Must come before the injections below: PAGE_LANGUAGE is computed at its first use and then
  // kept.
  document.documentElement.lang = pageLang;
  TestBed.configureTestingModule({
    imports: [QvLocaleModule],
    providers: [provideHttpClient(), provideHttpClientTesting(), provideFakePlatformPorts({ platform: 'web' })],
  });
  return { translate: TestBed.inject(TranslateService), http: TestBed.inject(HttpTestingController) };
}

describe('QvLocaleModule', () => {
  // The document outlives each TestBed, so its attribute is put back after every case.
  const initialLang = document.documentElement.lang;

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Fails a case that sent a request it did not expect.
    TestBed.inject(HttpTestingController).verify();
    document.documentElement.lang = initialLang;
    vi.restoreAllMocks();
  });

  it('starts in the page language, requesting its server texts once', async () => {
    const { translate, http } = setUp('de');
    // setUp has already caused this request; expectOne would also fail if there were two.
    http.expectOne(TRANSLATIONS_URL + 'de').flush({ data: { GENERAL: { ACTIONS: { VIEW: 'Ansehen' } } } });

    expect(await firstValueFrom(translate.get('GENERAL.ACTIONS.VIEW'))).toBe('Ansehen');
    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.getFallbackLang()).toBe('de');
    expect(translate.getLangs()).toEqual(['en', 'de']);
    expect(TestBed.inject(LOCALE_ID)).toBe('de');
    // Choosing the language that is already loaded must not request it again.
    await firstValueFrom(translate.use('de'));
    http.expectNone(() => true);
  });

  it('takes German when the page names no language', async () => {
    // An empty attribute makes PAGE_LANGUAGE take the default code, "de".
    const { translate, http } = setUp('');
    http.expectOne(TRANSLATIONS_URL + 'de').flush({ data: {} });
    expect(TestBed.inject(LOCALE_ID)).toBe('de');
    expect(await firstValueFrom(translate.get('GENERAL.ACTIONS.VIEW'))).toBe('Anschauen');
  });

  it('looks a key up in the current language, then the page language, then the stored texts, then the key', async () => {
    localStorage.setItem('translations-en', JSON.stringify({ 'dispo/task.attrs.starts_at': 'Start time' }));
    const { translate, http } = setUp('de');
    http.expectOne(TRANSLATIONS_URL + 'de').flush({ data: { number: { currency: { unit: 'Euro' } } } });
    await firstValueFrom(translate.get('GENERAL.ACTIONS.VIEW'));

    // the English server texts are out of reach: only the stored ones are left
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // English is not loaded yet, so this sends a second request. Its failure still completes the
    // change of language, with the built-in English texts.
    const english = firstValueFrom(translate.use('en'));
    http.expectOne(TRANSLATIONS_URL + 'en').error(new ProgressEvent('error'));
    await english;

    // VIEW comes from the built-in English texts and the currency from the German server reply, as
    // German is the fallback language. starts_at comes from storage through the
    // missing-translation handler; duration is found nowhere, so its key comes back.
    expect(translate.instant('GENERAL.ACTIONS.VIEW')).toBe('View');
    expect(translate.instant('number.currency.unit')).toBe('Euro');
    expect(translate.instant('dispo/task.attrs.starts_at')).toBe('Start time');
    expect(translate.instant('dispo/task.attrs.duration')).toBe('dispo/task.attrs.duration');
    // The inner lookup gives "English", which fills the placeholder of the outer text.
    expect(
      translate.instant('GENERAL.LANGUAGES.ENFORCED_MESSAGE', {
        language: translate.instant('GENERAL.LANGUAGES.EN.FULL'),
      }),
    ).toBe('The language has been changed to English as defined by the employer');
  });

  it('formats dates in the page language and knows both languages', async () => {
    const { http } = setUp('en');
    http.expectOne(TRANSLATIONS_URL + 'en').flush({ data: {} });
    // Months count from 0, so 2 is March. The date is built in local time and formatted in local
    // time, so the day holds in every time zone.
    const date = new Date(2024, 2, 5, 14, 30);
    expect(TestBed.inject(LOCALE_ID)).toBe('en');
    // The page is English here, yet German formats work too, under the short and the full name
    // alike.
    expect(formatDate(date, 'mediumDate', 'de')).toBe('05.03.2024');
    expect(formatDate(date, 'mediumDate', 'de-DE')).toBe('05.03.2024');
    expect(formatDate(date, 'mediumDate', 'en-US')).toBe('Mar 5, 2024');
    expect(formatDate(date, 'mediumDate', 'en')).toBe('Mar 5, 2024');
  });

  it('refuses a second set-up', async () => {
    const { http } = setUp('de');
    http.expectOne(TRANSLATIONS_URL + 'de').flush({ data: {} });
    // The child injector finds the marker of the first set-up in its parent, so its initializer
    // throws while the injector is being created.
    expect(() => createEnvironmentInjector([provideQvLocale()], TestBed.inject(EnvironmentInjector))).toThrowError(
      'QvLocaleModule is already loaded.\nImport it only once (e.g. in the AppModule or CoreModule only).',
    );
  });
});
