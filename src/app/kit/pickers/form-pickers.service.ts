import { ComponentRef, ElementRef, Injectable, Type, ViewContainerRef } from '@angular/core';

import { IntervalLike } from '../../core/dates';
import { PICKER_OVERLAY_POSITIONS } from './picker-overlay-positions';
import { QvFormColorPickerComponent } from './qv-form-color-picker.component';
import { QvFormDatePickerComponent } from './qv-form-date-picker.component';
import { QvFormTimePickerComponent } from './qv-form-time-picker.component';
import { QvPickerBase } from './qv-picker-base';

export type QvPickerType = 'dateTime' | 'date' | 'time' | 'color';

/** Where a picker is created (beside the field) and the element its panel hangs from. */
export interface QvPickerPlace {
  container: ViewContainerRef;
  origin: ElementRef<HTMLElement>;
}

export interface QvPickerOptions {
  initialValue?: unknown;
  limit?: IntervalLike | null;
}

const PICKERS: Record<QvPickerType, Type<QvPickerBase>> = {
  dateTime: QvFormDatePickerComponent,
  date: QvFormDatePickerComponent,
  time: QvFormTimePickerComponent,
  color: QvFormColorPickerComponent,
};

/** Creates the picker of a field type next to its field; the picker opens at once and goes when it closes. */
@Injectable({ providedIn: 'root' })
export class FormPickersService {
  open(type: QvPickerType, place: QvPickerPlace, options: QvPickerOptions = {}): QvPickerBase {
    // One picker per field: a second click replaces the first.
    place.container.clear();
    const ref: ComponentRef<QvPickerBase> = place.container.createComponent(PICKERS[type]);
    const picker = ref.instance;
    picker.value = options.initialValue;
    picker.origin = place.origin;
    picker.overlayPositions = [...PICKER_OVERLAY_POSITIONS];
    if (picker instanceof QvFormDatePickerComponent && type === 'dateTime') picker.showTime = true;
    if (type !== 'color') picker.limit = options.limit ?? null;
    picker.closed$.subscribe(() => ref.destroy());
    ref.changeDetectorRef.detectChanges();
    return picker;
  }
}
