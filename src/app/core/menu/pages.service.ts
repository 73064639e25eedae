import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { briefcaseOutline, documentTextOutline, flashOutline, mailOutline, megaphoneOutline } from 'ionicons/icons';
import { Observable, combineLatest, distinctUntilChanged, from, map, shareReplay, switchMap } from 'rxjs';
import { FeedbackRequest } from '../models/feedback-request';
import { ASSIGNMENTS_SHELL } from './assignments-shell';
import { selectOpenAssignments, selectUnansweredInvitations, selectUnreadMessages } from './shell-selectors';

/** What the shell shows of the assignments. */
export interface AssignmentsShellView {
  hasPendingTimeTracking: boolean;
  /** The most pressing pending or urgent request, as the list that the state-classes directive reads; empty for none. */
  actionableFeedbackRequests: FeedbackRequest[];
}

/** One entry of the side menu's page list and of the tab bar. */
export interface Page {
  routerLink: string;
  iconName: string;
  /** Translation key. */
  title: string;
  /** Screen-kit colour of the badge; the kit's default when absent. */
  badgeColor?: string;
  /** The badge shows only when this is not 0. */
  badgeCount?: number;
}

/** The icons of the five pages, for `addIcons` in the menu and the tab bar. */
export const PAGE_ICONS = { flashOutline, megaphoneOutline, briefcaseOutline, mailOutline, documentTextOutline };

/** The five pages, in the order of the menu and the tab bar, with their current badge counts. */
@Injectable({ providedIn: 'root' })
export class PagesService {
  private readonly store = inject(Store);
  private readonly assignments = inject(ASSIGNMENTS_SHELL);

  private readonly pages$: Observable<Page[]> = combineLatest([
    this.count(selectUnansweredInvitations),
    this.count(selectOpenAssignments),
    this.count(selectUnreadMessages),
  ]).pipe(
    map(([invitations, assignments, messages]) => [
      { routerLink: './dashboard', iconName: 'flash-outline', title: 'DASHBOARD.TITLE' },
      {
        routerLink: './invitations',
        iconName: 'megaphone-outline',
        title: 'INVITATIONS.TITLE',
        badgeColor: 'warning',
        badgeCount: invitations,
      },
      {
        routerLink: './assignments',
        iconName: 'briefcase-outline',
        title: 'ASSIGNMENTS.TITLE',
        badgeCount: assignments,
      },
      {
        routerLink: './messages',
        iconName: 'mail-outline',
        title: 'MESSAGES.TITLE',
        badgeColor: 'primary',
        badgeCount: messages,
      },
      { routerLink: './documents', iconName: 'document-text-outline', title: 'DOCUMENTS.TITLE' },
    ]),
    // The menu and the tab bar share one set of records.
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  // Both selectors recompute only when the assignments slice changes.
  private readonly assignmentsView$: Observable<AssignmentsShellView> = from(this.assignments()).pipe(
    switchMap((shell) =>
      combineLatest([
        this.store.select(shell.hasPendingTimeTracking),
        this.store.select(shell.actionableFeedbackRequest),
      ]),
    ),
    distinctUntilChanged(([a, b], [c, d]) => a === c && b === d),
    map(([hasPendingTimeTracking, request]) => ({
      hasPendingTimeTracking,
      actionableFeedbackRequests: request ? [request] : [],
    })),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  getPages(): Observable<Page[]> {
    return this.pages$;
  }

  /** Pending time tracking and the feedback requests waiting for an answer, for the assignments entry. */
  getAssignmentsView(): Observable<AssignmentsShellView> {
    return this.assignmentsView$;
  }

  private count(selector: (state: Readonly<Record<string, unknown>>) => number): Observable<number> {
    return this.store.select(selector).pipe(distinctUntilChanged());
  }
}

/** Whether a page's badge shows. */
export function showsBadge(page: Page): boolean {
  return !!page.badgeCount;
}
