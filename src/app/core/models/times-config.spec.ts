/*
 * Checks how TimesConfig derives allowDoubledWorkingDay from the hour limits of a record, and how
 * those settings appear inside a company configuration. The flag depends on one limit, picked by
 * the multi-break setting.
 */
import { CompanyConfig } from './company-config';
import { FIXTURE_NOW, serverRecords } from './fixtures/server-records';
import { TimesConfig, TimesConfigRecord } from './times-config';

describe('TimesConfig.fromApi', () => {
  // With multi_breaks the total maximum decides, otherwise the item maximum; the other one may
  // contradict it, as 24 against 30 shows. Exactly 24 hours doesn't count as a day over, 25 does.
  // A missing maximum falls back to 48 and so allows it.
  it.each<[string, TimesConfigRecord, boolean]>([
    ['an item maximum of 24 hours', { max_times_frame_duration_hours: 24 }, false],
    ['an item maximum of 23 hours', { max_times_frame_duration_hours: 23 }, false],
    ['an item maximum of 25 hours', { max_times_frame_duration_hours: 25 }, true],
    ['an item maximum of 30 hours', { max_times_frame_duration_hours: 30 }, true],
    ['no maximum (48 hours)', {}, true],
    [
      'multi breaks with a total maximum of 24 hours',
      { multi_breaks: true, max_times_duration_hours: 24, max_times_frame_duration_hours: 30 },
      false,
    ],
    [
      'multi breaks with a total maximum of 30 hours',
      { multi_breaks: true, max_times_duration_hours: 30, max_times_frame_duration_hours: 10 },
      true,
    ],
    ['multi breaks without a total maximum', { multi_breaks: true, max_times_frame_duration_hours: 10 }, true],
  ])('allows a doubled working day with %s: %s', (_case, record, allowed) => {
    expect(TimesConfig.fromApi(record).allowDoubledWorkingDay).toBe(allowed);
  });

  it('reads the company record of the bootstrap reply', () => {
    // Several breaks are off here, so the item maximum of 10 hours decides and the flag is false.
    expect(CompanyConfig.fromApi(serverRecords(FIXTURE_NOW).company)).toEqual({
      times: {
        allowMultiBreaks: false,
        maxTotalDuration: { hours: 12 },
        maxItemDuration: { hours: 10 },
        restrictTimeTracking: true,
        allowDoubledWorkingDay: false,
      },
      allowOnsiteCheckin: true,
      allowAppAttendance: true,
      onSiteCheckInRadiusMeters: 250,
    });
  });
});
