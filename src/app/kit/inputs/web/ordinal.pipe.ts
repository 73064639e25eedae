import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

const POSITIVE_WHOLE_NUMBER = /^\+?[1-9]\d*$/;

function englishSuffix(digits: string): string {
  const lastTwo = Number(digits.slice(-2));
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  return { 1: 'st', 2: 'nd', 3: 'rd' }[Number(digits.slice(-1))] ?? 'th';
}

/** "1st", "2nd" in English, "1." in German; anything but a positive whole number stays as it is. */
export function toOrdinal<T>(value: T, locale: string): string | T {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  if (!POSITIVE_WHOLE_NUMBER.test(text)) return value;
  const language = locale.toLowerCase().split('-')[0];
  if (language === 'de') return `${text}.`;
  if (language === 'en') return `${text}${englishSuffix(text)}`;
  return value;
}

/** The ordinal in the app's formatting locale. */
@Pipe({ name: 'ordinal' })
export class OrdinalPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform<T>(value: T): string | T {
    return toOrdinal(value, this.locale);
  }
}
