import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../../core/ionic/alert-controller';
import { ModalController } from '../../../core/ionic/modal-controller';
import { provideStates } from '@ngxs/store';
import { ServerAccessSetup, setUpServerAccess } from '../../../core/http/testing/server-access-testing';
import { FakeAlertController, FakeModalController } from '../../../core/user/testing/fake-overlay-controllers';

/**
 * The real store and request chain with feature slices registered, as their screen modules do, and the overlay
 * controllers faked: toasts, alerts and modals are recorded instead of drawn.
 */
export async function setUpFeatureStore(states: Type<unknown>[], setup: ServerAccessSetup = {}) {
  const alerts = new FakeAlertController();
  const modals = new FakeModalController();
  const context = await setUpServerAccess({
    ...setup,
    extraProviders: [
      provideStates(states),
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      ...(setup.extraProviders ?? []),
    ],
  });
  return { ...context, alerts, modals, injector: TestBed };
}
