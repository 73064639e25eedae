/*
 * Covers the choice between the two shapes of working times, a list of periods or a time set with
 * one break, and the conversions that hide that difference. The allowMultiBreaks option, not the
 * shape of the data, selects the branch when parsing and when taking the overall interval.
 */
import { Interval } from './interval';
import { TimeSet } from './time-set';
import { Times } from './times';

const at = (h: number, min = 0) => new Date(2024, 2, 5, h, min);

describe('Times', () => {
  // Carries both forms at once with different ends, 16:30 and 17:00, so the result shows which
  // form was read.
  const record = {
    starts_at: '2024-03-05 08:00',
    ends_at: '2024-03-05 16:30',
    times: [
      { starts_at: '2024-03-05 08:00', ends_at: '2024-03-05 12:00' },
      { starts_at: '2024-03-05 13:00', ends_at: '2024-03-05 17:00' },
    ],
  };

  it('reads the list form when several breaks are allowed, else the time set', () => {
    expect(Times.parseFromApi(record, { allowMultiBreaks: true })).toEqual([
      new Interval(at(8), at(12)),
      new Interval(at(13), at(17)),
    ]);
    expect(Times.parseFromApi(record, { allowMultiBreaks: false })).toEqual(
      new TimeSet(new Interval(at(8), at(16, 30))),
    );
    // Without options allowMultiBreaks is undefined, which selects the time set.
    expect(Times.parseFromApi(record)).toBeInstanceOf(TimeSet);
  });

  describe('getWholeSetInterval', () => {
    // The list runs from the first start to the last end, 08:00 to 17:00, ignoring the gap.
    // Nothing to read gives an interval with open ends in list mode, but undefined for a time set.
    it.each<[string, unknown, boolean, Interval | undefined]>([
      ['a list', [new Interval(at(8), at(12)), { start: at(13), end: at(17) }], true, new Interval(at(8), at(17))],
      ['an empty list', [], true, new Interval(undefined, undefined)],
      ['no value in list mode', undefined, true, new Interval(undefined, undefined)],
      [
        'a time set',
        { mainInterval: { start: at(8), end: at(16) }, breakInterval: { start: at(12), end: at(13) } },
        false,
        new Interval(at(8), at(16)),
      ],
      ['no time set', undefined, false, undefined],
    ])('of %s', (_case, value, allowMultiBreaks, expected) => {
      expect(Times.getWholeSetInterval(value as never, { allowMultiBreaks })).toEqual(expected);
    });
  });

  describe('timeSetToIntervalList', () => {
    // The break's start decides whether to split. With a start but no end, the second period has
    // an open start and keeps the work end, 16:00. With an invalid start, the work time stays one
    // period.
    it.each<[string, unknown, Interval[]]>([
      [
        'a break splits the work time',
        { mainInterval: { start: at(8), end: at(16, 30) }, breakInterval: { start: at(12), end: at(12, 30) } },
        [new Interval(at(8), at(12)), new Interval(at(12, 30), at(16, 30))],
      ],
      [
        'no break gives the work time',
        { mainInterval: { start: at(8), end: at(16, 30) } },
        [new Interval(at(8), at(16, 30))],
      ],
      [
        'a break without end',
        { mainInterval: { start: at(8), end: at(16) }, breakInterval: { start: at(12), end: null } },
        [new Interval(at(8), at(12)), new Interval(undefined, at(16))],
      ],
      [
        'a break without start adds nothing',
        { mainInterval: { start: at(8), end: at(16) }, breakInterval: { start: new Date(NaN), end: at(12) } },
        [new Interval(at(8), at(16))],
      ],
      ['no time set', undefined, []],
    ])('%s', (_case, timeSet, expected) => {
      expect(Times.timeSetToIntervalList(timeSet as never)).toEqual(expected);
    });
  });
});
