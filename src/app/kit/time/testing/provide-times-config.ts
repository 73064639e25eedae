/*
 * Builds a provider that puts a fixed company configuration in place of the app's ConfigService,
 * so a test sets only the time settings it cares about.
 */
import { Provider } from '@angular/core';

import { AppConfig, ConfigService } from '../../../core/models/config.service';
import { CompanyConfig } from '../../../core/models/company-config';
import { TimesConfigData } from '../../../core/models/times-config';

/** A configuration service that holds one company's time settings and never touches storage. */
class FixedConfigService extends ConfigService {
  constructor(private readonly fixed: AppConfig) {
    super();
  }

  override get config(): AppConfig | null {
    return this.fixed;
  }
}

export const ONE_BREAK_48H: TimesConfigData = {
  allowMultiBreaks: false,
  maxTotalDuration: { hours: 48 },
  maxItemDuration: { hours: 48 },
  restrictTimeTracking: false,
};

/**
 * Overrides are spread last and merged one level deep: changing allowMultiBreaks keeps both
 * 48-hour limits, while a given duration replaces the whole default object.
 */
export function provideTimesConfig(times: Partial<TimesConfigData> = {}): Provider {
  const config: AppConfig = {
    company: new CompanyConfig({ times: { ...ONE_BREAK_48H, ...times } }),
    server: null,
  };
  return { provide: ConfigService, useFactory: () => new FixedConfigService(config) };
}
