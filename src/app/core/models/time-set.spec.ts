/*
 * Fixes the behaviour of TimeSet in its two wire forms, date texts and second counts, and in its
 * duration sum. Dates are built from local calendar parts, and several cases cross midnight or a
 * clock change to show that results follow the wall clock, not elapsed time. Other cases cover
 * half-filled or absent breaks, where a missing break has to stay an absent key when read and
 * become empty texts when written as dates.
 */
import { Interval } from './interval';
import { TimeSet, TimeSetLike, TimeSetOffsetLengthRecord, TimeSetRecord } from './time-set';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date:
 * local(2024, 3, 31) is 31 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const at = (h: number, min = 0) => local(2024, 3, 5, h, min);
const HOUR = 3600;
const FORMAT_ERROR = "The provided value doesn't have a supported format.";

describe('TimeSet', () => {
  describe('parseFromApi', () => {
    it('has no break without break values', () => {
      const timeSet = TimeSet.parseFromApi({ starts_at: '2024-03-05 08:00', ends_at: '2024-03-05 16:30' });
      expect(timeSet).toBeInstanceOf(TimeSet);
      expect(timeSet.mainInterval).toEqual(new Interval(at(8), at(16, 30)));
      // toEqual treats a key holding undefined like a missing one, so absence needs its own check.
      // The key is missing because the constructor assigns breakInterval only when it gets a value
      // other than undefined.
      expect(timeSet).not.toHaveProperty('breakInterval');
    });

    // One filled value is enough to create a break, and the other side is then undefined. When
    // both are empty, as null or as empty text, no break is made. Values that are already dates
    // are taken without parsing.
    it.each<[string, TimeSetRecord, Interval | undefined]>([
      [
        'a start and a null end',
        { intermission_starts_at: '2024-03-05 12:00', intermission_ends_at: null },
        new Interval(at(12), undefined),
      ],
      ['only an end', { intermission_ends_at: '2024-03-05 12:30' }, new Interval(undefined, at(12, 30))],
      [
        'both',
        { intermission_starts_at: '2024-03-05 12:00', intermission_ends_at: '2024-03-05 12:30' },
        new Interval(at(12), at(12, 30)),
      ],
      ['dates', { intermission_starts_at: at(12), intermission_ends_at: at(12, 30) }, new Interval(at(12), at(12, 30))],
      ['two empty texts', { intermission_starts_at: '', intermission_ends_at: '' }, undefined],
      ['two nulls', { intermission_starts_at: null, intermission_ends_at: null }, undefined],
    ])('reads a break from %s', (_case, breakValues, expected) => {
      const timeSet = TimeSet.parseFromApi({
        starts_at: '2024-03-05 08:00',
        ends_at: '2024-03-05 16:30',
        ...breakValues,
      });
      expect(timeSet.breakInterval).toEqual(expected);
    });

    it('reads an absent record as empty work time', () => {
      expect(TimeSet.parseFromApi(undefined)).toEqual(new TimeSet(new Interval(undefined, undefined)));
    });

    // The first text is ISO with a T and a zone, the second lacks the day; neither matches the
    // "2024-03-05 08:00" form. The second record has a good work start, so its error comes from
    // reading the break, after the main interval was parsed.
    it.each<[string, TimeSetRecord]>([
      ['the work start', { starts_at: '2024-03-05T08:00:00Z' }],
      ['the break start', { starts_at: '2024-03-05 08:00', intermission_starts_at: '12:00' }],
    ])('fails on a malformed %s', (_case, record) => {
      expect(() => TimeSet.parseFromApi(record)).toThrow(FORMAT_ERROR);
    });
  });

  describe('formatForApi', () => {
    // Expected texts are listed as work start, work end, break start, break end. Null, invalid and
    // absent dates all become an empty text, so the reply keeps its four keys even for an
    // undefined time set. Plain objects work as well as TimeSet instances because only the fields
    // are read.
    it.each<[string, TimeSetLike | undefined, string[]]>([
      [
        'a time set without a break',
        new TimeSet(new Interval(at(8), at(16, 30))),
        ['2024-03-05 08:00', '2024-03-05 16:30', '', ''],
      ],
      [
        'a time set with a break',
        new TimeSet(new Interval(at(8), at(16, 30)), new Interval(at(12), at(12, 30))),
        ['2024-03-05 08:00', '2024-03-05 16:30', '2024-03-05 12:00', '2024-03-05 12:30'],
      ],
      [
        'a break without end',
        { mainInterval: { start: at(8), end: at(16) }, breakInterval: { start: at(12), end: null } },
        ['2024-03-05 08:00', '2024-03-05 16:00', '2024-03-05 12:00', ''],
      ],
      [
        'an editor value with invalid dates',
        { mainInterval: { start: new Date(NaN), end: at(16) } },
        ['', '2024-03-05 16:00', '', ''],
      ],
      ['no time set', undefined, ['', '', '', '']],
    ])('always sends the four keys for %s', (_case, timeSet, [startsAt, endsAt, breakStart, breakEnd]) => {
      expect(TimeSet.formatForApi(timeSet)).toEqual({
        starts_at: startsAt,
        ends_at: endsAt,
        intermission_starts_at: breakStart,
        intermission_ends_at: breakEnd,
      });
    });
  });

  describe('getDuration', () => {
    // Work of 510 minutes less a 30 minute break gives 480. A break is subtracted even where it
    // lies outside the work: 60 - 120 would be -60, which is raised to 0. A break without end
    // counts as 0 minutes. On the night of 31 March 2024, 01:00 to 05:00 stays 240 minutes
    // although only three hours pass where the clock skips one; the break from 01:30 to 03:30
    // likewise counts 120, leaving 480 - 120 = 360.
    it.each<[string, TimeSetLike | undefined, number]>([
      [
        'work less the break',
        { mainInterval: { start: at(8), end: at(16, 30) }, breakInterval: { start: at(12), end: at(12, 30) } },
        480,
      ],
      ['no break', { mainInterval: { start: at(8), end: at(16, 30) } }, 510],
      [
        'a break longer than the work',
        { mainInterval: { start: at(8), end: at(9) }, breakInterval: { start: at(10), end: at(12) } },
        0,
      ],
      [
        'a break without end',
        { mainInterval: { start: at(8), end: at(16) }, breakInterval: { start: at(12), end: null } },
        480,
      ],
      [
        'a night shift',
        {
          mainInterval: { start: at(22), end: local(2024, 3, 6, 6) },
          breakInterval: { start: local(2024, 3, 6, 1), end: local(2024, 3, 6, 1, 30) },
        },
        450,
      ],
      [
        'the spring night from 01:00 to 05:00',
        { mainInterval: { start: local(2024, 3, 31, 1), end: local(2024, 3, 31, 5) } },
        240,
      ],
      [
        'a spring night shift with a break over the change',
        {
          mainInterval: { start: local(2024, 3, 30, 22), end: local(2024, 3, 31, 6) },
          breakInterval: { start: local(2024, 3, 31, 1, 30), end: local(2024, 3, 31, 3, 30) },
        },
        360,
      ],
      [
        'the autumn night from 01:00 to 05:00',
        { mainInterval: { start: local(2024, 10, 27, 1), end: local(2024, 10, 27, 5) } },
        240,
      ],
      [
        'an autumn night shift with a break',
        {
          mainInterval: { start: local(2024, 10, 26, 22), end: local(2024, 10, 27, 6) },
          breakInterval: { start: local(2024, 10, 27, 1), end: local(2024, 10, 27, 1, 30) },
        },
        450,
      ],
      ['a reversed work time', { mainInterval: { start: at(16), end: at(8) } }, 0],
      ['no time set', undefined, 0],
    ])('%s', (_case, timeSet, minutes) => {
      expect(TimeSet.getDuration(timeSet)).toBe(minutes);
    });
  });

  describe('fromOffSetLength', () => {
    // Both offsets count from the start of the given day, so the 15:00 in the date has no effect
    // and the break offset isn't relative to the work start: 25 * HOUR is 01:00 on the next day.
    // An intermission_offset of 0 or null means no break. Across a clock change the result keeps
    // wall-clock times, so 22:00 plus 8 hours ends at 06:00 even in the shorter spring night.
    it.each<[string, TimeSetOffsetLengthRecord, Date, Interval, Interval | undefined]>([
      [
        'a day without break',
        { offset: 8 * HOUR, length: 8.5 * HOUR, intermission_offset: 0 },
        at(15),
        new Interval(at(8), at(16, 30)),
        undefined,
      ],
      [
        'a day with a break',
        { offset: 8 * HOUR, length: 8.5 * HOUR, intermission_offset: 12 * HOUR, intermission_length: 1800 },
        at(15),
        new Interval(at(8), at(16, 30)),
        new Interval(at(12), at(12, 30)),
      ],
      [
        'a night with a break after midnight',
        { offset: 22 * HOUR, length: 8 * HOUR, intermission_offset: 25 * HOUR, intermission_length: 1800 },
        at(15),
        new Interval(at(22), local(2024, 3, 6, 6)),
        new Interval(local(2024, 3, 6, 1), local(2024, 3, 6, 1, 30)),
      ],
      [
        'the spring night',
        { offset: 22 * HOUR, length: 8 * HOUR, intermission_offset: 25 * HOUR, intermission_length: 1800 },
        local(2024, 3, 30),
        new Interval(local(2024, 3, 30, 22), local(2024, 3, 31, 6)),
        new Interval(local(2024, 3, 31, 1), local(2024, 3, 31, 1, 30)),
      ],
      [
        'the autumn morning',
        { offset: 8 * HOUR, length: 8 * HOUR, intermission_offset: null },
        local(2024, 10, 27, 23),
        new Interval(local(2024, 10, 27, 8), local(2024, 10, 27, 16)),
        undefined,
      ],
    ])('places %s on the given day', (_case, record, date, main, pause) => {
      const timeSet = TimeSet.fromOffSetLength(record, date);
      expect(timeSet.mainInterval).toEqual(main);
      if (pause) expect(timeSet.breakInterval).toEqual(pause);
      else expect(timeSet).not.toHaveProperty('breakInterval');
    });

    // The values must be whole seconds: 8.5 fails, while 8.5 * HOUR above is 30600 and passes. In
    // the second record the work values are valid, so the error comes from the separate conversion
    // of the break.
    it.each<[TimeSetOffsetLengthRecord]>([
      [{ offset: 8.5, length: HOUR }],
      [{ offset: HOUR, length: HOUR, intermission_offset: 2 * HOUR, intermission_length: 0.5 }],
    ])('raises for %j', (record) => {
      expect(() => TimeSet.fromOffSetLength(record, at(0))).toThrow('Both offset and length must be integers.');
    });
  });

  describe('toOffsetLengthApi', () => {
    // The break offset counts from midnight of the day the work starts, so 01:00 on the following
    // day is 25 hours, or 90000 seconds. Over a clock change it still follows the clock: 03:00 is
    // 27 hours and 04:00 is 28. A break without a valid start adds nothing, even if it has an end.
    // Without a work start there is no day to count from, so the break offset is left out, but its
    // length of 1800 is still sent.
    it.each<[string, TimeSetLike | undefined, object]>([
      [
        'a night with a break after midnight',
        {
          mainInterval: { start: at(22), end: local(2024, 3, 6, 6) },
          breakInterval: { start: local(2024, 3, 6, 1), end: local(2024, 3, 6, 1, 30) },
        },
        { offset: 22 * HOUR, length: 8 * HOUR, intermission_offset: 25 * HOUR, intermission_length: 1800 },
      ],
      [
        'the same night over the spring change',
        {
          mainInterval: { start: local(2024, 3, 30, 22), end: local(2024, 3, 31, 6) },
          breakInterval: { start: local(2024, 3, 31, 3), end: local(2024, 3, 31, 3, 30) },
        },
        { offset: 22 * HOUR, length: 8 * HOUR, intermission_offset: 27 * HOUR, intermission_length: 1800 },
      ],
      [
        'the same night over the autumn change',
        {
          mainInterval: { start: local(2024, 10, 26, 22), end: local(2024, 10, 27, 6) },
          breakInterval: { start: local(2024, 10, 27, 4), end: local(2024, 10, 27, 4, 30) },
        },
        { offset: 22 * HOUR, length: 8 * HOUR, intermission_offset: 28 * HOUR, intermission_length: 1800 },
      ],
      ['no break', { mainInterval: { start: at(8), end: at(16) } }, { offset: 8 * HOUR, length: 8 * HOUR }],
      [
        'a break without end',
        { mainInterval: { start: at(8), end: at(16) }, breakInterval: { start: at(12), end: null } },
        { offset: 8 * HOUR, length: 8 * HOUR, intermission_offset: 12 * HOUR },
      ],
      [
        'a break without start',
        { mainInterval: { start: at(8), end: at(16) }, breakInterval: { start: null, end: at(12) } },
        { offset: 8 * HOUR, length: 8 * HOUR },
      ],
      [
        'no work start',
        { mainInterval: { start: null, end: at(16) }, breakInterval: { start: at(12), end: at(12, 30) } },
        { intermission_length: 1800 },
      ],
      ['no time set', undefined, {}],
    ])('%s', (_case, timeSet, expected) => {
      expect(TimeSet.toOffsetLengthApi(timeSet)).toEqual(expected);
    });

    // Reading and writing must use the same wall-clock count. If one side used elapsed time, the
    // eight hours over this night would come back as seven where the clock skips an hour.
    it('gives back what fromOffSetLength read, also on the spring night', () => {
      const record = { offset: 22 * HOUR, length: 8 * HOUR, intermission_offset: 25 * HOUR, intermission_length: 1800 };
      expect(TimeSet.toOffsetLengthApi(TimeSet.fromOffSetLength(record, local(2024, 3, 30)))).toEqual(record);
    });
  });
});
