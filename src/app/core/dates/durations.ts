import { isPlainObject } from './objects';

/** A plain record of optional number parts; the counting functions read days, hours, minutes (and seconds). */
export interface Duration {
  years?: number;
  months?: number;
  weeks?: number;
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

const DURATION_PARTS: ReadonlySet<string> = new Set([
  'years',
  'months',
  'weeks',
  'days',
  'hours',
  'minutes',
  'seconds',
]);

export function durationToMinutes(duration: Duration): number {
  return (duration.days ?? 0) * 24 * 60 + (duration.hours ?? 0) * 60 + (duration.minutes ?? 0);
}

export function durationToSeconds(duration: Duration): number {
  return durationToMinutes(duration) * 60 + (duration.seconds ?? 0);
}

export function wholeDays(duration: Duration): number {
  return Math.floor(durationToSeconds(duration) / 86_400);
}

export function minutesToDuration(minutes: number): { hours: number; minutes: number } {
  const hours = Math.floor(minutes / 60);
  return { hours, minutes: minutes - hours * 60 };
}

/**
 * With `limitDayRelatedHours`, whole days become one second short of them, so a maximum of 24 hours
 * does not count as a whole day while 25 or 48 hours do.
 */
export function hoursToDuration(hours: number, { limitDayRelatedHours = false } = {}): Duration {
  if (limitDayRelatedHours && hours % 24 === 0) return { seconds: hours * 60 * 60 - 1 };
  return { hours };
}

/** A plain record whose own keys are all duration parts with number values (an empty record qualifies). */
export function isDuration(value: unknown): value is Duration {
  if (!isPlainObject(value)) return false;
  return Object.entries(value).every(([key, part]) => DURATION_PARTS.has(key) && typeof part === 'number');
}

export function isZeroDuration(duration: Duration): boolean {
  return durationToSeconds(duration) === 0;
}
