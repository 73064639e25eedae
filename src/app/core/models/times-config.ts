import { Duration, hoursToDuration, wholeDays } from '../dates';

/** Time-tracking settings in the company record of the bootstrap reply. */
export interface TimesConfigRecord {
  multi_breaks?: boolean | null;
  max_times_duration_hours?: number | null;
  max_times_frame_duration_hours?: number | null;
  track_restrictions_enabled?: boolean | null;
}

export interface TimesConfigData {
  allowMultiBreaks: boolean;
  maxTotalDuration: Duration;
  maxItemDuration: Duration;
  restrictTimeTracking: boolean;
}

const DEFAULT_MAX_HOURS = 48;

export class TimesConfig implements TimesConfigData {
  allowMultiBreaks: boolean;
  maxTotalDuration: Duration;
  maxItemDuration: Duration;
  restrictTimeTracking: boolean;
  /**
   * Whether a time may end on the following day ("+24h"). A field, not a getter, so that it survives
   * the JSON of the stored configuration.
   */
  allowDoubledWorkingDay: boolean;

  constructor(data: TimesConfigData) {
    this.allowMultiBreaks = data.allowMultiBreaks;
    this.maxTotalDuration = data.maxTotalDuration;
    this.maxItemDuration = data.maxItemDuration;
    this.restrictTimeTracking = data.restrictTimeTracking;
    const maximum = this.allowMultiBreaks ? this.maxTotalDuration : this.maxItemDuration;
    this.allowDoubledWorkingDay = wholeDays(hoursToDuration(maximum?.hours ?? 0, { limitDayRelatedHours: true })) > 0;
  }

  static fromApi(record: TimesConfigRecord | null | undefined): TimesConfig {
    return new TimesConfig({
      allowMultiBreaks: !!record?.multi_breaks,
      maxTotalDuration: { hours: record?.max_times_duration_hours ?? DEFAULT_MAX_HOURS },
      maxItemDuration: { hours: record?.max_times_frame_duration_hours ?? DEFAULT_MAX_HOURS },
      restrictTimeTracking: !!record?.track_restrictions_enabled,
    });
  }
}
