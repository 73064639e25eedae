/*
 * Draws one shift and doubles as a form control for its answer. Whether the shift can still be
 * answered decides the layout: the places badge, with a switch if a form is bound, or else a badge
 * with the answer. That badge reads the answer from the shift, while the switch shows what the
 * form last wrote or the employee last chose. Form values come in through writeValue and go out
 * through onSwitchChange.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';
import { IonBadge } from '../../../core/ionic/ion-badge';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { QvDatePipe } from '../../../core/dates/date.pipe';
import type { InvitationShift, InvitationShiftResponse } from '../../../core/models/invitation-shift';
import {
  CheckboxSwitchState,
  QvCheckboxSwitchComponent,
} from '../../../kit/checkbox-switch/qv-checkbox-switch.component';

/** The switch position of an answer: every answer but accepted and refused is undecided. */
export function switchStateOf(response: unknown): CheckboxSwitchState {
  if (response === 'accepted') return 'checked';
  if (response === 'refused') return 'unchecked';
  return 'indeterminate';
}

/**
 * One shift of an invitation: day, times, the places taken, and either the employee's answer or, bound to a form
 * control, the switch that answers it. A value the server sent that the switch cannot show ("cancelled") is given back
 * unchanged until the employee touches the switch.
 */
@Component({
  selector: 'qv-staffapp-invitations-shifts-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonBadge, TranslatePipe, QvDatePipe, QvCheckboxSwitchComponent],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InvitationsShiftsListItemComponent), multi: true },
  ],
  template: `
    @let item = shift();
    <ion-item
      lines="none"
      [disabled]="isRowDisabled()"
      [color]="isSelected() ? 'dark' : undefined"
      [attr.data-disabled]="isRowDisabled()"
    >
      <ion-label>
        <h3 data-test="day">{{ item.start | date: 'EEE, dd.MM.yyyy' }}</h3>
        <p data-test="times">{{ item.start | date: 'shortTime' }} - {{ item.end | date: 'shortTime' }}</p>
      </ion-label>
      @if (canAnswer()) {
        <ion-badge slot="end" data-test="places" [color]="placesColor()"
          >{{ item.acceptedSize }} / {{ item.size }}</ion-badge
        >
        @if (isBound()) {
          <qv-checkbox-switch
            slot="end"
            [label]="
              (item.start | date: 'EEE, dd.MM.yyyy') +
              ', ' +
              (item.start | date: 'shortTime') +
              ' - ' +
              (item.end | date: 'shortTime')
            "
            [value]="checkboxSwitchState()"
            (valueChange)="onSwitchChange($event)"
          ></qv-checkbox-switch>
        }
      } @else {
        <ion-badge slot="end" data-test="response" [color]="responseColor()">{{
          'INVITATIONS.STATUS.' + responseKey() | translate
        }}</ion-badge>
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    qv-checkbox-switch {
      margin-inline-start: 8px;
    }
  `,
})
export class InvitationsShiftsListItemComponent implements ControlValueAccessor {
  readonly shift = input.required<InvitationShift>();
  /** The employee may still change the answer of a shift that is no longer open. */
  readonly canBeUpdated = input(false, { transform: booleanAttribute });
  readonly isSelected = input(false, { transform: booleanAttribute });

  /**
   * Holds the raw answer, which may be one that the switch cannot express; the switch position is
   * kept separately below.
   */
  readonly value = signal<InvitationShiftResponse | string | undefined>(undefined);
  readonly checkboxSwitchState = signal<CheckboxSwitchState>('indeterminate');
  readonly isDisabled = signal(false);
  /** Set once a form control binds the row: only then does it carry the switch. */
  readonly isBound = signal(false);

  /**
   * Chooses between the two layouts and also feeds the disabled state of the row.
   */
  readonly canAnswer = computed(() => this.shift().state === 'open' || this.canBeUpdated());
  /**
   * Either reason is enough, so enabling the form control does not unlock a shift that can no
   * longer be answered.
   */
  readonly isRowDisabled = computed(() => this.isDisabled() || !this.canAnswer());
  readonly placesColor = computed(() => {
    const { size, acceptedSize } = this.shift();
    // Warns when exactly one place is left: 10 - 9 = 1. A full shift gives 0 and stays light, and
    // a missing number counts as 0.
    return (size ?? 0) - (acceptedSize ?? 0) === 1 ? 'warning' : 'light';
  });
  /**
   * Both null and undefined become the text "null", so the translations need an entry under that
   * name for unanswered shifts.
   */
  readonly responseKey = computed(() => String(this.shift().response ?? null));
  readonly responseColor = computed(() => {
    const response = this.shift().response;
    return response === 'accepted' ? 'success' : response === 'refused' ? 'danger' : 'dark';
  });

  /**
   * These do nothing until a form registers its own callbacks, so onSwitchChange can call them
   * without checking.
   */
  private onChange: (value: InvitationShiftResponse) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  onSwitchChange(state: CheckboxSwitchState): void {
    // The reverse of switchStateOf: checked gives accepted, unchecked gives refused, and the
    // middle position gives null.
    const value: InvitationShiftResponse = state === 'checked' ? 'accepted' : state === 'unchecked' ? 'refused' : null;
    this.value.set(value);
    this.checkboxSwitchState.set(switchStateOf(value));
    // Called before the new value is reported, so that with a control that updates on change,
    // listeners to the value already find it touched.
    this.onTouched();
    this.onChange(value);
  }

  /**
   * Must not call onChange: the value comes from the form, and reporting it back would mark the
   * control dirty and could replace "cancelled" with null.
   */
  writeValue(value: unknown): void {
    this.value.set(value as InvitationShiftResponse);
    this.checkboxSwitchState.set(switchStateOf(value));
  }

  /**
   * Angular calls this when a form directive attaches to the row. A row placed without one never
   * gets here and shows no switch.
   */
  registerOnChange(onChange: (value: InvitationShiftResponse) => void): void {
    this.onChange = onChange;
    this.isBound.set(true);
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  /**
   * Angular calls this when the bound control is disabled or enabled; the result is combined with
   * canAnswer in isRowDisabled.
   */
  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }
}
