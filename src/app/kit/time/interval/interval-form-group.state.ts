import { Injectable, inject } from '@angular/core';
import { RxState } from '@rx-angular/state';
import { TranslateService } from '@ngx-translate/core';

import { Duration, IntervalLike, isPlainObject, isValidDate } from '../../../core/dates';
import { ConfigService } from '../../../core/models/config.service';
import { TimesConfig } from '../../../core/models/times-config';
import { QvIntervalFormGroup } from './form-group-interval.service';
import { QvIntervalConfig, QvIntervalLabels } from './qv-interval-config';

export interface IntervalFormGroupStateModel extends QvIntervalConfig {
  fieldType: string;
  labels: QvIntervalLabels;
  allowMultiBreaks?: boolean;
  maxTotalDuration?: Duration;
  restrictTimeTracking?: boolean;
  allowDoubledWorkingDay?: boolean;
  refDate?: Date | null;
  dateOptionsInterval?: IntervalLike | null;
  defaultLength?: Duration | null;
  formGroup?: QvIntervalFormGroup;
  startInputLimit?: IntervalLike | null;
  endInputLimit?: IntervalLike | null;
  isDurationExtended?: boolean;
}

export const START_LABEL_KEY = 'dispo/task.attrs.starts_at';
export const END_LABEL_KEY = 'dispo/task.attrs.ends_at';

/** The company's time settings; the defaults of an empty company record while none is stored. */
export function companyTimesConfig(config: ConfigService): TimesConfig {
  const times = config.get<TimesConfig>('company.times');
  return isPlainObject(times) || times instanceof TimesConfig ? times : TimesConfig.fromApi(null);
}

/** One interval group's configuration, company settings, inputs and derived field windows. */
@Injectable()
export class IntervalFormGroupState extends RxState<IntervalFormGroupStateModel> {
  private readonly translate = inject(TranslateService);

  constructor() {
    super();
    const times = companyTimesConfig(inject(ConfigService));
    this.set({
      fieldType: 'date',
      labels: { start: null, end: null },
      allowMultiBreaks: times.allowMultiBreaks,
      maxTotalDuration: times.maxTotalDuration,
      maxItemDuration: times.maxItemDuration,
      restrictTimeTracking: times.restrictTimeTracking,
      allowDoubledWorkingDay: times.allowDoubledWorkingDay,
    });
  }

  /** A configuration's keys win over earlier ones; `min` and `max` fall back to the limit's ends. */
  setConfig(config: QvIntervalConfig | null | undefined): void {
    if (!config) return;
    const { min, max } = config;
    this.set({
      ...config,
      min: isValidDate(min) ? min : (config.limit?.start ?? undefined),
      max: isValidDate(max) ? max : (config.limit?.end ?? undefined),
    } as Partial<IntervalFormGroupStateModel>);
  }

  /** The remote texts of the start and end labels, as they arrive. */
  setDefaultLabels(): void {
    this.hold(this.translate.stream([START_LABEL_KEY, END_LABEL_KEY]), (texts: Record<string, string>) =>
      this.set({ labels: { start: arrivedText(texts, START_LABEL_KEY), end: arrivedText(texts, END_LABEL_KEY) } }),
    );
  }
}

/** A key the translations do not hold comes back as itself: that is no text. */
function arrivedText(texts: Record<string, string>, key: string): string | null {
  const text = texts?.[key];
  return text && text !== key ? text : null;
}
