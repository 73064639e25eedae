/*
 * Shows two password fields and hands the typed values to whoever opened the dialog, sending no
 * request itself. Validators on each control check presence and length, and one on the group
 * compares the two. The resulting status drives isInvalid, which disables both the hidden native
 * button and the footer button. Both buttons lead to onFormSubmit, which closes the modal with the
 * form's value, while the header's close button closes it with a different shape of result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ModalController } from '../ionic/modal-controller';
import { IonCard } from '../ionic/ion-card';
import { IonContent } from '../ionic/ion-content';
import { IonFooter } from '../ionic/ion-footer';
import { IonToolbar } from '../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { QvInputIonicComponent } from '../../kit/inputs/qv-input-ionic.component';
import { QvValidators } from '../../kit/validators';
import { SubmitButtonComponent } from '../submit-button/submit-button.component';
import type { ChangePasswordFormValue } from './change-password-dialog.token';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';

/**
 * Applies to both fields: 7 characters are refused, 8 are accepted.
 */
export const MIN_PASSWORD_LENGTH = 8;

/** The dialog in which the employee types a new password twice; it only hands the values back. */
@Component({
  selector: 'qv-staffapp-change-password-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonCard,
    IonContent,
    IonFooter,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
    QvInputIonicComponent,
    SubmitButtonComponent,
  ],
  template: `
    <qv-staffapp-modal-header
      titleKey="USER.CHANGE_PASSWORD.TITLE"
      closeTestId="change-password-close"
      (closeClick)="onCancelClick()"
    ></qv-staffapp-modal-header>
    <ion-content>
      <ion-card>
        <form [formGroup]="formGroup" (ngSubmit)="onFormSubmit()">
          <qv-input-password-ionic
            formControlName="newPassword"
            data-testid="new-password"
            [label]="'USER.CHANGE_PASSWORD.NEW_PASSWORD_LABEL' | translate"
          ></qv-input-password-ionic>
          <qv-input-password-ionic
            formControlName="newPasswordConfirmation"
            data-testid="new-password-confirmation"
            [label]="'USER.CHANGE_PASSWORD.NEW_PASSWORD_CONFIRMATION_LABEL' | translate"
          ></qv-input-password-ionic>
          <!-- Lets the keyboard's enter key submit. -->
          <button type="submit" hidden [disabled]="isInvalid()"></button>
        </form>
      </ion-card>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <qv-staffapp-submit-button
          color="primary"
          data-testid="change-password-submit"
          [label]="'USER.CHANGE_PASSWORD.BUTTON_LABEL' | translate"
          [isDisabled]="isInvalid()"
          (qvSubmit)="onFormSubmit()"
        ></qv-staffapp-submit-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ChangePasswordFormComponent {
  private readonly modalController = inject(ModalController);

  /**
   * `required` is needed beside `minLength`, which lets an empty value pass. The two control names
   * are repeated in matchingValues and in the template's formControlName, so they have to be
   * renamed together. nonNullable keeps the values plain strings, as ChangePasswordFormValue
   * expects, and makes a reset return to ''.
   */
  readonly formGroup = new FormGroup(
    {
      newPassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
      }),
      newPasswordConfirmation: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
      }),
    },
    { validators: QvValidators.matchingValues('newPassword', 'newPasswordConfirmation') },
  );

  /**
   * statusChanges emits only on later changes, so the first value is read from the form, which
   * starts invalid because both fields are empty. formGroup must therefore be declared above this
   * field. Being a signal, it also refreshes this OnPush view when the status changes.
   */
  protected readonly isInvalid = toSignal(this.formGroup.statusChanges.pipe(map((status) => status !== 'VALID')), {
    initialValue: this.formGroup.invalid,
  });

  /**
   * The opener tells a cancel from a submit by this result, which carries no password fields.
   */
  onCancelClick(): void {
    void this.modalController.dismiss({ dismissed: true });
  }

  /**
   * Checks validity itself because it is reached from two places, the form's ngSubmit and the
   * footer button, and does not rely on either being disabled.
   */
  onFormSubmit(): void {
    if (this.formGroup.invalid) return;
    // getRawValue is typed with both fields present, whereas the group's `value` is partial; the
    // spread gives the opener an object of its own.
    const value: ChangePasswordFormValue = { ...this.formGroup.getRawValue() };
    void this.modalController.dismiss(value);
  }
}
