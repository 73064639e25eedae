/*
 * Draws a text field bound straight to the widget's control and turns the schema's length limits
 * into validators on that control. The template passes the same limits to the input element, so
 * the element and the control work from one source.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '../../../core/ionic/ion-input';
import { IonItem } from '../../../core/ionic/ion-item';

import { QvSfControlWidget } from './qv-sf-control-widget';

/** A text field of a server-defined form, with the schema's placeholder and length limits. */
@Component({
  selector: 'qv-form-sf-basic-input-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonItem],
  template: `
    <ion-item lines="none">
      <ion-input
        type="text"
        class="qv-sf-text-field"
        labelPlacement="stacked"
        [label]="label"
        [placeholder]="schema.placeholder ?? ''"
        [maxlength]="schema.maxLength ?? null"
        [minlength]="schema.minLength ?? null"
        [formControl]="control"
      ></ion-input>
    </ion-item>
  `,
})
export class QvFormSfBasicInputIonicComponent extends QvSfControlWidget implements OnInit {
  /**
   * Waits for ngOnInit because the renderer assigns the schema after constructing the widget; in a
   * constructor no limits would be found.
   */
  ngOnInit(): void {
    addLengthValidators(this);
  }
}

/** The standard length validators for the schema's `maxLength` and `minLength`. */
export function addLengthValidators(widget: QvSfControlWidget): void {
  const { maxLength, minLength } = widget.schema ?? {};
  // The typeof test lets a limit of 0 count and skips a missing one. With maxLength 5, "abcdef" is
  // invalid.
  if (typeof maxLength === 'number') widget.control.addValidators(Validators.maxLength(maxLength));
  // Validators.minLength passes empty text: with minLength 3, "ab" is invalid but "" is not.
  if (typeof minLength === 'number') widget.control.addValidators(Validators.minLength(minLength));
}
