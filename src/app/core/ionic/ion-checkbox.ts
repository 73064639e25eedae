/*
 * Angular wrapper around ion-checkbox that also serves as a form control: the form writes to
 * checked, and the element's ionChange event carries the user's change back.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';

import { IonicValueAccessorProxy } from './ionic-value-accessor-proxy';

const INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

export interface IonCheckbox extends Components.IonCheckbox {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-checkbox',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
  host: { '(ionChange)': 'handleValueEvent($event)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true }],
})
export class IonCheckbox extends IonicValueAccessorProxy {
  /**
   * Sets checked rather than value, and notes the same value in lastValue, so the element and the
   * accessor's record agree after a write from the form.
   */
  override writeValue(value: unknown): void {
    this.elementRef.nativeElement.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  /**
   * Reports the checked state: a ticked box whose value is 'a' gives the form true, not 'a'.
   */
  protected override handleValueEvent(event: Event): void {
    const el = event.target as HTMLElement & { checked: boolean };
    this.handleValueChange(el, el.checked);
  }
}
