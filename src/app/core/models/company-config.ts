/*
 * Maps the company record of the bootstrap reply to the names the app uses. The time rules are
 * handed on whole to TimesConfig, which reads its own keys from the same record; the three
 * check-in and attendance settings are copied unchanged.
 */
import { TimesConfig, TimesConfigData, TimesConfigRecord } from './times-config';

/** The company record of the bootstrap reply, as sent; only the keys the app configuration reads. */
export interface CompanyConfigRecord extends TimesConfigRecord {
  app_onsite_checkin?: boolean;
  app_attendance?: boolean;
  onsite_checkin_radius?: number;
  [key: string]: unknown;
}

export interface CompanyConfigData {
  times: TimesConfigData;
  allowOnsiteCheckin?: boolean;
  allowAppAttendance?: boolean;
  onSiteCheckInRadiusMeters?: number;
}

export class CompanyConfig {
  times: TimesConfig;
  allowOnsiteCheckin?: boolean;
  allowAppAttendance?: boolean;
  onSiteCheckInRadiusMeters?: number;

  constructor(data: CompanyConfigData) {
    this.times = new TimesConfig(data.times);
    this.allowOnsiteCheckin = data.allowOnsiteCheckin;
    this.allowAppAttendance = data.allowAppAttendance;
    this.onSiteCheckInRadiusMeters = data.onSiteCheckInRadiusMeters;
  }

  /**
   * A null or undefined record still gives a CompanyConfig: its own three settings are then
   * undefined, which callers have to tell apart from an explicit false.
   */
  static fromApi(record: CompanyConfigRecord | null | undefined): CompanyConfig {
    return new CompanyConfig({
      times: TimesConfig.fromApi(record),
      allowOnsiteCheckin: record?.app_onsite_checkin,
      allowAppAttendance: record?.app_attendance,
      onSiteCheckInRadiusMeters: record?.onsite_checkin_radius,
    });
  }
}
