/*
 * Draws projected field content and, below it, either translated error messages or hints. The
 * errors of one or several controls are merged into one object, each remaining key is turned into
 * a message, and the template shows these once the field may reveal them. Everything is derived
 * from signal inputs, so a new error list or a blur updates the view without further calls.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { ValidationErrors } from '@angular/forms';
import { IonItem } from '../../core/ionic/ion-item';
import { IonItemDivider } from '../../core/ionic/ion-item-divider';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonNote } from '../../core/ionic/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { FormValidationService } from '../validators';
import { mergeFieldErrors } from './field-errors';

interface ShownError {
  /**
   * Identifies the row in the template's loop, which works because merging leaves each key once.
   */
  key: string;
  message: Observable<string>;
}

/** The frame around a kit field: its error messages below it, or its hints while no error shows. */
@Component({
  selector: 'qv-form-field-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonItem, IonItemDivider, IonLabel, IonNote, TranslatePipe],
  template: `
    <ng-content></ng-content>
    @if (shownErrors(); as shownErrors) {
      @for (error of shownErrors; track error.key) {
        <ion-item lines="none" color="danger" class="qv-field-error" [attr.data-error]="error.key">
          <ion-label class="ion-text-wrap">{{ error.message | async }}</ion-label>
        </ion-item>
      }
    } @else if (hints()?.length) {
      <ion-item-divider class="qv-field-hints">
        @for (hint of hints(); track $index) {
          <ion-note class="ion-text-wrap">{{ hint | translate }}</ion-note>
        }
      </ion-item-divider>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .qv-field-hints {
      flex-direction: column;
    }
  `,
})
export class QvFormFieldIonicComponent {
  private readonly formValidation = inject(FormValidationService);

  /**
   * A list, so that a start and an end control can share one frame; unset entries are allowed.
   */
  readonly qvErrors = input<readonly (ValidationErrors | null | undefined)[] | null>();
  readonly blurred = input(false, { transform: booleanAttribute });
  readonly isInputType = input(false, { transform: booleanAttribute });
  readonly hints = input<readonly string[] | null>();

  /**
   * Null, not an empty object, has to mean "no errors": an empty object is truthy and would hide
   * the hints without showing a message.
   */
  readonly errors = computed(() => mergeFieldErrors(this.qvErrors()));

  /**
   * Being computed, the message observables stay the same until the errors change, so the async
   * pipe does not resubscribe on every check.
   */
  private readonly messages = computed<ShownError[]>(() =>
    Object.entries(this.errors() ?? {}).map(([key, params]) => ({
      key,
      message: this.formValidation.getValidatorErrorMessage(key, params),
    })),
  );

  /** A text-like field shows its errors once left; a picker at once. */
  protected readonly shownErrors = computed(() =>
    this.errors() && (this.blurred() || !this.isInputType()) ? this.messages() : null,
  );
}
