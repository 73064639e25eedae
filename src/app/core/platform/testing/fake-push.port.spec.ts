/*
 * Checks how FakePushPort delivers its events: a registration outcome arrives whether the listener
 * or the registration came first, an error takes the token's place, and removing the listeners
 * ends delivery. Registration outcomes travel through microtasks, so those tests wait with settle
 * before comparing; receive and tap emit synchronously and need no wait.
 */
import { settle } from '../../testing/settle';
import { PushTapped, PushToken } from '../push.port';
import { FakePushPort } from './fake-push.port';

describe('FakePushPort', () => {
  it.each(['before', 'after'])('delivers the token to a listener added %s registering', async (when) => {
    const push = new FakePushPort();
    const tokens: PushToken[] = [];
    if (when === 'before') await push.addListener('registration', (token) => tokens.push(token));
    await push.register();
    // By now the outcome has found no listener and been parked, so this call has to trigger the
    // delivery.
    if (when === 'after') await push.addListener('registration', (token) => tokens.push(token));
    await settle();
    expect(tokens).toEqual([{ value: 'fake-push-token' }]);
  });

  it('reports a registration error instead of a token when told to', async () => {
    const push = new FakePushPort();
    push.registrationError = 'SERVICE_NOT_AVAILABLE';
    const errors: string[] = [];
    const tokens: PushToken[] = [];
    await push.addListener('registrationError', ({ error }) => errors.push(error));
    await push.addListener('registration', (token) => tokens.push(token));
    await push.register();
    await settle();
    expect(errors).toEqual(['SERVICE_NOT_AVAILABLE']);
    expect(tokens).toEqual([]);
  });

  it('passes received and tapped notifications until all listeners are removed', async () => {
    const push = new FakePushPort();
    const tapped: PushTapped[] = [];
    const received: string[] = [];
    await push.addListener('pushNotificationActionPerformed', (event) => tapped.push(event));
    await push.addListener('pushNotificationReceived', ({ title }) => received.push(title ?? ''));
    push.receive({ title: 'New shift', data: { action: 'NEW_ANNOUNCEMENT', resource_id: 7 } });
    push.tap({ data: { action: 'NEW_MESSAGE' } });
    await push.removeAllListeners();
    // The listeners are gone, so this must not show up in the received list.
    push.receive({ title: 'ignored' });
    expect(received).toEqual(['New shift']);
    // Matches only the data, because the fake fills a missing id from the clock.
    expect(tapped).toEqual([
      { actionId: 'tap', notification: expect.objectContaining({ data: { action: 'NEW_MESSAGE' } }) },
    ]);
  });
});
