/*
 * Connects the time-tracking form to the store. The dialog service sets the inputs, which pass
 * straight through to the form. A submit becomes a TrackTime action, and once its dispatch ends
 * the form is released again; a cancel dismisses the modal without touching the store.
 */
import { ChangeDetectionStrategy, Component, Input, inject, viewChild } from '@angular/core';
import { ModalController } from '../../../core/ionic/modal-controller';
import { Store } from '@ngxs/store';

import { IntervalLike } from '../../../core/dates';
import { CustomAttributesSchema } from '../../../core/models/custom-attributes-schema';
import { IntervalSetValue } from '../../../kit/time/interval-set/interval-set.service';
import { TIME_TRACKING_MODAL_ID } from '../assignment-dialogs';
import { AssignmentsActions } from '../assignments.actions';
import { CustomAttributesValue, TimeTrackingFormComponent, TimeTrackingSubmit } from './time-tracking-form.component';

/** The time-tracking modal: hands each send to the slice and re-opens the form when a send has failed. */
@Component({
  selector: 'qv-staffapp-time-tracking-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimeTrackingFormComponent],
  template: `
    <qv-staffapp-time-tracking-form
      [initialValue]="initialValue"
      [isViewMode]="isViewMode"
      [customAttributesSchema]="customAttributesSchema"
      [customAttributesValue]="customAttributesValue"
      [stepMinutes]="stepMinutes"
      [limit]="limit"
      (qvSubmit)="send($event)"
      (qvCancel)="cancel()"
    ></qv-staffapp-time-tracking-form>
  `,
})
export class TimeTrackingModalComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  /**
   * A required query throws when read before the view exists, so it is read inside `send`, which
   * the rendered form triggers.
   */
  private readonly form = viewChild.required(TimeTrackingFormComponent);

  @Input({ required: true }) assignmentId!: number;
  @Input() initialValue: IntervalSetValue;
  @Input() isViewMode = false;
  @Input() customAttributesSchema?: CustomAttributesSchema | null;
  @Input() customAttributesValue?: CustomAttributesValue | null;
  @Input() stepMinutes = 1;
  @Input() limit?: IntervalLike | null;

  send({ timeSet, customAttributesValue }: TimeTrackingSubmit): void {
    // Taken before the dispatch, so the callbacks need no query on a view that may be closed by
    // then. Completion does not tell success from failure: a send the server refused completes
    // too, once the slice has handled it. Both callbacks therefore release the form, which no
    // longer matters when the modal is closed.
    const form = this.form();
    // The slice closes the modal after a successful send; after a failed one the form opens again.
    this.store
      .dispatch(new AssignmentsActions.TrackTime(this.assignmentId, timeSet, customAttributesValue))
      .subscribe({ complete: () => form.sendFailed(), error: () => form.sendFailed() });
  }

  cancel(): Promise<boolean> {
    // Uses the id the modal was created with and the role "cancel"; the promise carries the
    // controller's answer.
    return this.modals.dismiss(undefined, 'cancel', TIME_TRACKING_MODAL_ID);
  }
}
