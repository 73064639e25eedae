/*
 * Draws the common frame around a list page's projected rows and reports what the user does
 * through outputs. Signal inputs feed a few computed values, and the template picks its branches
 * from these: tabs, progress line, then either rows with a load-more button or the empty state.
 * Clicks and tab changes are only emitted; what is shown changes when the page binds new values.
 * The one thing the component runs by itself is the timer that closes a pull, and pending timers
 * are cleared when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonProgressBar } from '../../core/ionic/ion-progress-bar';
import { IonRefresher } from '../../core/ionic/ion-refresher';
import { IonRefresherContent } from '../../core/ionic/ion-refresher-content';
import { IonSegment } from '../../core/ionic/ion-segment';
import { IonSegmentButton } from '../../core/ionic/ion-segment-button';
import { IonText } from '../../core/ionic/ion-text';
import type { IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

/** One period tab of a list page: its translation key and its place. */
export interface ContentLayoutTab {
  label: string;
  /**
   * Tabs are sorted ascending by this number, so the place of a key in the record does not matter.
   */
  order: number;
}

export type ContentLayoutTabs = Readonly<Record<string, ContentLayoutTab>>;

/** The pull event of the refresher; the frame completes it. */
export interface RefreshEvent {
  /**
   * Wider than the refresher element, since a DOM event's target may be null or lack `complete`;
   * `onRefresh` checks for both before it calls.
   */
  target: { complete(): unknown } | EventTarget | null;
}

/** The period tabs of the lists with periods; the keys are the list filter's periods. */
export const PERIOD_TABS: ContentLayoutTabs = {
  upcoming: { label: 'GENERAL.TIME.UPCOMING', order: 1 },
  past: { label: 'GENERAL.TIME.PAST', order: 2 },
};

/** A pull closes this long after it started, whether or not its refresh has finished: the progress line goes on. */
export const REFRESH_COMPLETE_MS = 800;

/** Marks `isLoading` as never bound: then there is no progress line at all. */
const NOT_BOUND = Symbol('not bound');

/**
 * The scrolling body of the list screens: period tabs, progress line, pull to refresh, the page's rows, load more
 * and the empty state. It holds no state: the page binds its slice's list status and turns the outputs into actions.
 */
@Component({
  selector: 'qv-staffapp-content-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonContent,
    IonLabel,
    IonProgressBar,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonText,
    TranslatePipe,
  ],
  template: `
    <ion-content [fullscreen]="isFullScreen()">
      @if (useRefresher()) {
        <ion-refresher slot="fixed" data-testid="list-refresher" (ionRefresh)="onRefresh($event)">
          <ion-refresher-content
            pullingIcon="arrow-down"
            [refreshingSpinner]="null"
            [refreshingText]="('GENERAL.STATUS.LOADING' | translate) + '...'"
          ></ion-refresher-content>
        </ion-refresher>
      }
      @if (tabs().length) {
        <ion-segment data-testid="list-tabs" [value]="tabSelection()" (ionChange)="onTabChange($event)">
          @for (tab of tabs(); track tab.key) {
            <ion-segment-button [value]="tab.key" [attr.data-testid]="'list-tab-' + tab.key">
              <ion-label>{{ tab.label | translate }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      }
      @if (hasProgressLine()) {
        <ion-progress-bar
          data-testid="list-progress"
          [attr.aria-label]="'A11Y.LOADING' | translate"
          [attr.aria-hidden]="isLoadingNow() ? null : 'true'"
          [class.is-loading]="isLoadingNow()"
          [type]="isLoadingNow() ? 'indeterminate' : 'determinate'"
          [value]="0"
          [buffer]="0"
          [color]="isLoadingNow() ? 'dark' : 'light'"
        ></ion-progress-bar>
      }
      @if (isEmpty() !== true) {
        <ng-content></ng-content>
        @if (canLoadMore()) {
          <div class="load-more">
            <ion-button
              size="small"
              fill="outline"
              data-testid="list-load-more"
              [disabled]="isLoadingNow()"
              (click)="loadMore.emit()"
              >{{ 'GENERAL.ACTIONS.LOAD_MORE' | translate }}</ion-button
            >
          </div>
        }
      } @else {
        <div class="empty-state" data-testid="list-empty">
          <ion-text color="medium">
            <p data-testid="list-empty-text">
              {{ isLoadingNow() ? ('GENERAL.STATUS.LOADING' | translate) + '...' : emptyLabel() }}
            </p>
          </ion-text>
          @if (!isLoadingNow() && hasUnfilteredItems()) {
            <ion-button
              size="small"
              shape="round"
              fill="outline"
              color="warning"
              data-testid="list-clear-filter"
              (click)="clearFilter.emit()"
              >{{ 'GENERAL.ACTIONS.CLEAR_FILTER' | translate }}</ion-button
            >
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      --qv-toolbar-height: 48px;
    }
    :host-context(.ios) {
      --qv-toolbar-height: 44px;
    }
    :host(.has-header) {
      height: calc(100% - var(--qv-toolbar-height) - var(--ion-safe-area-top, 0px));
    }
    :host(.has-footer) {
      height: calc(100% - var(--qv-toolbar-height) - 8px);
    }
    :host(.has-header.has-footer) {
      height: calc(100% - 2 * var(--qv-toolbar-height) - var(--ion-safe-area-top, 0px) - 8px);
    }
    ion-progress-bar {
      height: 1px;
    }
    .load-more {
      display: flex;
      justify-content: center;
      padding: 8px 0 16px;
    }
    .empty-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 32px 16px;
      text-align: center;
    }
  `,
})
export class ContentLayoutComponent {
  private readonly destroyRef = inject(DestroyRef);

