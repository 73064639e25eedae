/*
 * Runs the dashboard page against a prepared store and checks what it draws and which actions it
 * dispatches. Each test builds its page through createPage, patches slice state in place of server
 * replies, calls render and then reads the DOM by data-testid or the recorded actions by type. The
 * order matters: the tests render again after a patch or a dispatch before they read the DOM. The
 * last test also moves a fake clock to check when a pull closes.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { Navigate } from '@ngxs/router-plugin';
import { throwError } from 'rxjs';
import { vi } from 'vitest';

import { AppActions } from '../../core/app/app.actions';
import { settle } from '../../core/app/testing/start-app';
import { AssignmentsState } from '../assignments/assignments.state';
import { InvitationsActions } from '../invitations/invitations.actions';
import { InvitationsState } from '../invitations/invitations.state';
import { DashboardActions } from './dashboard.actions';
import { DashboardPage, REFRESH_CLOSE_DELAY_MS } from './dashboard.page';
import { assignmentAt, invitationWith } from './testing/dashboard-records';
import { DashboardStoreOptions, setUpDashboardStore } from './testing/dashboard-store';

/**
 * Takes the month as 1 to 12, while Date counts from 0: at(7, 3) is 3 July 2024 at midnight, local
 * time.
 */
const at = (month: number, date: number, hours = 0) => new Date(2024, month - 1, date, hours);

/**
 * With `register: false` the feature slices stay out, so that a test can look at the page before
 * they exist and register them later.
 */
