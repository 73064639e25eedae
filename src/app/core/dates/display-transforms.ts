import { formatDate as formatWithLocale, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeEn from '@angular/common/locales/en';

import { formatDate, isEmptyValue, isValidDate } from './parse-format';

registerLocaleData(localeDe, 'de');
registerLocaleData(localeEn, 'en');

export type DisplayLanguage = 'de' | 'en';

export const DEFAULT_DISPLAY_LANGUAGE: DisplayLanguage = 'de';

export function toDisplayLanguage(language: string | null | undefined): DisplayLanguage {
  return language === 'en' ? 'en' : DEFAULT_DISPLAY_LANGUAGE;
}

export type DateIsoKind = 'date' | 'time' | string;

/** "yyyy-MM-dd", "HH:mm" or the local date-time without zone, as native inputs want them. */
export function toDateISO(value: Date | null | undefined, kind?: DateIsoKind | null): string {
  if (isEmptyValue(value)) return '';
  const pattern = kind === 'date' ? 'yyyy-MM-dd' : kind === 'time' ? 'HH:mm' : "yyyy-MM-dd'T'HH:mm:ss.SSS";
  return formatDate(value, pattern);
}

function isWhole(value: unknown): value is number {
  return Number.isInteger(value);
}

const pad = (part: number) => String(part).padStart(2, '0');

/** Minutes, or a duration of hours and minutes, as "hh:mm" with no upper limit on the hours. */
export function formatDuration<T>(value: T): string | T {
  if (value === null || value === undefined || (value as unknown) === '') return value;
  const record = value as { hours?: unknown; minutes?: unknown };
  const isDurationValue = typeof value === 'object' && (isWhole(record.hours) || isWhole(record.minutes));
  if (!isWhole(value) && !isDurationValue) return value;
  let hours = isDurationValue ? Number(record.hours ?? 0) || 0 : 0;
  let minutes = isWhole(value) ? value : Number(record.minutes ?? 0) || 0;
  if ((isWhole(value) && value <= 0) || (isDurationValue && hours === 0 && minutes === 0)) return '00:00';
  if (minutes > 59) {
    hours += Math.floor(minutes / 60);
    minutes %= 60;
  }
  return `${pad(hours)}:${pad(minutes)}`;
}

/** A valid date in the language's locale (named Angular formats or a pattern); anything else unchanged. */
export function formatLocaleDate<T>(value: T, format = 'mediumDate', language?: string | null): string | T {
  if (!isValidDate(value)) return value;
  return formatWithLocale(value, format, toDisplayLanguage(language));
}

const INTERVAL_PLACEHOLDERS: Readonly<Record<string, string>> = {
  short: '__.__.____ __:__',
  shortDate: '__.__.____',
  shortTime: '__:__',
};

const NAMED_FORMAT = /^(short|medium|long|full)(Date|Time)?$/;

/** What an unknown side shows: the pattern's letters as "_" (quoted text kept); a dash for other named formats. */
export function intervalPlaceholder(format: string): string {
  if (INTERVAL_PLACEHOLDERS[format]) return INTERVAL_PLACEHOLDERS[format];
  if (NAMED_FORMAT.test(format)) return '–';
  return format.replace(/'([^']*)'|[A-Za-z]/g, (match, quoted?: string) => (quoted !== undefined ? quoted : '_'));
}

/** Start and end joined by " - ", each in the format, a side that is not a valid date as the placeholder. */
export function formatInterval(
  interval: { start?: unknown; end?: unknown } | null | undefined,
  format = 'short',
  language?: string | null,
): string {
  if (!interval) return '';
  const side = (value: unknown) =>
    isValidDate(value) ? formatLocaleDate(value, format, language) : intervalPlaceholder(format);
  return `${side(interval.start)} - ${side(interval.end)}`;
}
