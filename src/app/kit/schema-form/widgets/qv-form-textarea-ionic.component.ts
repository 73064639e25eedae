/*
 * Edits a schema's text field in an auto-growing Ionic text area bound to the renderer's control.
 * The schema's length limits go to the element as attributes and, through the shared helper, are
 * set up for validation too.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonTextarea } from '../../../core/ionic/ion-textarea';

import { addLengthValidators } from './qv-form-sf-basic-input-ionic.component';
import { QvSfControlWidget } from './qv-sf-control-widget';

/** A text area of 4 rows that grows with its text. */
@Component({
  selector: 'qv-form-textarea-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonTextarea],
  template: `
    <ion-item lines="none">
      <ion-textarea
        class="qv-sf-text-field"
        labelPlacement="stacked"
        [rows]="4"
        [autoGrow]="true"
        [label]="label"
        [placeholder]="schema.placeholder ?? ''"
        [maxlength]="schema.maxLength ?? null"
        [minlength]="schema.minLength ?? null"
        [formControl]="control"
      ></ion-textarea>
    </ion-item>
  `,
})
export class QvFormTextareaIonicComponent extends QvSfControlWidget implements OnInit {
  ngOnInit(): void {
    // Runs in ngOnInit because the base class binds the control later, in ngAfterViewInit; the
    // length rules are requested before that binding starts.
    addLengthValidators(this);
  }
}
