import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '../../../core/ionic/ion-checkbox';
import { IonItem } from '../../../core/ionic/ion-item';

import { QvSfControlWidget } from './qv-sf-control-widget';

/** A yes-or-no field: ticked while its value is true. */
@Component({
  selector: 'qv-form-sf-checkbox-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonCheckbox, IonItem],
  template: `
    <ion-item lines="none">
      <ion-checkbox labelPlacement="end" justify="start" [formControl]="control">{{ label }}</ion-checkbox>
    </ion-item>
  `,
})
export class QvFormSfCheckboxIonicComponent extends QvSfControlWidget {}
