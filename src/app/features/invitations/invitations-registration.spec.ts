/*
 * Registers the invitations slice only after the start action has been dispatched, and counts the
 * announcements requests that follow: one for a signed-in user, none otherwise.
 */
import { AppActions } from '../../core/app/app.actions';
import { setUpDashboardStore } from '../dashboard/testing/dashboard-store';
import { InvitationsState } from './invitations.state';

const ANNOUNCEMENTS = /\/announcements(\?|$)/;

describe('InvitationsState registering after the start', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('reads the missed lists with the dashboard interval at once when signed in (%s)', async (isLoggedIn, reads) => {
    const harness = setUpDashboardStore({ selectedDate: new Date(2024, 6, 3) });
    harness.patch('user', { isLoggedIn, info: { employeeId: '17' } });
    harness.store.dispatch(new AppActions.FetchContent()).subscribe({ error: () => undefined });
    harness.register(InvitationsState);
    const requests = harness.backend.match((request) => ANNOUNCEMENTS.test(request.url));
    expect(requests).toHaveLength(reads);
    if (reads) {
      const params = requests[0].request.params;
      // Months count from zero: the selected day is 3 July 2024 and the read begins at local
      // midnight on 1 June, sent in seconds.
      expect(params.get('begin')).toBe(String(new Date(2024, 5, 1).getTime() / 1000));
      expect(params.get('limit')).toBeNull();
    }
  });
});
