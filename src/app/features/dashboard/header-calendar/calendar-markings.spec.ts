/*
 * Checks the pure functions behind the calendar's markings: the class string of a day, the layout
 * of a month, the test for a changed week or month, and the availability dots. Class strings and
 * dots come back as maps keyed by dayKey, so the tests look days up by that key or compare the
 * whole list of entries, which also shows that no other day was marked. Dates are local, and many
 * carry a time of day to show that only the day counts.
 */
import {
  buildAvailabilityDots,
  buildDayClasses,
  dayKey,
  isOtherWeekOrMonth,
  monthDays,
  monthWeekCount,
  weekdayLetters,
} from './calendar-markings';

/**
 * Takes the month from one, unlike Date: day(7, 3) is 3 July 2024.
 */
const day = (month: number, date: number, hours = 0, minutes = 0) => new Date(2024, month - 1, date, hours, minutes);
/**
 * Ends on the last millisecond of 31 August, the same form of interval that the dashboard slice
 * holds.
 */
const SUMMER = { start: day(6, 1), end: new Date(2024, 7, 31, 23, 59, 59, 999) };

describe('buildDayClasses', () => {
  it('gives a day its classes in the fixed order, joined by single blanks', () => {
    const july3 = day(7, 3);
    const classes = buildDayClasses({
      interval: SUMMER,
      // Sources hold any time of the day and repeat days.
      assignmentDates: [day(7, 3, 8), day(7, 3, 14)],
      feedbackRequestDays: new Map([[dayKey(july3), 'urgent']]),
      trackableDates: [day(7, 3, 8)],
      pendingInvitationDates: [],
      acceptedInvitationDates: [day(7, 10, 9)],
      refusedInvitationDates: [day(7, 10, 18)],
      holidays: [{ date: july3 }],
    });
    // Two assignments on 3 July give the class once, and the request's value, 'urgent', follows
    // its own class as a separate one.
    expect(classes.get(dayKey(july3))).toBe('has-assignment has-feedback-request urgent can-track-time is-holiday');
    expect(classes.get(dayKey(day(7, 10)))).toBe('has-accepted-invitation has-refused-invitation');
    // A day without markings has no entry at all, rather than an empty string.
    expect(classes.has(dayKey(day(7, 4)))).toBe(false);
  });

  it('orders the three invitation classes pending, accepted, refused', () => {
    const date = day(6, 20, 10);
    // The sources are named out of order on purpose: the order of the classes must come from the
    // builder, not from its input.
    const classes = buildDayClasses({
      interval: SUMMER,
      refusedInvitationDates: [date],
      pendingInvitationDates: [date],
      acceptedInvitationDates: [date],
    });
    expect(classes.get(dayKey(date))).toBe('has-pending-invitation has-accepted-invitation has-refused-invitation');
  });

  it.each([
    ['a day after the interval', { interval: SUMMER }, day(9, 2)],
    ['a day before the interval', { interval: SUMMER }, day(5, 31)],
    ['any day of a reversed interval', { interval: { start: SUMMER.end, end: SUMMER.start } }, day(7, 3)],
    ['any day of an invalid interval', { interval: { start: new Date(NaN), end: SUMMER.end } }, day(7, 3)],
    ['any day without an interval', {}, day(7, 3)],
  ])('gives no classes to %s', (_, sources, date) => {
    // The same date goes into three sources, so a missing entry can only come from the interval.
    const classes = buildDayClasses({
      ...sources,
      assignmentDates: [date],
      holidays: [{ date }],
      feedbackRequestDays: new Map([[dayKey(date), 'pending']]),
    });
    expect(classes.get(dayKey(date))).toBeUndefined();
  });

  it('counts absent lists as empty and skips invalid dates', () => {
    const classes = buildDayClasses({
      interval: SUMMER,
      assignmentDates: null,
      holidays: [{ date: null }, { date: new Date(NaN) }],
      trackableDates: [new Date(NaN), day(6, 2)],
    });
    // Comparing all the entries proves that the null and invalid dates left no key behind; only 2
    // June remains.
    expect([...classes.entries()]).toEqual([[dayKey(day(6, 2)), 'can-track-time']]);
  });

  // In a zone with European summer time, 31 March 2024 has 23 hours and 27 October 25. Counting
  // days in steps of 24 hours would drift off midnight there and miss the keys.
  it('keys the days around the clock changes by their own midnight', () => {
    const spring = { start: day(3, 1), end: new Date(2024, 3, 30, 23, 59, 59, 999) };
    const autumn = { start: day(10, 1), end: new Date(2024, 10, 30, 23, 59, 59, 999) };
    const springDays = [day(3, 30, 23), day(3, 31, 3), day(4, 1, 0, 30)];
    const autumnDays = [day(10, 26, 23, 30), day(10, 27, 2, 30), day(10, 28, 0)];
    const spring2024 = buildDayClasses({ interval: spring, assignmentDates: springDays });
    const autumn2024 = buildDayClasses({ interval: autumn, assignmentDates: autumnDays });
    for (const date of springDays) expect(spring2024.get(dayKey(date))).toBe('has-assignment');
    for (const date of autumnDays) expect(autumn2024.get(dayKey(date))).toBe('has-assignment');
    // Exactly three keys: no neighbouring day was marked by a shifted midnight.
    expect(spring2024.size).toBe(3);
    expect(autumn2024.size).toBe(3);
    // The last day of the interval is marked too, even though a day there is 23 or 25 hours long.
    expect(buildDayClasses({ interval: spring, assignmentDates: [day(4, 30, 22)] }).size).toBe(1);
  });
});

