import { Component, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** Stands in for the kit's time input: shows what the form writes. */
@Component({
  selector: 'qv-input-time-ionic',
  template: '',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FakeTimeInputComponent), multi: true }],
})
export class FakeTimeInputComponent implements ControlValueAccessor {
  shown: unknown;
  writeValue(value: unknown): void {
    this.shown = value;
  }
  registerOnChange(): void {}
  registerOnTouched(): void {}
}
