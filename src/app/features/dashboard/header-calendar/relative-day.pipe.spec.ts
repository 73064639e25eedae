/*
 * Checks the day names RelativeDayPipe gives while the clock stands still at NOW. The pipe is
 * built without a template and reads its texts through a loader over the built-in tables; the
 * tests feed it date streams and read the stream it returns.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { vi } from 'vitest';

import { BUILT_IN_TEXTS } from '../../../core/locale/built-in-texts';
import { RelativeDayPipe } from './relative-day.pipe';

class BuiltInTextsLoader extends TranslateLoader {
  getTranslation(lang: string) {
    // Emits at once, so the texts are there before the pipe is built; a language without a table
    // gets an empty object.
    return of(BUILT_IN_TEXTS[lang] ?? {});
  }
}

// Wednesday 3 July 2024, late in the evening.
const NOW = new Date(2024, 6, 3, 23, 30);

function createPipe(language: string) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(BuiltInTextsLoader) })],
  });
  TestBed.inject(TranslateService).use(language);
  return TestBed.runInInjectionContext(() => new RelativeDayPipe());
}

describe('RelativeDayPipe', () => {
  // Only Date is faked, so real timers keep running for the awaited streams.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Calendar days count, not hours: midnight of 4 July is 30 minutes away and already "Tomorrow".
  // French expects the English weekday name.
  it.each([
    ['en', new Date(2024, 6, 3, 0, 0), 'Today'],
    ['en', new Date(2024, 6, 4, 0, 0), 'Tomorrow'],
    ['en', new Date(2024, 6, 2, 12, 0), 'Yesterday'],
    ['en', new Date(2024, 6, 1), 'Monday'],
    ['en', new Date(2024, 6, 7), 'Sunday'],
    ['fr', new Date(2024, 6, 6), 'Saturday'],
    ['de', new Date(2024, 6, 3), 'Heute'],
    ['de', new Date(2024, 6, 4), 'Morgen'],
    ['de', new Date(2024, 6, 2), 'Gestern'],
    ['de', new Date(2024, 6, 1), 'Montag'],
    ['de', new Date(2024, 6, 7), 'Sonntag'],
  ])('in "%s" names %s as %s', async (language, date, text) => {
    const pipe = createPipe(language);
    const output = pipe.transform(of(date)) as Observable<unknown>;
    expect(await firstValueFrom(output)).toBe(text);
  });

  it('passes on what is not a date stream, and an invalid date as itself', async () => {
    const pipe = createPipe('en');
    expect(pipe.transform('text')).toBe('text');
    expect(pipe.transform(null)).toBeNull();
    const invalid = new Date(NaN);
    expect(await firstValueFrom(pipe.transform(of(invalid)) as Observable<unknown>)).toBe(invalid);
  });

  it('keeps one output stream per input stream and follows its newer dates', () => {
    const pipe = createPipe('en');
    const dates = new Subject<Date>();
    const output = pipe.transform(dates);
    // A new stream on each call would make an async pipe resubscribe at every check.
    expect(pipe.transform(dates)).toBe(output);
    const texts: unknown[] = [];
    (output as Observable<unknown>).subscribe((text) => texts.push(text));
    dates.next(new Date(2024, 6, 4));
    dates.next(new Date(2024, 6, 5));
    expect(texts).toEqual(['Tomorrow', 'Friday']);
  });
});
