/*
 * Checks how availabilities travel between server and app, which days they cover, and how
 * templates are read and placed on a day. The interval type needs care: both sides use the word
 * 'range', but not for the same thing, so each direction has its own table of cases. Input texts
 * carry the offset +01:00 while expected dates are local, so the tests need a time zone with that
 * offset in mid-March.
 */
import { Availability, AvailabilityData, AvailabilityIntervalType, AvailabilityRecord } from './availability';
import { AvailabilityTemplate } from './availability-template';
import { camelCaseKeys } from '../dates';
import { FIXTURE_NOW, serverRecords } from './fixtures/server-records';

/**
 * A local time in March 2024, as the month index counts from 0.
 */
const march = (day: number, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2024, 2, day, hours, minutes);
};

const records = serverRecords(FIXTURE_NOW);
const { range, oneDay, interval } = records.availabilities;

describe('Availability', () => {
  it('reads the ISO dates of the server record', () => {
    expect(Availability.parseFromApi(interval)).toEqual({
      id: 303,
      typeId: 1,
      intervalType: 'range',
      interval: { start: march(15, '00:00'), end: march(25, '00:00') },
      weekDays: [1, 3, 5],
      shiftsIds: [11],
      store: {},
      state: 'approved',
    });
    expect(Availability.parseFromApi(oneDay).store).toEqual({});
  });

  // Server → app.
  it.each<[string, AvailabilityRecord, AvailabilityIntervalType]>([
    ['"interval"', interval, 'range'],
    ['"interval" within one day', { ...interval, ends_at: '2024-03-15T17:00:00.000+01:00' }, 'range'],
    ['"range" over three days', range, 'range'],
    ['"range" within one day', oneDay, 'multi'],
    ['"range" ending at the midnight after its day', { ...oneDay, ends_at: '2024-03-12T00:00:00.000+01:00' }, 'multi'],
    ['"range" ending just after that midnight', { ...oneDay, ends_at: '2024-03-12T00:30:00.000+01:00' }, 'range'],
  ])('reads the interval type %s as %s', (_case, record, expected) => {
    // The server's word alone doesn't decide: "interval" becomes 'range' whatever its length,
    // while "range" becomes 'multi' if it stays within one day. For 11 March, an end at 00:00 on
    // the 12th still counts as the same day, and one at 00:30 does not.
    expect(Availability.parseFromApi(record).intervalType).toBe(expected);
  });

  it.each([
    ['missing dates', { ...oneDay, starts_at: null }],
    ['reversed dates', { ...oneDay, starts_at: oneDay.ends_at, ends_at: oneDay.starts_at }],
  ])('fails on a non-interval availability with %s', (_case, record) => {
    // Dates that are missing or in the wrong order make the parser throw, rather than yield an
    // availability of some guessed type.
    expect(() => Availability.parseFromApi(record)).toThrowError('Invalid Interval');
  });

  describe('formatForApi', () => {
    const base: AvailabilityData = {
      typeId: 2,
      intervalType: 'multi',
      interval: { start: march(11, '09:00'), end: march(11, '17:00') },
    };

    // App → server.
    it.each<[AvailabilityIntervalType, number[], number[], 'range' | 'interval']>([
      ['multi', [], [], 'range'],
      ['multi', [1, 2], [], 'range'],
      ['multi', [], [11], 'interval'],
      ['range', [], [], 'range'],
      ['range', [1, 2], [], 'interval'],
      ['range', [], [11], 'interval'],
    ])('sends %s with week days %j and shifts %j as "%s"', (intervalType, weekDays, shiftsIds, expected) => {
      // Shifts always lead to "interval" here. Week days do so only for a 'range': 'multi' with
      // the days 1 and 2 is still sent as "range".
      expect(Availability.formatForApi({ ...base, intervalType, weekDays, shiftsIds }).interval_type).toBe(expected);
    });

    it('sends local texts, the id only when set and the store when there is one', () => {
      // The base has neither week days nor shifts, and both are sent as empty lists; the id of
      // null is left out.
      expect(Availability.formatForApi({ ...base, id: null, store: {} })).toEqual({
        type_id: 2,
        starts_at: '2024-03-11 09:00',
        ends_at: '2024-03-11 17:00',
        interval_type: 'range',
        interval_days: [],
        interval_shifts: [],
        store: {},
      });
      // An id of 0 counts as not set, just like null.
      expect(Availability.formatForApi({ ...base, id: 0 })).not.toHaveProperty('id');
      expect(Availability.formatForApi({ ...base, id: 302 })).toMatchObject({ id: 302 });
      expect(Availability.formatForApi(base)).not.toHaveProperty('store');
    });
  });

  it('getDays lists the days of the interval, narrowed to its week days', () => {
    // 15 March 2024 is a Friday, so the week days 1, 3 and 5 pick the 15th, 18th, 20th and 22nd.
    // Monday the 25th drops out because the interval ends as that day begins.
    const days = Availability.getDays(Availability.parseFromApi(interval));
    // 15 to 25 March 2024 (midnight end not counted): Mondays, Wednesdays and Fridays.
    expect(days).toEqual([15, 18, 20, 22].map((day) => march(day, '00:00')));
    expect(Availability.getDays(Availability.parseFromApi(range))).toEqual(
      [8, 9, 10].map((day) => march(day, '00:00')),
    );
  });
});

describe('AvailabilityTemplate', () => {
  const { earlyShift, wholeDay } = records.templates;

  // The same template in both key spellings has to give the same result, as the parser accepts
  // either.
  it.each([
    ['as sent', earlyShift],
    ['camel-cased by the bootstrap mapping', camelCaseKeys<typeof earlyShift>(earlyShift)],
  ])('reads a template %s', (_form, record) => {
    // Offset and length are in seconds: 21600 is 06:00 and 28800 is 8 hours, so the shift ends at
    // 14:00.
    expect(AvailabilityTemplate.parseFromApi(record)).toEqual({
      id: 41,
      title: 'Frühschicht',
      state: 'active',
      typeId: 1,
      offset: 21600,
      length: 28800,
      intervalType: 'multi',
    });
  });

  it('reads a template of another interval type as a range', () => {
    expect(AvailabilityTemplate.parseFromApi(wholeDay).intervalType).toBe('range');
  });

  it('places a template on a day, a clock change included', () => {
    const template = AvailabilityTemplate.parseFromApi(earlyShift);
    // The 15:00 of the given date plays no part: the offset counts from the start of that day. The
    // result keeps the template's id but not its offset and length.
    expect(AvailabilityTemplate.toAvailability(template, march(11, '15:00'))).toEqual({
      id: 41,
      title: 'Frühschicht',
      state: 'active',
      typeId: 1,
      intervalType: 'multi',
      interval: { start: march(11, '06:00'), end: march(11, '14:00') },
    });
    // Eight hours from midnight, so the shift runs across the hour that is skipped; its start has
    // to stay at 00:00.
    const night = AvailabilityTemplate.parseFromApi({
      ...earlyShift,
      template: { type_id: 1, offset: 0, length: 8 * 3600 },
    });
    // 31 March 2024: the clocks go forward at 02:00.
    expect(AvailabilityTemplate.toAvailability(night, march(31, '12:00')).interval.start).toEqual(march(31, '00:00'));
  });
});
