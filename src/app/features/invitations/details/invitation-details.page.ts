import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormRecord, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '../../../core/ionic/alert-controller';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonCard } from '../../../core/ionic/ion-card';
import { IonFooter } from '../../../core/ionic/ion-footer';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';
import { IonList } from '../../../core/ionic/ion-list';
import { IonText } from '../../../core/ionic/ion-text';
import { IonToolbar } from '../../../core/ionic/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { AppState } from '../../../core/app/app.state';
import { QvDatePipe } from '../../../core/dates/date.pipe';
import { IntervalPipe } from '../../../core/dates/interval.pipe';
import type { Invitation } from '../../../core/models/invitation';
import type { InvitationShiftResponse } from '../../../core/models/invitation-shift';
import { SubmitButtonComponent } from '../../../core/submit-button/submit-button.component';
import { MarkdownPipe } from '../../../core/markdown/markdown.pipe';
import { DetailsPageHeaderComponent, withoutLastSegment } from '../../shared/details-page-header.component';
import { ExternalLinksDirective } from '../../shared/external-links.directive';
import { ContentLayoutComponent } from '../../shared/content-layout.component';
import { DetailsHeaderComponent } from '../../shared/details-header.component';
import { DetailsVenueComponent } from '../../shared/details-venue.component';
import { TelsToMarkdownLinksPipe } from '../../shared/tels-to-markdown-links.pipe';
import { InvitationsShiftsListItemComponent } from '../components/invitations-shifts-list-item.component';
import { TaskListHeaderComponent } from '../components/task-list-header.component';
import { InvitationsActions } from '../invitations.actions';
import { InvitationsService } from '../invitations.service';
import { InvitationsState } from '../invitations.state';
import { INVITATION_ID_PARAM, invitationIdOf } from './invitation.resolver';

type Answers = Record<string, InvitationShiftResponse | string | null | undefined>;

/** Whether two answer sets differ, key by key (deep comparison of the form values). */
export function answersDiffer(a: Answers, b: Answers): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].some((key) => (a[key] ?? null) !== (b[key] ?? null));
}

