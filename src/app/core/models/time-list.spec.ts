/*
 * Pins down how TimeList turns API entries into Interval objects and back, with one result per
 * entry and the order kept. A missing record or list becomes an empty array in both directions,
 * while one unreadable entry makes the whole read throw instead of being dropped.
 */
import { Interval } from './interval';
import { TimeList } from './time-list';

const at = (h: number, min = 0) => new Date(2024, 2, 5, h, min);

describe('TimeList', () => {
  it('reads one interval per entry, in order', () => {
    const list = TimeList.parseFromApi({
      times: [
        { starts_at: '2024-03-05 08:00', ends_at: '2024-03-05 12:00' },
        { starts_at: '2024-03-05 12:30', ends_at: null },
      ],
    });
    expect(list).toEqual([new Interval(at(8), at(12)), new Interval(at(12, 30), null)]);
    // toEqual compares fields and ignores the class, so a plain object would pass above; this line
    // requires a real Interval.
    expect(list[0]).toBeInstanceOf(Interval);
  });

  it.each([[{}], [{ times: null }], [null], [undefined]])('reads %j as no periods', (record) => {
    expect(TimeList.parseFromApi(record)).toEqual([]);
  });

  it('keeps entries that are already dates', () => {
    const start = at(8);
    const [period] = TimeList.parseFromApi({ times: [{ starts_at: start, ends_at: at(12) }] });
    // toBe compares identity: the Date passes through as the same object, without copying or
    // parsing.
    expect(period.start).toBe(start);
  });

  it('fails on a malformed entry', () => {
    expect(() => TimeList.parseFromApi({ times: [{ starts_at: '8:00 am' }] })).toThrow(
      "The provided value doesn't have a supported format.",
    );
  });

  it('writes one record per period, plain data included', () => {
    expect(TimeList.formatForApi([new Interval(at(8), at(12)), { start: at(12, 30), end: new Date(NaN) }])).toEqual([
      { starts_at: '2024-03-05 08:00', ends_at: '2024-03-05 12:00' },
      { starts_at: '2024-03-05 12:30', ends_at: '' },
    ]);
  });

  it.each([[null], [undefined], [[]]])('writes %j as an empty list', (list) => {
    expect(TimeList.formatForApi(list)).toEqual([]);
  });
});
