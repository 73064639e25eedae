import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { IntervalLike } from '../../../core/dates';
import { InputService } from '../../inputs/input.service';
import { FormGroupIntervalService, QvIntervalFormGroup } from '../interval/form-group-interval.service';
import { QvTimeSetConfig } from './qv-time-set-config';
import { TimeSetValidators } from './time-set-validators';

export type QvTimeSetFormGroup = FormGroup<{ mainInterval: QvIntervalFormGroup; breakInterval: QvIntervalFormGroup }>;

function startAndEnd(interval: IntervalLike | null | undefined): { start: Date | null; end: Date | null } {
  return { start: interval?.start ?? null, end: interval?.end ?? null };
}

@Injectable({ providedIn: 'root' })
export class TimeSetService {
  private readonly intervalService = inject(FormGroupIntervalService);
  private readonly inputService = inject(InputService);

  /** The work interval and the optional break of one time set, the break checked against the work. */
  getTimeSetFormGroup(config: QvTimeSetConfig = {}): QvTimeSetFormGroup {
    const { disabled, noValidators, limit } = config;
    const work = startAndEnd(config.initialValue?.mainInterval);
    const mainInterval = this.intervalService.getIntervalFormGroup({
      fieldType: 'time',
      allowZeroDuration: true,
      disabled,
      noValidators,
      limit,
      // A form that asks for the times needs a work time: without this an empty one would pass.
      required: config.required,
      initialValue: work,
    });
    const breakInterval = this.intervalService.getIntervalFormGroup({
      fieldType: 'time',
      allowZeroDuration: true,
      disabled,
      noValidators,
      required: false,
      limit: work,
      initialValue: startAndEnd(config.initialValue?.breakInterval),
    });
    if (!noValidators) {
      // The break follows the work as it changes (the deferred check); the planned work must not bind it.
      for (const control of [breakInterval.controls.start, breakInterval.controls.end]) {
        control.setValidators(this.inputService.getInputValidators({ fieldType: 'time' }));
        control.updateValueAndValidity({ emitEvent: false });
      }
    }
    const group: QvTimeSetFormGroup = new FormGroup(
      { mainInterval, breakInterval },
      noValidators ? [] : [TimeSetValidators.timeSet],
    );
    if (disabled) group.disable();
    return group;
  }
}
