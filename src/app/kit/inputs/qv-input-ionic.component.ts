import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../core/ionic/ion-button';
import { IonIcon } from '../../core/ionic/ion-icon';
import { IonInput } from '../../core/ionic/ion-input';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import type { InputInputEventDetail, IonInputCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { checkmarkCircleSharp, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { takeWhile } from 'rxjs';

import { isValidInterval } from '../../core/dates';
import { QvDateOptionsDirective } from '../time/qv-date-options.directive';
import { QvFieldType, isTextFieldType } from './field-type';
import { QvDateTimePickerIonicComponent } from './qv-date-time-picker-ionic.component';
import { QvFormFieldIonicComponent } from './qv-form-field-ionic.component';
import { QvInputBase } from './qv-input-base';

/** The mobile kit input: a text field, or the date-time picker for the picker types. */
@Component({
  selector:
    'qv-input-ionic, qv-input-text-ionic, qv-input-email-ionic, qv-input-password-ionic, qv-input-number-ionic, ' +
    'qv-input-date-ionic, qv-input-time-ionic, qv-input-dateTime-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonSpinner,
    QvFormFieldIonicComponent,
    QvDateTimePickerIonicComponent,
    TranslatePipe,
  ],
  templateUrl: './qv-input-ionic.component.html',
  styleUrl: './qv-input-ionic.component.scss',
})
export class QvInputIonicComponent extends QvInputBase implements AfterContentInit {
  private readonly dateOptions = inject(QvDateOptionsDirective, { self: true, optional: true });

  @Input({ transform: booleanAttribute }) autofocus = false;

  protected readonly blurredState = signal(false);
  readonly revealPassword = signal(false);

  constructor() {
    super();
    addIcons({ eyeOutline, eyeOffOutline, checkmarkCircleSharp });
  }

  /** Whether errors of a text-like input may show; once true it stays true. */
  get blurred(): boolean {
    return this.blurredState();
  }
  set blurred(blurred: boolean) {
    this.blurredState.set(blurred);
  }

  get isInputType(): boolean {
    return isTextFieldType(this.fieldType);
  }

  protected get nativeInputType(): string {
    return this.fieldType === 'password' && this.revealPassword() ? 'text' : this.fieldType;
  }

  override ngAfterContentInit(): void {
    super.ngAfterContentInit();
    const control = this.control;
    if (!control?.asyncValidator) return;
    // A field whose asynchronous validation has started counts as left: its errors show from then on.
    control.statusChanges
      .pipe(
        takeWhile(() => !this.blurred),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((status) => (this.blurred = status === 'PENDING'));
  }

  protected onTextInput(event: IonInputCustomEvent<InputInputEventDetail>): void {
    const text = event.detail?.value;
    this.value = text ?? '';
  }

  protected onBlur(): void {
    this.blurred = true;
  }

  protected toggleRevealPassword(): void {
    if (!this.isDisabled) this.revealPassword.update((revealed) => !revealed);
  }

  /**
   * A time field with a valid limit edits date and time while its day choices are shown, else the time
   * alone. Derived, so the picker follows the day-choices directive's state whenever it changes.
   */
  protected override resolveFieldType(fieldType: QvFieldType): QvFieldType {
    if (fieldType !== 'time' || !isValidInterval(this.configState()?.limit)) return fieldType;
    return this.dateOptions?.shouldShowDateOptions ? 'dateTime' : 'time';
  }
}
