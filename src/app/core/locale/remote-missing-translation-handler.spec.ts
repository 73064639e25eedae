/*
 * Checks where the handler finds an answer for a key that the loaded texts lack. Loaded and stored
 * texts have different keys, so each answer shows its source. Every case builds the service
 * afresh, and with it a handler that has not read the storage yet.
 */
import { TestBed } from '@angular/core/testing';
import { provideMissingTranslationHandler, provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { RemoteMissingTranslationHandler } from './remote-missing-translation-handler';

/**
 * The texts are set by hand instead of through a loader, so both languages are present before a
 * case calls use().
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        missingTranslationHandler: provideMissingTranslationHandler(RemoteMissingTranslationHandler),
        fallbackLang: 'de',
      }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', { GENERAL: { ACTIONS: { VIEW: 'Anschauen' } } });
  translate.setTranslation('en', { GENERAL: { ACTIONS: { VIEW: 'View' } } });
  return translate;
}

async function use(translate: TranslateService, lang: string): Promise<void> {
  await firstValueFrom(translate.use(lang));
}

describe('RemoteMissingTranslationHandler', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(
      'translations-de',
      JSON.stringify({ 'dispo/task.attrs.starts_at': 'Beginn', 'errors.messages.min_number': 'Mindestens {{ min }}' }),
    );
    // min_number is left out in English, so a case can show that the German text is not used for
    // it.
    localStorage.setItem('translations-en', JSON.stringify({ 'dispo/task.attrs.starts_at': 'Start time' }));
  });

  // A stored text wins over a given fallback, and { min: 3 } turns "Mindestens {{ min }}" into
  // "Mindestens 3". The number 3 as a fallback is passed over, since only a string counts.
  it.each([
    ['a stored server text', 'dispo/task.attrs.starts_at', undefined, 'Beginn'],
    ['a stored server text before the fallback', 'dispo/task.attrs.starts_at', { fallback: 'Start' }, 'Beginn'],
    ['a stored server text with its placeholders filled', 'errors.messages.min_number', { min: 3 }, 'Mindestens 3'],
    ['the fallback parameter', 'dispo/task.attrs.duration', { fallback: 'Dauer' }, 'Dauer'],
    ['the key itself', 'dispo/task.attrs.duration', undefined, 'dispo/task.attrs.duration'],
    [
      'the key itself for a fallback that is not a text',
      'dispo/task.attrs.duration',
      { fallback: 3 },
      'dispo/task.attrs.duration',
    ],
  ])('answers a missing key with %s', async (_case, key, params, expected) => {
    const translate = setUp();
    await use(translate, 'de');
    expect(translate.instant(key, params)).toBe(expected);
  });

  it('leaves keys of the loaded texts alone', async () => {
    const translate = setUp();
    await use(translate, 'en');
    // The key is loaded, so the handler is not asked and the fallback "x" goes unused.
    expect(translate.instant('GENERAL.ACTIONS.VIEW', { fallback: 'x' })).toBe('View');
  });

  it('reads the stored texts once per language, and those of the new language after a change', async () => {
    const translate = setUp();
    await use(translate, 'de');
    expect(translate.instant('dispo/task.attrs.starts_at')).toBe('Beginn');

    localStorage.setItem('translations-de', JSON.stringify({ 'dispo/task.attrs.starts_at': 'Neuer Beginn' }));
    // The new stored text is not seen: the handler keeps what it read at the first German lookup.
    expect(translate.instant('dispo/task.attrs.starts_at')).toBe('Beginn');

    await use(translate, 'en');
    // The first English lookup reads the English texts, rather than answering from the German ones
    // already kept.
    expect(translate.instant('dispo/task.attrs.starts_at')).toBe('Start time');
    expect(translate.instant('errors.messages.min_number', { fallback: 'At least' })).toBe('At least');

    await use(translate, 'de');
    // Back in German, the texts kept at the start answer, not "Neuer Beginn" from the storage.
    expect(translate.instant('dispo/task.attrs.starts_at')).toBe('Beginn');
  });

  // '{"dispo' breaks off and cannot be parsed, while '"text"' parses to a string instead of a
  // record. In both cases the lookup must go on to the fallback without throwing.
  it.each([
    ['absent', null],
    ['not JSON', '{"dispo'],
    ['not a record', '"text"'],
  ])('counts stored texts that are %s as none', async (_case, stored) => {
    // beforeEach has stored German texts, so the absent case has to remove them.
    if (stored === null) {
      localStorage.removeItem('translations-de');
    } else {
      localStorage.setItem('translations-de', stored);
    }
    const translate = setUp();
    await use(translate, 'de');
    expect(translate.instant('dispo/task.attrs.starts_at', { fallback: 'Start' })).toBe('Start');
  });
});
