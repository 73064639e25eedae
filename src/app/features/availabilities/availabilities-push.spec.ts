/*
 * Checks which action a push about an availability leads to, from raw notification data to the
 * finished action. `actionOf` starts the app with the availabilities provider, lets it settle, may
 * place a dashboard slice in the store, and hands the parsed notification to the push service. The
 * returned action is compared and not dispatched, so no form opens and no list is read.
 */
import { TestBed } from '@angular/core/testing';
import { settle, startApp } from '../../core/app/testing/start-app';
import { AppNotification } from '../../core/notifications/app-notification';
import { PushNotificationsService } from '../../core/notifications/push-notifications.service';
import { AvailabilityActions } from './availabilities.actions';
import { provideAvailabilitiesPush } from './availabilities-push';

describe('availability push notifications', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());

  async function actionOf(data: Record<string, unknown>, dashboard?: object) {
    const { store } = startApp({ providers: [provideAvailabilitiesPush()] });
    await settle();
    // Done before the push is handled, because the provider takes the interval from the snapshot
    // at that moment.
    if (dashboard) store.reset({ ...store.snapshot(), dashboard });
    const notification = AppNotification.parseFromApi({ created_at: '2026-03-28 12:00', ...data } as never);
    return TestBed.inject(PushNotificationsService)._getAction(notification);
  }

  const interval = { start: new Date(2026, 2, 1), end: new Date(2026, 4, 31, 23, 59, 59, 999) };

  // The id '12' arrives as text and becomes the number 12 in the action, while '12/../x' yields no
  // id and so no action.
  it.each<[string, Record<string, unknown>, object | undefined, object | undefined]>([
    [
      'an availability opens its form, read from the server',
      { action: 'UPDATE_AVAILABILITY', resource_id: '12' },
      undefined,
      new AvailabilityActions.OpenForm(12, { requestFromRemote: true, selectedDate: expect.any(Date) }),
    ],
    [
      'an id that is no id opens nothing',
      { action: 'UPDATE_AVAILABILITY', resource_id: '12/../x' },
      undefined,
      undefined,
    ],
    [
      'a deleted availability reads the list again, with no interval before the dashboard',
      { action: 'DELETE_AVAILABILITY', resource_id: 3 },
      undefined,
      new AvailabilityActions.GetList(undefined),
    ],
    [
      "a deleted availability reads the dashboard's interval",
      { action: 'DELETE_AVAILABILITY', resource_id: 3 },
      { selectedInterval: interval },
      new AvailabilityActions.GetList(interval as never),
    ],
  ])('%s', async (_case, data, dashboard, expected) => {
    expect(await actionOf(data, dashboard)).toEqual(expected);
  });
});
