import { Provider, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { selectContentInterval } from '../../core/app/content-selectors';
import type { AppNotification } from '../../core/notifications/app-notification';
import { PUSH_ACTIONS, PushAction, pushId } from '../../core/notifications/push-actions';
import { AvailabilityActions } from './availabilities.actions';

/** A push about an availability opens it in the form; one about a deleted availability reads the list again. */
export function provideAvailabilitiesPush(): Provider {
  return {
    provide: PUSH_ACTIONS,
    multi: true,
    useFactory: (): PushAction => {
      const store = inject(Store);
      return {
        resourceType: 'availabilities',
        action: (notification: AppNotification) => {
          // There is no availability to show any more: read the list again, so that it goes.
          if (notification.action === 'DELETE_AVAILABILITY') {
            return new AvailabilityActions.GetList(selectContentInterval(store.snapshot()));
          }
          const id = pushId(notification.itemId);
          return id === undefined
            ? undefined
            : new AvailabilityActions.OpenForm(Number(id), { requestFromRemote: true, selectedDate: new Date() });
        },
      };
    },
  };
}