describe('month layout', () => {
  it.each([
    // July 2024 starts on a Monday, September 2024 on a Sunday, February 2021 fills four weeks exactly.
    [day(7, 15), 31, 5],
    [day(9, 1), 30, 6],
    [new Date(2021, 1, 10), 28, 4],
  ])('%s has %i days in %i week rows', (month, days, weeks) => {
    expect(monthDays(month)).toHaveLength(days);
    expect(monthDays(month)[0].getDate()).toBe(1);
    // Weeks start on Monday. 1 September 2024 is a Sunday, so six blank cells come before it: 6 +
    // 30 = 36 cells, one more than five rows hold.
    expect(monthWeekCount(month)).toBe(weeks);
  });

  it.each([
    [day(6, 9), day(6, 10), true], // Sunday, then the Monday of the next week
    [day(6, 10), day(6, 16), false], // Monday and Sunday of one week
    [day(5, 31), day(6, 1), true], // one week, but another month
    [null, day(6, 1), true],
  ])('moving from %s to %s changes the week or month: %s', (from, to, expected) => {
    // Without a previous day the move counts as a change.
    expect(isOtherWeekOrMonth(from, to)).toBe(expected);
  });

  it('names the weekdays by their first letter, Sunday first', () => {
    // The array is indexed by weekday, so repeated letters are expected, as with Tuesday and
    // Thursday in English.
    expect(weekdayLetters('de')).toEqual(['S', 'M', 'D', 'M', 'D', 'F', 'S']);
    expect(weekdayLetters('en')).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  });
});

describe('buildAvailabilityDots', () => {
  const types = [
    { id: 1, color: '#00aa00' },
    { id: 2, color: '#aa0000' },
    { id: 3, color: null },
  ];

  it('draws a dot only on the days of the item’s week days', () => {
    // The interval runs from Monday 1 July to Wednesday 3 July, and week day 2 is Tuesday, so only
    // 2 July gets a dot.
    const dots = buildAvailabilityDots(
      [{ typeId: 1, interval: { start: day(7, 1, 8), end: day(7, 3, 18) }, weekDays: [2] }],
      types,
    );
    expect([...dots.entries()]).toEqual([[dayKey(day(7, 2)), ['#00aa00']]]);
  });

  it('gives one dot per entry in list order, none for a colourless or unknown type or a broken interval', () => {
    const dots = buildAvailabilityDots(
      [
        { typeId: 2, interval: { start: day(7, 1, 8), end: day(7, 2, 0) } }, // the midnight end does not count
        { typeId: 3, interval: { start: day(7, 1, 8), end: day(7, 1, 12) } },
        { typeId: 9, interval: { start: day(7, 1, 8), end: day(7, 1, 12) } },
        { typeId: 1, interval: { start: day(7, 1, 14), end: day(7, 1, 18) } },
        { typeId: 1, interval: { start: day(7, 5), end: day(7, 4) } },
        { typeId: 1, interval: { start: new Date(NaN), end: day(7, 4) } },
        { typeId: 1 },
      ],
      types,
    );
    // On 1 July the colour of type 2 comes first because its entry does, although type 1 leads the
    // list of types. The reversed, invalid and missing intervals add no key, and neither does 2
    // July, where the first entry ends at 0:00.
    expect([...dots.entries()]).toEqual([[dayKey(day(7, 1)), ['#aa0000', '#00aa00']]]);
  });
});