async function createPage(options: DashboardStoreOptions & { register?: boolean } = {}) {
  // The options are spread last, so a test's own selectedDate replaces 3 July.
  const harness = setUpDashboardStore({ selectedDate: at(7, 3), ...options });
  if (options.register !== false) harness.register(AssignmentsState, InvitationsState);
  const fixture = TestBed.createComponent(DashboardPage);
  const element = fixture.nativeElement as HTMLElement;
  // The first pass draws the current state, the wait lets pending asynchronous work finish, and
  // the second pass draws what that work changed.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();
  // Queries the DOM again on each call; elements kept from before a render may no longer be on the
  // page.
  const all = (id: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  // Line breaks and indentation from the templates collapse to single spaces, so exact text
  // comparisons do not depend on markup layout.
  const text = (id: string) => all(id).map((item) => item.textContent!.replace(/\s+/g, ' ').trim());
  return { ...harness, fixture, page: fixture.componentInstance, element, render, all, text };
}

describe('DashboardPage', () => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('lists the selected day’s assignments and invitations and follows the selected day', async () => {
    const view = await createPage();
    view.patch('assignments', {
      list: [
        assignmentAt(1, at(7, 3, 8), at(7, 3, 12)),
        assignmentAt(2, at(7, 3, 14), at(7, 3, 18)),
        assignmentAt(3, at(7, 4, 8), at(7, 4, 12)),
      ],
    });
    // The only shift is on 4 July, so 3 July has none. The first-answer flag is set because
    // without it the page would show the loading text instead of the empty one.
    view.patch('invitations', {
      list: [invitationWith(5, [{ id: 51, start: at(7, 4, 9) }])],
      responseFrom: null,
      hasFirstAnswer: true,
    });
    await view.render();
    expect(view.text('dashboard-assignment')).toHaveLength(2);
    expect(view.text('invitations-empty')).toEqual(['No invitations']);
    expect(view.all('next-assignment')).toHaveLength(0);

    // Index 1 is the afternoon card with id 2, hence the details outlet of '2' below.
    view.all('dashboard-assignment')[1].click();
    const [navigate] = view.ofType<Navigate>(Navigate);
    expect(navigate.path).toEqual(['/assignments', { outlets: { details: '2' } }]);

    // On 4 July the third assignment and shift 51 match, one card in each list.
    await view.store.dispatch(new DashboardActions.SelectDate(at(7, 4))).toPromise();
    await view.render();
    expect(view.text('dashboard-assignment')).toHaveLength(1);
    expect(view.text('dashboard-invitation')).toHaveLength(1);
  });

  it('offers the next assignment on a day without any, and selects its day when tapped', async () => {
    const view = await createPage({ language: 'en' });
    // This date is built without `at`, so month 7 is August, which is the 8/20/99 expected below.
    view.patch('assignments', {
      list: [assignmentAt(1, at(7, 1, 8), at(7, 1, 12)), assignmentAt(2, new Date(2099, 7, 20, 8), at(7, 1, 12))],
      hasFirstAnswer: true,
    });
    await view.render();
    expect(view.text('assignments-empty')).toEqual(['No assignments']);
    expect(view.text('next-assignment')[0]).toContain('Next Assignment');
    expect(view.text('next-assignment-start')).toEqual(['8/20/99, 8:00 AM']);

    view.all('next-assignment')[0].click();
    await view.render();
    const dashboard = view.store.snapshot().dashboard;
    // The card's start is 08:00 but the slice holds midnight of that day. With August selected,
    // the interval begins one month earlier, on 1 July.
    expect(dashboard.selectedDate).toEqual(new Date(2099, 7, 20));
    // Another month: the interval moves and the lists are read again, once the day is drawn.
    expect(dashboard.selectedInterval.start).toEqual(new Date(2099, 6, 1));
    // The fetch is dispatched in a later task, so the action log is polled rather than read once.
    await vi.waitFor(() => expect(view.ofType(AppActions.FetchContent)).toHaveLength(1));
  });

  // The second row starts with stored lists already marked as answered, one holding an invitation
  // on the selected day, and still expects the loading texts.
  it.each([
    ['absent', {}],
    [
      'restored from storage',
      {
        invitations: { list: [invitationWith(4, [{ id: 41, start: at(7, 3, 8) }])], hasFirstAnswer: true },
        assignments: { list: [], hasFirstAnswer: true },
      },
    ],
  ])(
    'shows the loading text, never the empty texts, before the feature slices register and answer (%s)',
    async (_, slices) => {
      const view = await createPage({ register: false, slices, language: 'en' });
      expect(view.text('assignments-loading')).toEqual(['Loading...']);
      expect(view.text('invitations-loading')).toEqual(['Loading...']);
      expect(view.all('assignments-empty')).toHaveLength(0);
      expect(view.all('invitations-empty')).toHaveLength(0);
      expect(view.all('next-assignment')).toHaveLength(0);

      // Registered, the lists still wait for their first answer.
      view.register(AssignmentsState, InvitationsState);
      await view.render();
      // In the restored row the stored flag was true, so this also checks that it does not survive
      // registration.
      expect(view.text('assignments-loading')).toEqual(['Loading...']);
      view.patch('assignments', { hasFirstAnswer: true });
      await view.render();
      expect(view.text('assignments-empty')).toEqual(['No assignments']);

      // Shift 51 falls on the selected 3 July, so the invitation's card takes the place of the
      // loading text.
      view.patch('invitations', {
        list: [invitationWith(5, [{ id: 51, start: at(7, 3, 9) }])],
        responseFrom: null,
        hasFirstAnswer: true,
      });
      await view.render();
      expect(view.text('dashboard-invitation')).toHaveLength(1);
    },
  );

  it('answers for the first shift of a one-shift invitation and links a card of several shifts to its details', async () => {
    const view = await createPage();
    view.patch('invitations', {
      list: [
        invitationWith(5, [{ id: 51, start: at(7, 3, 9) }]),
        invitationWith(6, [
          { id: 61, start: at(7, 3, 10) },
          { id: 62, start: at(7, 4, 10) },
        ]),
      ],
      responseFrom: null,
    });
    await view.render();
    const [single] = view.all('dashboard-invitation');
    // Collects every router link on the page in document order, child components included, so a
    // link added elsewhere would lengthen this array. A link without a target has no URL tree and
    // counts as null.
    const links = view.fixture.debugElement
      .queryAll(By.directive(RouterLink))
      .map((item) => item.injector.get(RouterLink).urlTree?.toString() ?? null);
    expect(links).toEqual([null, '/invitations/(details:6)']);

    single.querySelector<HTMLElement>('[data-testid="invitation-accept"]')!.click();
    await view.render();
    const responds = view.ofType<InvitationsActions.Respond>(InvitationsActions.Respond);
    // The answer is keyed by shift id 51 under invitation 5.
    expect(responds.map(({ invitationId, responses }) => [invitationId, responses])).toEqual([[5, { 51: 'accepted' }]]);
    // Accepting inside a card must not open its details as well.
    expect(view.ofType(Navigate)).toHaveLength(0);
  });

  it('closes the pull 1000 ms after the refresh has ended, also when it fails', async () => {
    // The clock is faked before the page exists, so that timers started during its creation run on
    // it too.
    vi.useFakeTimers();
    const view = await createPage();
    const complete = vi.fn();
    view.page.refresh({ target: { complete } } as never);
    expect(view.ofType(AppActions.FetchContent)).toHaveLength(1);

    // The availabilities and balances take 3 s to answer.
    await settle(3000);
    // Answering these open requests is what lets the refresh end; the 3 seconds before do not
    // count towards the delay.
    const pending = view.backend.match(() => true);
    expect(pending.length).toBeGreaterThan(0);
    for (const request of pending) request.flush({ data: [] });
    // At 999 ms the pull is still open, and one more millisecond closes it.
    await settle(REFRESH_CLOSE_DELAY_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    await settle(1);
    expect(complete).toHaveBeenCalledTimes(1);

    const failing = vi.fn();
    // Only the next dispatch fails. It fails at once, so the delay starts with the refresh call
    // itself.
    vi.spyOn(view.store, 'dispatch').mockReturnValueOnce(throwError(() => new Error('offline')));
    view.page.refresh({ target: { complete: failing } } as never);
    await settle(REFRESH_CLOSE_DELAY_MS);
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
