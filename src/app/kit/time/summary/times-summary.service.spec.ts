/*
 * Checks the summary figures for plain lists, where the caller's option decides, and for a time
 * set, where the company setting does. Each test builds its own service through the helper.
 */
import { TestBed } from '@angular/core/testing';

import { provideTimesConfig } from '../testing/provide-times-config';
import { TimesSummaryService } from './times-summary.service';

const D = (dayOffset: number, hours: number, minutes = 0) => new Date(2024, 4, 2 + dayOffset, hours, minutes);
/**
 * Spells out both parts, so hm(9) also demands 0 minutes.
 */
const hm = (hours: number, minutes = 0) => ({ hours, minutes });

// The autumn case needs a time zone whose clocks go back during that night; under UTC the same
// period would count 8 hours.
describe('TimesSummaryService', () => {
  // The company setting is false here, so the list cases pass only if the explicit option
  // overrides it.
  const service = () => {
    TestBed.configureTestingModule({ providers: [provideTimesConfig({ allowMultiBreaks: false })] });
    return TestBed.inject(TimesSummaryService);
  };

  it.each([
    [
      'two periods on one day',
      [
        { start: D(0, 8), end: D(0, 12) },
        { start: D(0, 12, 30), end: D(0, 17) },
      ],
      { totalDuration: hm(9), workDuration: hm(8, 30), breakDuration: hm(0, 30), workPeriods: 2, breakPeriods: 1 },
    ],
    [
      'one empty period',
      [{ start: null, end: null }],
      { totalDuration: hm(0), workDuration: hm(0), breakDuration: hm(0), workPeriods: 1, breakPeriods: 0 },
    ],
    [
      'a reversed period counts but adds nothing; overlapping neighbours make a break of 0',
      [
        { start: D(0, 8), end: D(0, 12) },
        { start: D(0, 11), end: D(0, 10) },
      ],
      { totalDuration: hm(2), workDuration: hm(4), breakDuration: hm(0), workPeriods: 2, breakPeriods: 1 },
    ],
    [
      // Real minutes: the one-break duration of the same night counts 8:00 on the wall clock.
      'the autumn night 22:00-06:00 counts 9 real hours',
      [{ start: new Date(2024, 9, 26, 22), end: new Date(2024, 9, 27, 6) }],
      { totalDuration: hm(9), workDuration: hm(9), breakDuration: hm(0), workPeriods: 1, breakPeriods: 0 },
    ],
  ])('%s', (_case, list, expected) => {
    // Only the listed fields are compared; the frame itself is not checked in these cases.
    expect(service().getSummary(list, { allowMultiBreaks: true })).toMatchObject(expected);
  });

  it('splits a time set at its break, following the company setting', () => {
    // Without the option the setting false applies and the value is read as a time set: 8 hours
    // less the 30-minute break leaves 7:30.
    const summary = service().getSummary({
      mainInterval: { start: D(0, 8), end: D(0, 16) },
      breakInterval: { start: D(0, 12), end: D(0, 12, 30) },
    });
    expect(summary).toMatchObject({
      workInterval: { start: D(0, 8), end: D(0, 16) },
      workDuration: hm(7, 30),
      breakDuration: hm(0, 30),
      breakPeriods: 1,
    });
  });
});
