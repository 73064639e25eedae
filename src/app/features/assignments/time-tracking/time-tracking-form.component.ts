/*
 * Lets an employee enter the times worked on an assignment together with the company's custom
 * fields, or shows them read-only. The inputs are turned into picker settings, schema and control
 * value once, in ngOnInit. The times live in a reactive form, while the custom fields are held
 * beside it in `customAttributesValue`. Sending emits both and locks the form; the parent has to
 * call `sendFailed` to unlock it, as the component does not learn the outcome by itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormControlStatus, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonButtons } from '../../../core/ionic/ion-buttons';
import { IonCard } from '../../../core/ionic/ion-card';
import { IonContent } from '../../../core/ionic/ion-content';
import { IonFooter } from '../../../core/ionic/ion-footer';
import { IonHeader } from '../../../core/ionic/ion-header';
import { IonTitle } from '../../../core/ionic/ion-title';
import { IonToolbar } from '../../../core/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { IntervalLike } from '../../../core/dates';
import { CustomAttributesSchema } from '../../../core/models/custom-attributes-schema';
import { SubmitButtonComponent } from '../../../core/submit-button/submit-button.component';
import { IntervalSetValue } from '../../../kit/time/interval-set/interval-set.service';
import { QvIntervalSetComponent } from '../../../kit/time/interval-set/qv-interval-set.component';
import { QvFormSchemaComponent } from '../../../kit/schema-form/qv-form-schema.component';
import { QvTimeSetConfig } from '../../../kit/time/time-set/qv-time-set-config';
import { usableStepMinutes } from './usable-step-minutes';

export type CustomAttributesValue = Record<string, unknown>;

/**
 * What one send hands to the parent: the times from the form control and the custom fields as last
 * reported by their own form.
 */
export interface TimeTrackingSubmit {
  timeSet: IntervalSetValue;
  customAttributesValue: CustomAttributesValue | null | undefined;
}

/** The times worked on one assignment and the company's custom fields; read-only once tracked. */
@Component({
  selector: 'qv-staffapp-time-tracking-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal's page is the modal component around this one: the header, content and footer need a page here.
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonCard,
    SubmitButtonComponent,
    QvFormSchemaComponent,
    QvIntervalSetComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="time-tracking-cancel" (click)="qvCancel.emit()">
            {{ 'GENERAL.ACTIONS.CANCEL' | translate }}
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'ASSIGNMENTS.TIME_TRACKING_HEADER' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="form" data-testid="time-tracking-form" (ngSubmit)="send()">
        <qv-interval-set-ionic
          formControlName="times"
          data-testid="time-tracking-times"
          qvShowDateInput
          [qvConfig]="timesConfig"
        ></qv-interval-set-ionic>
      </form>
      @if (shownSchema; as schema) {
        <ion-card class="qv-custom-attributes" data-testid="time-tracking-custom-fields">
          <qv-form-schema
            hideTitle
            [schema]="schema.schema"
            [value]="customAttributesValue"
            (valueChange)="onCustomAttributesChange($event)"
          ></qv-form-schema>
        </ion-card>
      }
    </ion-content>
    @if (!isViewMode) {
      <ion-footer>
        <ion-toolbar>
          <qv-staffapp-submit-button
            data-testid="time-tracking-send"
            color="primary"
            [label]="'GENERAL.ACTIONS.SEND' | translate"
            [isLoading]="isSubmitting()"
            [isDisabled]="isSubmitting() || status() !== 'VALID'"
            (qvSubmit)="send()"
          ></qv-staffapp-submit-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class TimeTrackingFormComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  @Input() initialValue: IntervalSetValue;
  /**
   * With booleanAttribute the bare attribute `isViewMode` counts as true, as does any string but
   * "false".
   */
  @Input({ transform: booleanAttribute }) isViewMode = false;
  @Input() customAttributesSchema?: CustomAttributesSchema | null;
  /** The values shown, and after every change of the custom fields their current value. */
  @Input() customAttributesValue?: CustomAttributesValue | null;
  /**
   * May be null or undefined; usableStepMinutes turns it into the step for the picker.
   */
  @Input() stepMinutes: number | null | undefined = 1;
  @Input() limit?: IntervalLike | null;

  @Output() readonly qvSubmit = new EventEmitter<TimeTrackingSubmit>();
  @Output() readonly qvCancel = new EventEmitter<void>();

  /**
   * Starts with null under a required validator, so the group is invalid until ngOnInit sets a
   * value.
   */
  readonly form = new FormGroup({ times: new FormControl<IntervalSetValue>(null, Validators.required) });
  /**
   * True from a send until `sendFailed`; it drives the button's loading state and blocks further
   * sends.
   */
  readonly isSubmitting = signal(false);
  /**
   * Copies the form's status into a signal: with OnPush the template would not notice a status
   * change in the form, which is not a signal itself.
   */
  protected readonly status = signal<FormControlStatus>(this.form.status);
  protected timesConfig: QvTimeSetConfig = {};
  /** The schema as shown: read-only in view mode. */
  protected shownSchema: CustomAttributesSchema | null = null;

  /**
   * Runs once, so later changes to the initial value, mode, schema, step or limit do not reach the
   * form. The inputs must be set before the component is first rendered.
   */
  ngOnInit(): void {
    this.timesConfig = { timePickerSteps: usableStepMinutes(this.stepMinutes), required: true, limit: this.limit };
    // asReadOnly is used only for viewing; when editing, the schema object goes through as given.
    // Without a schema the custom-fields card is not rendered.
    this.shownSchema = this.customAttributesSchema
      ? this.isViewMode
        ? this.customAttributesSchema.asReadOnly()
        : this.customAttributesSchema
      : null;
    // A missing initial value becomes null, which fails the required validator and keeps the send
    // button disabled.
    this.form.controls.times.setValue(this.initialValue ?? null);
    // Disabling the only control turns the whole group's status to DISABLED, so `form.valid` is
    // false in view mode.
    if (this.isViewMode) this.form.controls.times.disable();
    // Keeps the signal current until the component is destroyed, when the subscription ends with
    // it.
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => this.status.set(status));
    // The value was set before the subscription above existed, so its status change went unheard.
    // Without this line a valid initial value would leave the signal at INVALID and the button
    // disabled.
    this.status.set(this.form.status);
  }

  /** The custom-fields form's whole value replaces the one held. */
  onCustomAttributesChange(value: CustomAttributesValue | null | undefined): void {
    // Replaced, not merged: a field missing from the new value is missing from the next send too,
    // which is how customFieldValues recognises an emptied field.
    this.customAttributesValue = value;
  }

  /** Sends once: the first press disables the form until the send has failed. */
  send(): void {
    // Needed although the button is disabled in these cases, because the form's own ngSubmit also
    // leads here.
    if (this.isViewMode || this.isSubmitting() || !this.form.valid) return;
    // Set before the emission, so a second press finds it at once without waiting for a render.
    this.isSubmitting.set(true);
    // The custom fields are no control of this group, so they are read from the property that
    // onCustomAttributesChange keeps up to date.
    this.qvSubmit.emit({
      timeSet: this.form.controls.times.getRawValue(),
      customAttributesValue: this.customAttributesValue,
    });
    // Locks the picker during the send but keeps its value, so nothing has to be restored
    // afterwards.
    this.form.disable();
  }

  /** After a failed send: the entered values stay and can be sent again. */
  sendFailed(): void {
    this.isSubmitting.set(false);
    // Enabling validates again, and the status subscription then makes the button available if the
    // times are valid.
    this.form.enable();
  }
}
