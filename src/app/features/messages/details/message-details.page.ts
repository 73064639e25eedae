import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonButtons } from '../../../core/ionic/ion-buttons';
import { IonContent } from '../../../core/ionic/ion-content';
import { IonFooter } from '../../../core/ionic/ion-footer';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonSpinner } from '../../../core/ionic/ion-spinner';
import { IonText } from '../../../core/ionic/ion-text';
import { IonToolbar } from '../../../core/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { QvDatePipe } from '../../../core/dates/date.pipe';
import { RouterActions } from '../../../core/store/router.actions';
import { SubmitButtonComponent } from '../../../core/submit-button/submit-button.component';
import { MarkdownPipe } from '../../../core/markdown/markdown.pipe';
import { DetailsPageHeaderComponent } from '../../shared/details-page-header.component';
import { ExternalLinksDirective } from '../../shared/external-links.directive';
import { TelsToMarkdownLinksPipe } from '../../shared/tels-to-markdown-links.pipe';
import { MessagesActions } from '../messages.actions';
import { MessagesState } from '../messages.state';

/** The message id of a route parameter: only digits count; anything else names no message. */
export function messageIdOf(text: string | null | undefined): number | null {
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}

/** One message in full: opening it marks it read; it can be marked unread again or deleted. */
@Component({
  selector: 'qv-staffapp-message-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonIcon,
    IonSpinner,
    IonText,
    IonToolbar,
    TranslatePipe,
    QvDatePipe,
    MarkdownPipe,
    TelsToMarkdownLinksPipe,
    DetailsPageHeaderComponent,
    ExternalLinksDirective,
    SubmitButtonComponent,
  ],
  template: `
    <qv-staffapp-details-page-header>
      @if (message(); as item) {
        {{ item.createdAt | date: 'dd.MM.yyyy HH:mm' }}
      }
      @if (message(); as item) {
        <ion-buttons slot="end">
          <ion-button
            color="danger"
            data-testid="message-delete"
            [attr.aria-label]="'A11Y.DELETE' | translate"
            (click)="deleteMessage(item.id)"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="trash"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </qv-staffapp-details-page-header>
    <ion-content>
      @if (message(); as item) {
        <h2 class="subject ion-text-wrap" data-testid="message-subject">{{ item.subject }}</h2>
        <div
          class="body"
          data-testid="message-body"
          qvExternalLinks
          [innerHTML]="item.body ?? '' | telsToMarkdownLinks | markdown"
        ></div>
      } @else if (isMissing()) {
        <div class="centered" data-testid="details-not-found">
          <ion-text color="medium">{{ 'GENERAL.DETAILS_EMPTY' | translate }}</ion-text>
        </div>
      } @else {
        <div class="centered"><ion-spinner data-testid="details-spinner"></ion-spinner></div>
      }
    </ion-content>
    @if (message(); as item) {
      <ion-footer class="ion-no-border">
        <ion-toolbar>
          <qv-staffapp-submit-button
            data-testid="message-mark-unread"
            color="light"
            [label]="'MESSAGES.MARK_AS_UNREAD' | translate"
            [isLoading]="status().isTogglingRead"
            [isDisabled]="false"
            (qvSubmit)="markAsUnread(item.id)"
          ></qv-staffapp-submit-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .subject {
      padding: 0 16px;
      user-select: text;
    }
    .body {
      padding: 0 16px 16px;
      user-select: text;
    }
    .centered {
      display: flex;
      justify-content: center;
      padding: 32px 16px;
    }
  `,
})
export class MessageDetailsPage {
  private readonly store = inject(Store);
  private isDestroyed = false;
  private reading?: Subscription;

  /** The route's "message-id" as a number; null when it is not one. */
  readonly messageId = signal<number | null>(null);
  /** The read failed, or the address names no message. */
  readonly isMissing = signal(false);

  private readonly current = this.store.selectSignal(MessagesState.current);
  protected readonly status = this.store.selectSignal(MessagesState.listStatus);
  /** The open message, only once it is the one the address names. */
  protected readonly message = computed(() => {
    const current = this.current();
    return current && current.id === this.messageId() ? current : null;
  });

  constructor() {
    addIcons({ trash });
    const subscription = inject(ActivatedRoute).paramMap.subscribe((params) => this.open(params.get('message-id')));
    inject(DestroyRef).onDestroy(() => {
      this.isDestroyed = true;
      subscription.unsubscribe();
      this.reading?.unsubscribe();
    });
  }

  /** Every opening reads the message and then marks it read, whether it was read before or not. */
  private open(text: string | null): void {
    this.reading?.unsubscribe();
    const id = messageIdOf(text);
    this.messageId.set(id);
    this.isMissing.set(id === null);
    if (id === null) return;
    this.reading = this.store.dispatch(new MessagesActions.GetItem(id)).subscribe({
      complete: () => {
        if (!this.isDestroyed) this.store.dispatch(new MessagesActions.MarkAsRead(id));
      },
      // The request chain has reported it; the page says that there is nothing to show.
      error: () => !this.isDestroyed && this.isMissing.set(true),
    });
  }

  protected deleteMessage(id: number): void {
    this.store.dispatch(new MessagesActions.DeleteItem(id));
  }

  protected markAsUnread(id: number): void {
    this.store.dispatch(new MessagesActions.MarkAsUnread(id)).subscribe({
      complete: () => {
        if (this.isDestroyed) return;
        if (this.store.selectSnapshot(MessagesState.current)?.readAt === null) {
          this.store.dispatch(new RouterActions.Navigate(['/messages']));
        }
      },
      // A failed mark keeps the message open; the request chain has reported it.
      error: () => undefined,
    });
  }
}
