import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '../../../core/ionic/ion-input';
import { IonItem } from '../../../core/ionic/ion-item';

import { cleanNumericText } from '../schema-form-values';
import { QvSfControlWidget } from './qv-sf-control-widget';

/** A number typed as text: only what a number can hold is kept, and the renderer stores it as a number. */
@Component({
  selector: 'qv-form-sf-numeric-input-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonItem],
  template: `
    <ion-item lines="none">
      <ion-input
        type="text"
        pattern="[0-9]*"
        class="qv-sf-text-field"
        labelPlacement="stacked"
        [inputmode]="widgetId === 'number' ? 'decimal' : 'numeric'"
        [label]="label"
        [placeholder]="schema.placeholder ?? ''"
        [formControl]="control"
      ></ion-input>
    </ion-item>
  `,
})
export class QvFormSfNumericInputIonicComponent extends QvSfControlWidget {
  /** What the field shows once something was typed. */
  protected displayText: string | null = null;

  protected override bind(): void {
    this.control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.onText(text));
    this.formProperty.valueChanges.subscribe((value: unknown) => this.showValue(value));
    this.bindErrors();
  }

  protected onText(text: unknown): void {
    this.displayText = cleanNumericText(text, this.widgetId);
    this.formProperty.setValue(this.displayText, false);
  }

  /** The text a stored value shows before the first keystroke. */
  protected textOfValue(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  private showValue(value: unknown): void {
    const text = this.displayText ?? this.textOfValue(value);
    if (this.control.value !== text) this.control.setValue(text, { emitEvent: false });
  }
}
