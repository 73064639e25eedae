/*
 * Holds the shared state of a time-set editor: its config, reference date, bound group and net
 * duration. The duration is derived through setDuration, either from a config's initial value or
 * from a value handed in.
 */
import { Injectable } from '@angular/core';
import { RxState } from '@rx-angular/state';

import { TimeSet, TimeSetLike } from '../../../core/models/time-set';
import { QvTimeSetConfig } from './qv-time-set-config';
import { QvTimeSetFormGroup } from './time-set.service';

export interface TimeSetFormStateModel {
  config: QvTimeSetConfig;
  /** Net minutes on the wall clock. */
  duration: number;
  referenceDate?: Date | null;
  formGroup?: QvTimeSetFormGroup;
}

@Injectable()
export class TimeSetFormState extends RxState<TimeSetFormStateModel> {
  constructor() {
    super();
    this.set({ config: { isHorizontal: false, hideLabels: false, isCompact: false }, duration: 0 });
  }

  setConfig(config: Partial<QvTimeSetConfig> | null | undefined): void {
    // Keys in config win over those held and missing ones stay, so { hideLabels: true } leaves
    // isCompact as it was.
    const merged = { ...this.get('config'), ...(config ?? {}) };
    this.set({ config: merged });
    if (merged.initialValue) this.setDuration(merged.initialValue);
  }

  setDuration(value: TimeSetLike | null | undefined): void {
    this.set({ duration: TimeSet.getDuration(value) });
  }
}
