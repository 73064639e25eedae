import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addDays, isSameDay } from 'date-fns';
import { Observable, isObservable, of, switchMap } from 'rxjs';

import { getWeekDays, isValidDate } from '../../../core/dates';

const RELATIVE_KEYS: readonly [offset: number, key: string][] = [
  [0, 'GENERAL.TIME.TODAY'],
  [1, 'GENERAL.TIME.TOMORROW'],
  [-1, 'GENERAL.TIME.YESTERDAY'],
];

/**
 * Names a day: today, tomorrow or yesterday in words, else its weekday in the app language. Takes a stream of
 * dates and gives a stream of texts; a newer date replaces the text of an earlier one still being translated.
 */
@Pipe({ name: 'relativeDay$', pure: false })
export class RelativeDayPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private input?: Observable<unknown>;
  private output?: Observable<unknown>;

  transform<T>(value: T): T | Observable<unknown> {
    if (!isObservable(value)) return value;
    // The same stream in gives the same stream out, so that the async pipe keeps its subscription.
    if (value !== this.input) {
      this.input = value;
      this.output = value.pipe(switchMap((date) => this.describe(date)));
    }
    return this.output!;
  }

  private describe(date: unknown): Observable<unknown> {
    if (!isValidDate(date)) return of(date);
    const now = new Date();
    const relative = RELATIVE_KEYS.find(([offset]) => isSameDay(date, addDays(now, offset)));
    if (relative) return this.translate.get(relative[1]);
    const language = this.translate.getCurrentLang() === 'de' ? 'de' : 'en';
    return of(getWeekDays(language, 0)[date.getDay()].name);
  }
}