  readonly tabItems = input<ContentLayoutTabs | null | undefined>();
  readonly tabSelection = input<string | null | undefined>();
  /** A page may pass null while its slice is not ready; never bound means no progress line. */
  readonly isLoading = input<boolean | null | undefined | typeof NOT_BOUND>(NOT_BOUND);
  /**
   * Only `true` shows the empty state. Null or undefined, as from a slice that is not ready, still
   * projects the rows.
   */
  readonly isEmpty = input<boolean | null | undefined>();
  readonly canLoadMore = input<boolean | null | undefined>();
  readonly emptyLabel = input<string | null | undefined>();
  /**
   * Tells that the list is empty because of the filter; with `isEmpty` true and no loading under
   * way, it brings up the clear-filter button.
   */
  readonly hasUnfilteredItems = input<boolean | null | undefined>();
  readonly useRefresher = input(false);
  readonly isFullScreen = input(false);

  readonly tabChange = output<string>();
  readonly refresh = output<RefreshEvent>();
  readonly loadMore = output<void>();
  readonly clearFilter = output<void>();

  /**
   * Null or undefined tab items give an empty array, and the template then leaves out the whole
   * segment. `map` builds a new array, so the sort does not touch the shared, read-only tab
   * record.
   */
  protected readonly tabs = computed(() =>
    Object.entries(this.tabItems() ?? {})
      .map(([key, tab]) => ({ key, ...tab }))
      .sort((a, b) => a.order - b.order),
  );
  /**
   * Together with `isLoadingNow` this makes three cases: never bound gives no line, `true` a
   * running dark line, and false, null or undefined an idle light one that keeps its place in the
   * layout.
   */
  protected readonly hasProgressLine = computed(() => this.isLoading() !== NOT_BOUND);
  protected readonly isLoadingNow = computed(() => this.isLoading() === true);

  /**
   * Pulls that are still to be closed. A set, because a second pull may start before the timer of
   * the first has fired.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Registers the icon by name, so that `pullingIcon="arrow-down"` in the template finds it
    // without fetching an SVG file.
    addIcons({ arrowDown });
    // Without this, a page left within 800 ms of a pull would still have `complete()` called on a
    // refresher that is gone.
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  protected onTabChange(event: IonSegmentCustomEvent<SegmentChangeEventDetail>): void {
    const value = event.detail?.value;
    // Emits only a real change of tab: with 'upcoming' selected, 'past' is emitted, while
    // 'upcoming' again or an empty value is not. This also stops an echo when the bound selection
    // itself sets the segment.
    if (value !== undefined && value !== null && value !== this.tabSelection()) this.tabChange.emit(String(value));
  }

  protected onRefresh(event: Event): void {
    // The page is told first, so its refresh starts at once; the timer below only closes the pull
    // and does not wait for the result.
    this.refresh.emit(event as RefreshEvent);
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which therefore holds only those that `onDestroy` still has
      // to clear.
      this.timers.delete(timer);
      const target = (event as RefreshEvent).target as { complete?: () => unknown } | null;
      target?.complete?.();
    }, REFRESH_COMPLETE_MS);
    this.timers.add(timer);
  }
}
