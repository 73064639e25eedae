/*
 * Binds two three-state switches to one form and prints the form's state beneath them. A switch
 * change or the button's write updates the form, whose value and status streams then rebuild the
 * printed snapshot.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../core/ionic/ion-button';
import { map, merge, startWith } from 'rxjs';

import { CheckboxSwitchState, QvCheckboxSwitchComponent } from '../checkbox-switch/qv-checkbox-switch.component';

/** The three-state switch bound to form controls, one of them disabled. */
@Component({
  selector: 'qv-staffapp-checkbox-switch-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JsonPipe, ReactiveFormsModule, IonButton, QvCheckboxSwitchComponent],
  template: `
    <form [formGroup]="form" data-testid="switch-form">
      <qv-checkbox-switch data-testid="switch" formControlName="answer"></qv-checkbox-switch>
      <qv-checkbox-switch data-testid="switch-disabled" formControlName="locked"></qv-checkbox-switch>
      <ion-button data-testid="write-unchecked" size="small" fill="outline" (click)="writeUnchecked()">
        Write unchecked
      </ion-button>
    </form>
    <pre data-testid="switch-value">{{ state() | json }}</pre>
  `,
})
export class CheckboxSwitchDemoComponent {
  /**
   * The answer starts in the third state; the locked switch is disabled and so missing from
   * form.value, which is why the snapshot uses getRawValue.
   */
  readonly form = new FormGroup({
    answer: new FormControl<CheckboxSwitchState>('indeterminate'),
    locked: new FormControl<CheckboxSwitchState>({ value: 'checked', disabled: true }),
  });

  /**
   * Each event only triggers a fresh read of the form. Becoming touched emits on neither stream,
   * so that flag is picked up with the next value or status event.
   */
  readonly state = toSignal(
    merge(this.form.valueChanges, this.form.statusChanges).pipe(
      startWith(null),
      map(() => ({ value: this.form.getRawValue(), dirty: this.form.dirty, touched: this.form.touched })),
    ),
  );

  /** A value written by the form: shown, never reported back as a change. */
  writeUnchecked(): void {
    // Calling setValue from code emits a value change but leaves the control's dirty flag alone,
    // so the snapshot shows "unchecked" without the write itself making the form dirty.
    this.form.controls.answer.setValue('unchecked');
  }
}
