/*
 * Checks the order, language choice and independence of the weekday lists returned by
 * `getWeekDays`.
 */
import { getWeekDays } from './weekdays';

describe('getWeekDays', () => {
  // Only the exact code `de` selects German, so `de-DE` gets English names. A first day of 6
  // starts on Saturday and wraps round to Sunday.
  it.each([
    ['de', 1, ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag']],
    ['de', 0, ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag']],
    ['en', 1, ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    ['fr', 1, ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    ['de-DE', 1, ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    ['en', 6, ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']],
  ])('%s starting with the day %i', (language, firstDay, names) => {
    expect(getWeekDays(language, firstDay).map((day) => day.name)).toEqual(names);
  });

  // Ids stay tied to the day, not to the position: Sunday comes last here but keeps id 0.
  it('defaults to German from Monday, with ids and short names', () => {
    const days = getWeekDays();
    expect(days[0]).toEqual({ id: 1, name: 'Montag', shortName: 'Mo' });
    expect(days[6]).toEqual({ id: 0, name: 'Sonntag', shortName: 'So' });
    expect(getWeekDays('en', 0).map((day) => day.shortName)).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
  });

  // Renaming a day in one result must not show up in the next call.
  it('hands out copies, so a caller cannot change the tables', () => {
    getWeekDays('de')[0].name = 'changed';
    expect(getWeekDays('de')[0].name).toBe('Montag');
  });
});
