import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCheckbox } from '../../../core/ionic/ion-checkbox';
import { IonItem } from '../../../core/ionic/ion-item';

import { QvSfControlWidget } from './qv-sf-control-widget';

/**
 * A yes-or-no field: ticked while its value is true. The box is given a boolean, never the unset value itself: the
 * screen kit writes `checked` into `aria-checked`, and "null" there is no state a screen reader knows.
 */
@Component({
  selector: 'qv-form-sf-checkbox-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, IonItem],
  template: `
    <ion-item lines="none">
      <ion-checkbox
        labelPlacement="end"
        justify="start"
        [checked]="checked()"
        [disabled]="isDisabled()"
        (ionChange)="onToggle($event)"
        (ionBlur)="control.markAsTouched()"
        >{{ label }}</ion-checkbox
      >
    </ion-item>
  `,
})
export class QvFormSfCheckboxIonicComponent extends QvSfControlWidget {
  protected readonly checked = signal(false);
  protected readonly isDisabled = signal(false);

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    this.isDisabled.set(this.control.disabled);
  }

  protected override bind(): void {
    super.bind();
    this.checked.set(this.control.value === true);
    this.control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.checked.set(value === true));
    this.control.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isDisabled.set(this.control.disabled));
  }

  protected onToggle(event: Event): void {
    this.control.setValue((event as CustomEvent<{ checked: boolean }>).detail.checked);
    this.control.markAsDirty();
  }
}
