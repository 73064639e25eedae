import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn } from '@angular/forms';

import { Duration } from '../../../core/dates';
import { InputService } from '../../inputs/input.service';
import { IntervalValidators } from './interval-validators';
import { QvIntervalConfig } from './qv-interval-config';

export type QvIntervalFormGroup = FormGroup<{
  start: FormControl<Date | null>;
  end: FormControl<Date | null>;
  config: FormControl<QvIntervalConfig | null>;
}>;

@Injectable({ providedIn: 'root' })
export class FormGroupIntervalService {
  private readonly inputService = inject(InputService);

  readonly maxDateIntervalDuration: Duration = { days: 365 };

  getIntervalFormGroup(
    config: QvIntervalConfig = { fieldType: 'date' },
    groupValidators: ValidatorFn[] = [],
    controlValidators: ValidatorFn[] = [],
  ): QvIntervalFormGroup {
    const { initialValue, ...controlConfig } = config;
    const initial: Record<string, unknown> = { ...(initialValue ?? { start: null, end: null }) };
    const controls: Record<string, AbstractControl> = {};
    for (const [key, value] of Object.entries(initial)) {
      controls[key] = this.inputService.getDatetimeFormControl(
        { ...controlConfig, initialValue: value as Date | null },
        controlValidators,
      );
    }
    controls['config'] = new FormControl(config);
    return new FormGroup(
      controls,
      config.noValidators ? [] : this.getValidators(config, groupValidators),
    ) as unknown as QvIntervalFormGroup;
  }

  /**
   * The interval validator of the configuration, then the extra ones. A "date" configuration without a
   * maximum length gets the default one written into it, so its validator reads it at every run.
   */
  getValidators(config: QvIntervalConfig, extraValidators: ValidatorFn[] = []): ValidatorFn[] {
    let validated = config;
    if ((config.fieldType ?? 'date') === 'date' && !config.maxDuration) {
      // A frozen configuration (store state in development mode) is copied instead.
      if (Object.isFrozen(config)) validated = { ...config, maxDuration: this.maxDateIntervalDuration };
      else config.maxDuration = { ...this.maxDateIntervalDuration };
    }
    return [IntervalValidators.interval(validated), ...extraValidators];
  }
}
