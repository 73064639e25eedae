/*
 * Checks how edited working times become the texts and markers sent to the server. A table covers
 * both shapes, one break and several, with full, open and empty values. Further tests cover the
 * autumn clock change and which setting wins when the caller passes one. The clock-change
 * expectations need a local time zone that leaves summer time on 27 October 2024, such as Central
 * European Time.
 */
import { TestBed } from '@angular/core/testing';

import { provideTimesConfig } from '../testing/provide-times-config';
import { IntervalSetApi, IntervalSetApiOptions, IntervalSetService, IntervalSetValue } from './interval-set.service';

/**
 * Months count from 0, so 4 is May: M(2, 8) is 2 May 2024, 08:00 local time.
 */
const M = (day: number, hours: number, minutes = 0) => new Date(2024, 4, day, hours, minutes);

describe('IntervalSetService.formatValueToApi', () => {
  // Configures the test module and then injects from it, so it can be called once per test;
  // TestBed refuses a new configuration after the first injection.
  const service = (allowMultiBreaks: boolean) => {
    TestBed.configureTestingModule({ providers: [provideTimesConfig({ allowMultiBreaks })] });
    return TestBed.inject(IntervalSetService);
  };

  // Each row holds the case name, the company's allowMultiBreaks, the edited value, the options
  // and the expected server form.
  it.each<[string, boolean, IntervalSetValue, IntervalSetApiOptions, IntervalSetApi]>([
    [
      'one break, none taken',
      false,
      { mainInterval: { start: M(2, 8), end: M(2, 16, 30) } },
      {},
      {
        starts_at: '2024-05-02 08:00',
        ends_at: '2024-05-02 16:30',
        intermission_starts_at: '',
        intermission_ends_at: '',
      },
    ],
    [
      'one break, the editor value with its configurations',
      false,
      {
        mainInterval: { start: M(2, 8), end: M(2, 16), config: { fieldType: 'time' } },
        breakInterval: { start: M(2, 12), end: M(2, 12, 30), config: {} },
      } as IntervalSetValue,
      { ignoreWholeIntervalInList: true },
      {
        starts_at: '2024-05-02 08:00',
        ends_at: '2024-05-02 16:00',
        intermission_starts_at: '2024-05-02 12:00',
        intermission_ends_at: '2024-05-02 12:30',
      },
    ],
    [
      'one break without a value',
      false,
      null,
      {},
      { starts_at: '', ends_at: '', intermission_starts_at: '', intermission_ends_at: '' },
    ],
    [
      'a night shift ends on the next day',
      false,
      { mainInterval: { start: M(2, 22), end: M(3, 6) } },
      {},
      {
        starts_at: '2024-05-02 22:00',
        ends_at: '2024-05-03 06:00',
        intermission_starts_at: '',
        intermission_ends_at: '',
      },
    ],
    [
      'several breaks with the whole span',
      true,
      [
        { start: M(2, 8), end: M(2, 12) },
        { start: M(2, 12, 30), end: M(2, 17) },
      ],
      {},
      {
        times: [
          { starts_at: '2024-05-02 08:00', ends_at: '2024-05-02 12:00' },
          { starts_at: '2024-05-02 12:30', ends_at: '2024-05-02 17:00' },
        ],
        starts_at: '2024-05-02 08:00',
        ends_at: '2024-05-02 17:00',
      },
    ],
    [
      'several breaks without the whole span',
      true,
      [{ start: M(2, 8), end: null }],
      { ignoreWholeIntervalInList: true },
      { times: [{ starts_at: '2024-05-02 08:00', ends_at: '' }] },
    ],
    ['several breaks without a value', true, null, {}, { times: [], starts_at: '', ends_at: '' }],
  ])('%s', (_case, allowMultiBreaks, value, options, expected) => {
    // toEqual fails on an extra key with a defined value, so the row without the whole span also
    // proves that starts_at and ends_at are left out.
    expect(service(allowMultiBreaks).formatValueToApi(value, options)).toEqual(expected);
  });

  it('marks the whole span in wall-clock epoch seconds, also across the autumn clock change', () => {
    const result = service(true).formatValueToApi(
      [{ start: new Date(2024, 9, 26, 22), end: new Date(2024, 9, 27, 6) }],
      { includeMarker: true },
    );
    // The marker treats the clock reading as if it were UTC. From 22:00 to 06:00 it spans 8 hours,
    // or 28800 seconds, although 9 real hours pass in that night.
    expect(result.marker).toEqual([Date.UTC(2024, 9, 26, 22) / 1000, Date.UTC(2024, 9, 27, 6) / 1000]);
  });

  it('sends the clock time of the repeated autumn hour as it reads, whichever of the two it was', () => {
    // Two instants one hour apart share the reading 02:30, and the text carries no offset, so both
    // must give the same result.
    const first = new Date(Date.UTC(2024, 9, 27, 0, 30)); // 02:30 summer time
    const second = new Date(Date.UTC(2024, 9, 27, 1, 30)); // 02:30 winter time
    const oneBreak = service(false);
    const format = (start: Date) =>
      oneBreak.formatValueToApi({ mainInterval: { start, end: new Date(2024, 9, 27, 6) } }).starts_at;
    expect(format(first)).toBe('2024-10-27 02:30');
    expect(format(second)).toBe('2024-10-27 02:30');
  });

  it('follows the company setting when the caller gives none, and the caller when it does', () => {
    const list = [{ start: M(2, 8), end: M(2, 9) }];
    expect(service(true).formatValueToApi(list).times).toHaveLength(1);
    // Takes the instance already configured with several breaks allowed, so the missing `times`
    // can come only from the caller's option.
    expect(TestBed.inject(IntervalSetService).formatValueToApi(list, { allowMultiBreaks: false })).not.toHaveProperty(
      'times',
    );
  });
});
