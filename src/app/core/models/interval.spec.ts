/*
 * Checks the reading and writing of intervals in the API's text format. Reading turns starts_at
 * and ends_at into local dates and throws on a value it cannot read, while writing turns a missing
 * or invalid date into an empty text. A round trip and a subclass show that the two directions fit
 * together and that writing needs just start and end.
 */
import { Interval, IntervalRecord } from './interval';

/**
 * Takes months from 1, as the texts write them, and builds local times, because the wire texts
 * carry no zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const FORMAT_ERROR = "The provided value doesn't have a supported format.";

describe('Interval', () => {
  describe('parseFromApi', () => {
    // Null and undefined are told apart: a null or empty value reads as null, a missing key or
    // record as undefined.
    it.each<[string, IntervalRecord | null | undefined, Date | null | undefined, Date | null | undefined]>([
      [
        'the wire texts',
        { starts_at: '2024-03-05 08:00', ends_at: '2024-03-05 16:30' },
        local(2024, 3, 5, 8),
        local(2024, 3, 5, 16, 30),
      ],
      [
        'dates kept as they are',
        { starts_at: local(2024, 3, 5, 8), ends_at: local(2024, 3, 6, 2) },
        local(2024, 3, 5, 8),
        local(2024, 3, 6, 2),
      ],
      ['a null end', { starts_at: '2024-03-05 08:00', ends_at: null }, local(2024, 3, 5, 8), null],
      ['an empty start text', { starts_at: '', ends_at: '2024-03-05 16:30' }, null, local(2024, 3, 5, 16, 30)],
      ['no keys', {}, undefined, undefined],
      ['no record', undefined, undefined, undefined],
      [
        'a night over the spring change',
        { starts_at: '2024-03-30 22:00', ends_at: '2024-03-31 06:00' },
        local(2024, 3, 30, 22),
        local(2024, 3, 31, 6),
      ],
    ])('reads %s', (_case, record, start, end) => {
      const interval = Interval.parseFromApi(record);
      expect(interval).toBeInstanceOf(Interval);
      expect(interval.start).toEqual(start);
      expect(interval.end).toEqual(end);
    });

    it('keeps the very date objects it was given', () => {
      const start = local(2024, 3, 5, 8);
      // Compares identity, not time: a date passed in is shared with the interval, so changing it
      // later changes both.
      expect(Interval.parseFromApi({ starts_at: start }).start).toBe(start);
    });

    it('reads another format when asked', () => {
      expect(Interval.parseFromApi({ starts_at: '05.03.2024 08:00' }, { parseFormat: 'dateTime' }).start).toEqual(
        local(2024, 3, 5, 8),
      );
    });

    // The default format needs a date, a blank and a time. A Date object is not accepted for its
    // class alone: one holding NaN fails as well.
    it.each<[string, IntervalRecord]>([
      ['an ISO text', { starts_at: '2024-03-05T08:00:00.000Z' }],
      ['a field date', { ends_at: '05.03.2024' }],
      ['an invalid date', { starts_at: new Date(NaN) }],
    ])('fails on %s', (_case, record) => {
      expect(() => Interval.parseFromApi(record)).toThrow(FORMAT_ERROR);
    });
  });

  describe('formatForApi', () => {
    // A plain object works like an instance, which matters for restored data that has lost its
    // class. One invalid end leaves the start written.
    it.each([
      [
        'a valid interval',
        new Interval(local(2024, 3, 5, 8), local(2024, 3, 5, 16, 30)),
        '2024-03-05 08:00',
        '2024-03-05 16:30',
      ],
      [
        'plain restored data',
        { start: local(2024, 10, 27, 2, 30), end: local(2024, 10, 27, 6) },
        '2024-10-27 02:30',
        '2024-10-27 06:00',
      ],
      ['an invalid end', new Interval(local(2024, 3, 5, 8), new Date(NaN)), '2024-03-05 08:00', ''],
      ['no values', new Interval(), '', ''],
      ['no interval', undefined, '', ''],
    ])('writes %s', (_case, interval, startsAt, endsAt) => {
      expect(Interval.formatForApi(interval)).toEqual({ starts_at: startsAt, ends_at: endsAt });
    });

    it('writes what it reads', () => {
      const record = { starts_at: '2024-03-30 22:00', ends_at: '2024-03-31 06:00' };
      expect(Interval.formatForApi(Interval.parseFromApi(record))).toEqual(record);
    });
  });

  it('can be extended', () => {
    class Shift extends Interval {
      constructor(
        start: Date,
        end: Date,
        public title: string,
      ) {
        super(start, end);
      }
    }
    const shift = new Shift(local(2024, 3, 5, 8), local(2024, 3, 5, 16), 'Bar');
    // The exact comparison also shows that the subclass's title does not reach the record.
    expect(Interval.formatForApi(shift)).toEqual({ starts_at: '2024-03-05 08:00', ends_at: '2024-03-05 16:00' });
  });
});
