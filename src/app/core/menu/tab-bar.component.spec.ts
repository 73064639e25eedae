/*
 * Renders the tab bar in the TestBed against a fake pages service and a real router, then checks
 * tabs, badges, selection and state classes. createTabBar builds the whole bench: two subjects
 * play the service's streams, and a test pushes a value into one of them, or navigates, and awaits
 * the rendering before it reads the DOM. Each test builds its own bench, so pushed values do not
 * carry over.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { FeedbackRequest } from '../models/feedback-request';
import { AssignmentsShellView, Page, PagesService } from './pages.service';
import { TabBarComponent } from './tab-bar.component';

@Component({ selector: 'qv-test-page', template: '' })
class EmptyPage {}

/**
 * Covers the badge cases: no count, a count of 2, and two counts of 0. The template tests the
 * count for truthiness, so at first only the invitations tab has a badge.
 */
const PAGES: Page[] = [
  { routerLink: './dashboard', iconName: 'flash-outline', title: 'DASHBOARD.TITLE' },
  {
    routerLink: './invitations',
    iconName: 'megaphone-outline',
    title: 'INVITATIONS.TITLE',
    badgeColor: 'warning',
    badgeCount: 2,
  },
  { routerLink: './assignments', iconName: 'briefcase-outline', title: 'ASSIGNMENTS.TITLE', badgeCount: 0 },
  { routerLink: './messages', iconName: 'mail-outline', title: 'MESSAGES.TITLE', badgeColor: 'primary', badgeCount: 0 },
];

async function createTabBar() {
  // A BehaviorSubject hands its current value to a new subscriber at once, so the first rendering
  // already has its tabs.
  const pages$ = new BehaviorSubject(PAGES);
  const view$ = new BehaviorSubject<AssignmentsShellView>({
    hasPendingTimeTracking: false,
    actionableFeedbackRequests: [],
  });
  // Each tab gets a second route with an id, so that a test can navigate to an address below the
  // tab.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        ['dashboard', 'invitations', 'assignments', 'messages'].flatMap((path) => [
          { path, component: EmptyPage },
          { path: `${path}/:id`, component: EmptyPage },
        ]),
      ),
      provideTranslateService(),
      { provide: PagesService, useValue: { getPages: () => pages$, getAssignmentsView: () => view$ } },
    ],
  });
  const fixture = TestBed.createComponent(TabBarComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Has to be awaited after each pushed value, since the DOM keeps its old state until change
  // detection has run.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  // The non-null assertion hides a missing tab from the compiler: a misspelt name fails only when
  // a property of the result is read.
  const tab = (name: string) =>
    element.querySelector<HTMLElement & { selected?: boolean }>(`[data-testid="tab-${name}"]`)!;
  return {
    pages$,
    view$,
    render,
    tab,
    element,
    // Reads the element's `selected` property, not an attribute. slice(2) drops the leading './',
    // as the template does for the test id, so './messages' is looked up as 'tab-messages'.
    selected: () => PAGES.map((page) => page.routerLink.slice(2)).filter((name) => tab(name).selected),
    navigate: async (url: string) => {
      await TestBed.inject(Router).navigateByUrl(url);
      await render();
    },
  };
}

describe('TabBarComponent', () => {
  it('shows one tab per page, with a badge only where the count is not 0', async () => {
    const bar = await createTabBar();
    expect(bar.element.querySelectorAll('ion-tab-button')).toHaveLength(4);
    const badge = bar.element.querySelectorAll<HTMLElement & { color?: string }>('[data-testid="page-badge"]');
    expect(Array.from(badge).map((item) => item.textContent?.trim())).toEqual(['2']);
    expect(bar.tab('invitations').querySelector('ion-badge')).not.toBeNull();

    // Replaces the array and the one page instead of changing them in place: a signal compares by
    // identity, and PAGES is shared by the tests.
    bar.pages$.next(PAGES.map((page) => (page.routerLink === './messages' ? { ...page, badgeCount: 5 } : page)));
    await bar.render();
    expect(bar.tab('messages').querySelector('ion-badge')?.textContent?.trim()).toBe('5');
  });

  it('selects the tab of the current address, also below it', async () => {
    const bar = await createTabBar();
    expect(bar.selected()).toEqual([]);
    await bar.navigate('/invitations');
    expect(bar.selected()).toEqual(['invitations']);
    await bar.navigate('/assignments/12?filter=all');
    expect(bar.selected()).toEqual(['assignments']);
  });

  it('marks the assignments tab while time waits to be tracked, and with the state classes of its requests', async () => {
    const bar = await createTabBar();
    expect(bar.tab('assignments').classList.contains('can-track-time')).toBe(false);
    // The response window ends 48 hours after the real clock, as no fake timer runs here. The cast
    // lets the test pass just the fields it needs.
    const request = new FeedbackRequest({
      type: 'read',
      requirements: { responseInterval: { end: new Date(Date.now() + 48 * 3600e3) } },
    } as never);
    bar.view$.next({ hasPendingTimeTracking: true, actionableFeedbackRequests: [request] });
    await bar.render();
    const classes = bar.tab('assignments').classList;
    expect(classes.contains('can-track-time')).toBe(true);
    expect(classes.contains('has-feedback-request')).toBe(true);
    expect(classes.contains('read-pending')).toBe(true);
    expect(bar.tab('invitations').classList.contains('can-track-time')).toBe(false);
  });
});
