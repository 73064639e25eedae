/**
 * Supplies weekday names in German or English as a fresh list, rotated to begin on the wanted day.
 */
export interface Weekday {
  /** 0 = Sunday … 6 = Saturday. */
  id: number;
  name: string;
  shortName: string;
}

/**
 * Each entry must stand at the index equal to its id, because the rotation slices by position.
 */
const GERMAN_WEEKDAYS: readonly Weekday[] = [
  { id: 0, name: 'Sonntag', shortName: 'So' },
  { id: 1, name: 'Montag', shortName: 'Mo' },
  { id: 2, name: 'Dienstag', shortName: 'Di' },
  { id: 3, name: 'Mittwoch', shortName: 'Mi' },
  { id: 4, name: 'Donnerstag', shortName: 'Do' },
  { id: 5, name: 'Freitag', shortName: 'Fr' },
  { id: 6, name: 'Samstag', shortName: 'Sa' },
];

const ENGLISH_WEEKDAYS: readonly Weekday[] = [
  { id: 0, name: 'Sunday', shortName: 'Su' },
  { id: 1, name: 'Monday', shortName: 'Mo' },
  { id: 2, name: 'Tuesday', shortName: 'Tu' },
  { id: 3, name: 'Wednesday', shortName: 'We' },
  { id: 4, name: 'Thursday', shortName: 'Th' },
  { id: 5, name: 'Friday', shortName: 'Fr' },
  { id: 6, name: 'Saturday', shortName: 'Sa' },
];

/** The German names for "de", the English ones for any other language, starting with `firstDay`. */
export function getWeekDays(language = 'de', firstDay = 1): Weekday[] {
  const table = language === 'de' ? GERMAN_WEEKDAYS : ENGLISH_WEEKDAYS;
  // Wraps any whole number into 0 to 6, so -1 becomes 6 and 8 becomes 1; anything else falls back
  // to Monday.
  const first = Number.isInteger(firstDay) ? ((firstDay % 7) + 7) % 7 : 1;
  // Copies each day, keeping the shared tables unchanged.
  return [...table.slice(first), ...table.slice(0, first)].map((day) => ({ ...day }));
}
