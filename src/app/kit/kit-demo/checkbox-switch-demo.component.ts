import { JsonPipe } from '@angular/common';
import { IonButton, IonList } from '@ionic/angular/standalone';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { map, merge, startWith } from 'rxjs';

import { InvitationShift } from '../../core/models/invitation-shift';
import { InvitationsShiftsListItemComponent } from '../../features/invitations/components/invitations-shifts-list-item.component';
import { CheckboxSwitchState, QvCheckboxSwitchComponent } from '../checkbox-switch/qv-checkbox-switch.component';

/** The three-state switch, alone and inside a shift row, bound to form controls. */
@Component({
  selector: 'qv-staffapp-checkbox-switch-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonList,
    JsonPipe,
    ReactiveFormsModule,
    QvCheckboxSwitchComponent,
    InvitationsShiftsListItemComponent,
  ],
  template: `
    <form [formGroup]="form" data-testid="switch-form">
      <qv-checkbox-switch data-testid="switch" formControlName="answer"></qv-checkbox-switch>
      <qv-checkbox-switch data-testid="switch-disabled" formControlName="locked"></qv-checkbox-switch>
      <ion-list>
        <qv-staffapp-invitations-shifts-list-item
          data-testid="shift-row"
          formControlName="shift"
          [shift]="openShift"
        ></qv-staffapp-invitations-shifts-list-item>
        <qv-staffapp-invitations-shifts-list-item
          data-testid="shift-row-closed"
          [shift]="closedShift"
        ></qv-staffapp-invitations-shifts-list-item>
      </ion-list>
      <ion-button data-testid="write-refused" size="small" fill="outline" (click)="writeRefused()">
        Write refused
      </ion-button>
    </form>
    <pre data-testid="switch-value">{{ state() | json }}</pre>
  `,
})
export class CheckboxSwitchDemoComponent {
  readonly openShift = new InvitationShift({
    id: 1,
    start: new Date(2030, 5, 3, 18, 0),
    end: new Date(2030, 5, 3, 23, 0),
    size: 10,
    acceptedSize: 9,
    state: 'open',
    response: 'cancelled',
  });
  readonly closedShift = new InvitationShift({
    id: 2,
    start: new Date(2030, 5, 4, 8, 0),
    end: new Date(2030, 5, 4, 12, 0),
    size: 4,
    acceptedSize: 4,
    state: 'closed',
    response: null,
  });

  readonly form = new FormGroup({
    answer: new FormControl<CheckboxSwitchState>('indeterminate'),
    locked: new FormControl<CheckboxSwitchState>({ value: 'checked', disabled: true }),
    shift: new FormControl<string | null>('cancelled'),
  });

  readonly state = toSignal(
    merge(this.form.valueChanges, this.form.statusChanges).pipe(
      startWith(null),
      map(() => ({ value: this.form.getRawValue(), dirty: this.form.dirty, touched: this.form.touched })),
    ),
  );

  /** A value written by the form: shown, never reported back as a change. */
  writeRefused(): void {
    this.form.controls.shift.setValue('refused');
  }
}
