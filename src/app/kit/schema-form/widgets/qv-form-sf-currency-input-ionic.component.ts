/*
 * Shows euros while the form property holds cents, reusing the numeric widget's two-way binding
 * and replacing only its conversions. Typing "12,5" runs through onText, which keeps "12.5" on
 * display and stores "1250".
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '../../../core/ionic/ion-input';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonNote } from '../../../core/ionic/ion-note';

import { amountOfCents, centsOfText, cleanNumericText } from '../schema-form-values';
import { QvFormSfNumericInputIonicComponent } from './qv-form-sf-numeric-input-ionic.component';

/** An amount typed in euros and stored as whole cents. */
@Component({
  selector: 'qv-form-sf-currency-input-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonItem, IonNote],
  template: `
    <ion-item lines="none" [disabled]="isReadOnly">
      <ion-input
        type="text"
        step="0.01"
        pattern="[0-9]*"
        inputmode="decimal"
        class="qv-sf-text-field"
        labelPlacement="stacked"
        [label]="label"
        [placeholder]="schema.placeholder ?? ''"
        [formControl]="control"
      ></ion-input>
      <ion-note slot="end">€</ion-note>
    </ion-item>
  `,
})
export class QvFormSfCurrencyInputIonicComponent extends QvFormSfNumericInputIonicComponent {
  protected override onText(text: unknown): void {
    // Passes 'number' rather than the widget's own id, since any other id strips the separator and
    // "12,5" would become "125". It is set before the store below, whose change notification makes
    // showValue prefer this text over the converted cents.
    this.displayText = cleanNumericText(text, 'number');
    this.formProperty.setValue(centsOfText(this.displayText), false);
  }

  /**
   * Used only until something is typed: a stored 1250 shows "12.5".
   */
  protected override textOfValue(value: unknown): string {
    return amountOfCents(value);
  }
}
