import { Injectable } from '@angular/core';

import { AppConfig, ConfigService } from '../../core/models/config.service';
import { CompanyConfig } from '../../core/models/company-config';
import { TimesConfigData } from '../../core/models/times-config';

/** The time settings of one demo section, held in memory; the stored company settings stay untouched. */
@Injectable()
export class KitTimesConfigService extends ConfigService {
  private demo: AppConfig | null = null;

  useTimes(times: TimesConfigData): void {
    this.demo = { company: new CompanyConfig({ times }), server: null };
  }

  override get config(): AppConfig | null {
    return this.demo;
  }
}