/** One invitation with all its shifts, each answered with the three-state switch; Save sends them all at once. */
@Component({
  selector: 'qv-staffapp-invitation-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonCard,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonText,
    IonToolbar,
    TranslatePipe,
    QvDatePipe,
    IntervalPipe,
    MarkdownPipe,
    TelsToMarkdownLinksPipe,
    DetailsPageHeaderComponent,
    ExternalLinksDirective,
    ContentLayoutComponent,
    DetailsHeaderComponent,
    DetailsVenueComponent,
    SubmitButtonComponent,
    InvitationsShiftsListItemComponent,
    TaskListHeaderComponent,
  ],
  template: `
    <qv-staffapp-details-page-header [translucent]="true" [defaultHref]="defaultHref()">
      @if (invitation(); as item) {
        @if (item.shifts.length === 1) {
          {{ item.timeSet.mainInterval.start | date: 'EEE dd.MM.yyyy' }} |
          {{ item.timeSet.mainInterval | interval: 'shortTime' }}
        } @else {
          {{ item.timeSet.mainInterval.start | date: 'EEE dd.MM.yyyy' }} -
          {{ item.timeSet.mainInterval.end | date: 'EEE dd.MM.yyyy' }}
        }
      }
    </qv-staffapp-details-page-header>
    <qv-staffapp-content-layout class="has-header" [class.has-footer]="showsFooter()" [isFullScreen]="false">
      @if (invitation(); as item) {
        <div class="plan" data-testid="details-plan">{{ item.planTitle }}</div>
        <qv-staffapp-details-header
          [title]="item.title"
          [label]="(item.state === 'closed' ? 'INVITATIONS.CLOSED_LABEL' : 'INVITATIONS.OPEN_LABEL') | translate"
          [labelColor]="item.state === 'closed' ? 'danger' : 'success'"
        ></qv-staffapp-details-header>
        @if (item.venue) {
          <qv-staffapp-details-venue
            [venue]="item.venue"
            [showDirectionsButton]="isDevice()"
          ></qv-staffapp-details-venue>
        }
        <ion-card class="description-card" data-testid="details-description-card">
          <ion-item
            lines="none"
            button
            detail="false"
            data-testid="details-description-toggle"
            (click)="toggleDescription()"
          >
            <ion-label>{{ 'INVITATIONS.DESCRIPTION' | translate }}</ion-label>
            <ion-icon
              aria-hidden="true"
              slot="end"
              [name]="descriptionCollapsed() ? 'chevron-down' : 'chevron-up'"
            ></ion-icon>
          </ion-item>
          @if (!descriptionCollapsed()) {
            <div
              class="description"
              data-testid="details-description"
              qvExternalLinks
              [innerHTML]="shownDescription() | telsToMarkdownLinks | markdown"
            ></div>
            @if (item.shortDescription) {
              <ion-button
                fill="clear"
                size="small"
                data-testid="details-read-more"
                (click)="descriptionReadMore.set(!descriptionReadMore())"
                >{{
                  (descriptionReadMore() ? 'GENERAL.ACTIONS.READ_LESS' : 'GENERAL.ACTIONS.READ_MORE') | translate
                }}</ion-button
              >
            }
          }
        </ion-card>
        <ion-list [formGroup]="formGroup" data-testid="details-shifts">
          @if (item.shifts.length > 1) {
            <qv-staffapp-task-list-header [length]="item.shifts.length"></qv-staffapp-task-list-header>
          }
          @for (shift of sortedShifts(); track shift.id) {
            <qv-staffapp-invitations-shifts-list-item
              [attr.data-shift-id]="shift.id"
              [formControlName]="String(shift.id)"
              [shift]="shift"
              [canBeUpdated]="!isChangesForbidden()"
            ></qv-staffapp-invitations-shifts-list-item>
          }
        </ion-list>
      } @else {
        <div class="centered" data-testid="details-not-found">
          <ion-text color="medium">{{ 'GENERAL.DETAILS_EMPTY' | translate }}</ion-text>
        </div>
      }
    </qv-staffapp-content-layout>
    @if (showsFooter()) {
      <ion-footer class="ion-no-border">
        <ion-toolbar>
          <qv-staffapp-submit-button
            data-testid="details-save"
            color="primary"
            [label]="label()"
            [isLoading]="isSubmitting()"
            [isDisabled]="!canSubmit() || isSubmitting()"
            (qvSubmit)="onFormSubmit()"
          ></qv-staffapp-submit-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .plan {
      padding: 8px 16px;
      background: var(--ion-color-light);
      font-weight: 600;
    }
    .description {
      padding: 0 16px;
      user-select: text;
    }
    .centered {
      display: flex;
      justify-content: center;
      padding: 32px 16px;
    }
  `,
})
export class InvitationDetailsPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(InvitationsService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private isDestroyed = false;

  protected readonly String = String;
  readonly params = signal<Record<string, string>>({});
  /** The back button's target without history: the address without its last segment. */
  readonly defaultHref = signal('/invitations');
  readonly invitation = signal<Invitation | null>(null);
  readonly formGroup = new FormRecord<FormControl<InvitationShiftResponse | string | null>>({});
  initialValue: Answers = {};
  readonly canSubmit = signal(false);
  readonly isSubmitting = signal(false);
  readonly descriptionCollapsed = signal(false);
  readonly descriptionReadMore = signal(false);
  readonly label = signal('');

  protected readonly isChangesForbidden = this.store.selectSignal(InvitationsState.isChangesForbidden);
  protected readonly isDevice = this.store.selectSignal(AppState.isDevice);

  protected readonly sortedShifts = computed(() =>
    [...(this.invitation()?.shifts ?? [])].sort((a, b) => timeOf(a.start) - timeOf(b.start)),
  );
  protected readonly showsFooter = computed(() => {
    const item = this.invitation();
    return !!item && (item.openShifts > 0 || !this.isChangesForbidden());
  });
  protected readonly shownDescription = computed(() => {
    const item = this.invitation();
    if (!item) return '';
    return item.shortDescription && !this.descriptionReadMore() ? item.shortDescription : (item.description ?? '');
  });

  private texts: Record<string, string> = {};

  constructor() {
    addIcons({ chevronDown, chevronUp });
    this.destroyRef.onDestroy(() => (this.isDestroyed = true));
    this.params.set(paramsOf(this.route.snapshot.paramMap));
    this.defaultHref.set(withoutLastSegment(this.router.url, '/invitations'));
    this._configForm();
    const keys = [
      'GENERAL.ACTIONS.REVIEW',
      'GENERAL.ACTIONS.SEND',
      'GENERAL.ACTIONS.SAVE',
      'INVITATIONS.UNCHANGEABLE_RESPONSE_WARNING',
    ];
    this.translate
      .stream(keys)
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        this.texts = texts;
        this.label.set(texts['GENERAL.ACTIONS.SAVE']);
      });
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => {
      this.params.set(paramsOf(this.route.snapshot.paramMap));
      this._getInvitationData((data['invitation'] as Invitation | null | undefined) ?? null, true);
    });
  }

  async onFormSubmit(): Promise<void> {
    if (!this.canSubmit() || this.isSubmitting()) return;
    if (!this.store.selectSnapshot(InvitationsState.isChangesForbidden)) {
      this._dispatchResponse();
      return;
    }
    const alert = await this.alerts.create({
      message: this.texts['INVITATIONS.UNCHANGEABLE_RESPONSE_WARNING'],
      cssClass: 'basic-alert',
      backdropDismiss: false,
      buttons: [
        { text: this.texts['GENERAL.ACTIONS.REVIEW'], role: 'cancel' },
        { text: this.texts['GENERAL.ACTIONS.SEND'], role: 'confirm', handler: () => this._dispatchResponse() },
      ],
    });
    await alert.present();
  }

  /** Sends every shift's answer, changed or not; the same digits read the invitation and answer it. */
  _dispatchResponse(): void {
    const id = invitationIdOf(this.params()[INVITATION_ID_PARAM]);
    if (id === null) return;
    this.isSubmitting.set(true);
    const sent = this.formGroup.getRawValue() as Answers;
    this.store.dispatch(new InvitationsActions.Respond(String(id), sent as never)).subscribe({
      complete: () => {
        if (this.isDestroyed) return;
        this.initialValue = sent;
        this.isSubmitting.set(false);
        this.canSubmit.set(answersDiffer(this.formGroup.getRawValue() as Answers, this.initialValue));
        this.service.get(id).subscribe({
          next: (invitation) => !this.isDestroyed && this._getInvitationData(invitation, false),
          // The answers stay saved; the request chain has reported the failed read.
          error: () => undefined,
        });
      },
      // The slice's toast tells; the choices stay and still count as unsaved.
      error: () => {
        if (this.isDestroyed) return;
        this.isSubmitting.set(false);
        this.canSubmit.set(answersDiffer(this.formGroup.getRawValue() as Answers, this.initialValue));
      },
    });
  }

  /**
   * Shows a read invitation. The first read builds one control per shift with its answer, which counts as saved;
   * a later read keeps the controls (the answers sent) and adds those of new shifts.
   */
  _getInvitationData(invitation: Invitation | null, isFirstRead: boolean): void {
    this.invitation.set(invitation);
    if (!invitation) return;
    if (isFirstRead) {
      for (const key of Object.keys(this.formGroup.controls)) this.formGroup.removeControl(key, { emitEvent: false });
    }
    for (const shift of invitation.shifts) {
      const key = String(shift.id);
      if (!this.formGroup.contains(key)) {
        this.formGroup.addControl(key, new FormControl(shift.response ?? null), { emitEvent: false });
        if (!isFirstRead) this.initialValue = { ...this.initialValue, [key]: shift.response ?? null };
      }
    }
    if (isFirstRead) this.initialValue = this.formGroup.getRawValue() as Answers;
    this.canSubmit.set(answersDiffer(this.formGroup.getRawValue() as Answers, this.initialValue));
  }

  /** The empty form; every change of its value decides whether Save is enabled. */
  _configForm(): void {
    this.formGroup.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.canSubmit.set(answersDiffer(this.formGroup.getRawValue() as Answers, this.initialValue));
    });
  }

  toggleDescription(): void {
    this.descriptionCollapsed.set(!this.descriptionCollapsed());
  }
}

function timeOf(value: Date | null | undefined): number {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value.getTime() : Infinity;
}

function paramsOf(paramMap: { keys: string[]; get(key: string): string | null }): Record<string, string> {
  return Object.fromEntries(paramMap.keys.map((key) => [key, paramMap.get(key) ?? '']));
}
