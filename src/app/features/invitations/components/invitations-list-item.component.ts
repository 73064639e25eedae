/*
 * Shows one invitation as a card and turns taps on its buttons into outputs; it stores no answer
 * itself. With more than one shift the template draws a summary header and a row that hints at the
 * details, otherwise the first shift with its buttons. An answer leaves through respondClick, the
 * parent reports progress back through isResponding, and the outcome shows once a changed
 * invitation comes in. The button group stops clicks and key presses as well, so a tap in the gap
 * between two buttons does not reach the card either.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonCard } from '../../../core/ionic/ion-card';
import { IonChip } from '../../../core/ionic/ion-chip';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';
import { IonSpinner } from '../../../core/ionic/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { Invitation } from '../../../core/models/invitation';
import type { InvitationShiftResponse } from '../../../core/models/invitation-shift';
import { InvitationsShiftsListItemComponent } from './invitations-shifts-list-item.component';
import { TaskListHeaderComponent } from './task-list-header.component';

/**
 * The card of one invitation. With one shift it answers that shift right here; with more it sums them up and
 * leads to the details. Taps on its buttons never reach the card.
 */
@Component({
  selector: 'qv-staffapp-invitations-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonCard,
    IonChip,
    IonIcon,
    IonItem,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    InvitationsShiftsListItemComponent,
    TaskListHeaderComponent,
  ],
  host: { '[class.is-selected]': 'isSelected()' },
  template: `
    @let item = invitation();
    <ion-card
      data-testid="invitation-card"
      [attr.data-invitation-id]="item.id"
      [color]="isSelected() ? 'dark' : 'light'"
    >
      <ion-item lines="none" [color]="rowColor()">
        <ion-label class="ion-text-wrap" data-test="title">{{ item.title }}</ion-label>
        <ion-chip slot="end" data-test="state-chip" [color]="isInvitationClosed() ? 'danger' : 'success'">{{
          (isInvitationClosed() ? 'INVITATIONS.CLOSED_LABEL' : 'INVITATIONS.OPEN_LABEL') | translate
        }}</ion-chip>
      </ion-item>
      @if (item.shifts.length > 1) {
        <qv-staffapp-task-list-header
          [length]="item.shifts.length"
          [firstDate]="item.timeSet.mainInterval.start"
          [lastDate]="item.timeSet.mainInterval.end"
          [color]="isSelected() ? 'dark' : 'white'"
        ></qv-staffapp-task-list-header>
        <ion-item lines="none" detail="false" [color]="rowColor()" data-test="review">
          <ion-label>{{
            (isInvitationClosed() ? 'INVITATIONS.DETAILS_TITLE' : 'INVITATIONS.REVIEW_SHIFTS') | translate
          }}</ion-label>
          <ion-icon aria-hidden="true" slot="end" name="chevron-forward"></ion-icon>
        </ion-item>
      } @else {
        @if (firstShift(); as shift) {
          <qv-staffapp-invitations-shifts-list-item
            [shift]="shift"
            [isSelected]="isSelected()"
          ></qv-staffapp-invitations-shifts-list-item>
        }
        <div
          class="responses"
          data-test="responses"
          role="group"
          tabindex="-1"
          (click)="$event.stopPropagation()"
          (keydown)="$event.stopPropagation()"
        >
          <ion-button
            size="small"
            fill="outline"
            data-testid="invitation-details"
            [color]="isSelected() ? 'light' : 'primary'"
            (click)="onDetails($event)"
            >{{ 'GENERAL.DETAILS' | translate }}</ion-button
          >
          @if (firstShift(); as shift) {
            <span class="spacer">
              @if (isResponding()) {
                <ion-spinner name="crescent" data-testid="invitation-responding"></ion-spinner>
              }
            </span>
            <ion-button
              size="small"
              fill="outline"
              data-testid="invitation-decline"
              [color]="isSelected() ? 'light' : 'danger'"
              [disabled]="isResponding() || shift.response === 'refused' || shift.state === 'closed'"
              (click)="onRespond($event, 'refused')"
              >{{ 'GENERAL.ACTIONS.DECLINE' | translate }}</ion-button
            >
            <ion-button
              size="small"
              fill="outline"
              data-testid="invitation-accept"
              [color]="isSelected() ? 'light' : 'primary'"
              [disabled]="isResponding() || shift.response === 'accepted' || shift.state === 'closed'"
              (click)="onRespond($event, 'accepted')"
              >{{ 'GENERAL.ACTIONS.ACCEPT' | translate }}</ion-button
            >
          }
        </div>
      }
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
    ion-card {
      margin: 8px 12px;
    }
    .responses {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 4px 12px 8px;
      cursor: default;
    }
    .spacer {
      flex: 1;
      display: flex;
      justify-content: flex-end;
    }
    ion-spinner {
      width: 20px;
      height: 20px;
    }
    /* A touch target a finger can hit. */
    .responses ion-button {
      height: 44px;
    }
  `,
})
export class InvitationsListItemComponent {
  /**
   * Pass a new object when an answer changes: a signal input compares by identity, so an
   * invitation altered in place does not trigger a redraw.
   */
  readonly invitation = input.required<Invitation>();
  /**
   * Sets the chip and the wording of the review row. The answer buttons do not read it; they go by
   * the state of the shift.
   */
  readonly isInvitationClosed = input(false, { transform: booleanAttribute });
  /**
   * Affects looks only: the colours and the is-selected class on the host element.
   */
  readonly isSelected = input(false, { transform: booleanAttribute });
  /** An answer is on its way: no second one until it has come back. */
  readonly isResponding = input(false, { transform: booleanAttribute });
  /**
   * Only accepting and refusing are possible from the card, not going back to undecided. The event
   * carries no shift id, so the listener has to apply it to the first shift, the one the buttons
   * are drawn for.
   */
  readonly respondClick = output<Exclude<InvitationShiftResponse, null | 'cancelled'>>();
  readonly detailsClick = output<void>();

  /**
   * Undefined for an invitation without shifts; the template uses that to leave out the shift row,
   * the spinner and both answer buttons.
   */
  protected readonly firstShift = computed(() => this.invitation().shifts?.[0]);
  /**
   * Shared by the title row and the review row, so that both match the card's own colour.
   */
  protected readonly rowColor = computed(() => (this.isSelected() ? 'dark' : 'light'));

  constructor() {
    // Registers the icon that the template asks for as "chevron-forward"; ionicons derives that
    // name from the camelCase key.
    addIcons({ chevronForward });
  }

  protected onRespond(event: Event, response: 'accepted' | 'refused'): void {
    // Comes before the check below, so that a tap made while an answer is on its way is swallowed
    // here and does not open the card instead.
    event.stopPropagation();
    // Repeats the button's disabled condition in code, so a click that still gets through emits no
    // second answer. The shift's state and its present answer are checked in the template alone.
    if (this.isResponding()) return;
    this.respondClick.emit(response);
  }

  /**
   * Does not look at isResponding, so the details can be opened while an answer is on its way.
   */
  protected onDetails(event: Event): void {
    event.stopPropagation();
    this.detailsClick.emit();
  }
}
