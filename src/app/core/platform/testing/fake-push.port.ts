/*
 * Plays the push service in memory: a test sends notifications with receive and tap, while
 * register produces a token or an error. A registration outcome goes through deliver, which emits
 * it to the listeners present or, if there are none, parks it until addListener brings a matching
 * one.
 */
import { Injectable } from '@angular/core';
import { ListenerHandle } from '../listener-handle';
import { PermissionState } from '../permission-state';
import { PushEventName, PushEvents, PushNotification, PushPort } from '../push.port';
import { FakeListeners } from './fake-listeners';

/**
 * Name and payload form one pair, so checking eventName also narrows the type of the event.
 */
type RegistrationOutcome =
  | { eventName: 'registration'; event: PushEvents['registration'] }
  | { eventName: 'registrationError'; event: PushEvents['registrationError'] };

@Injectable()
export class FakePushPort extends PushPort {
  permission: PermissionState = 'granted';
  token = 'fake-push-token';
  /** When set, registering ends with this error instead of a token. */
  registrationError?: string;
  registerCalls = 0;
  removeAllListenersCalls = 0;
  removeDeliveredCalls = 0;
  private readonly listeners = new FakeListeners<PushEvents>();
  // Like the native side, a registration outcome waits for its listener when none is there yet.
  private pending?: RegistrationOutcome;

  /** A notification arrives while the app runs. */
  receive(notification: Partial<PushNotification>): void {
    this.listeners.emit('pushNotificationReceived', this.toNotification(notification));
  }

  /** The user taps a notification. */
  tap(notification: Partial<PushNotification>, actionId = 'tap'): void {
    this.listeners.emit('pushNotificationActionPerformed', {
      actionId,
      notification: this.toNotification(notification),
    });
  }

  listenerCount(eventName: PushEventName): number {
    return this.listeners.count(eventName);
  }

  async requestPermissions(): Promise<{ receive: PermissionState }> {
    return { receive: this.permission };
  }

  async register(): Promise<void> {
    this.registerCalls++;
    // The outcome is fixed at the time of the call; changing token or registrationError afterwards
    // affects only the next registration.
    const outcome: RegistrationOutcome = this.registrationError
      ? { eventName: 'registrationError', event: { error: this.registrationError } }
      : { eventName: 'registration', event: { value: this.token } };
    // Deferred so that no listener runs while register is still executing.
    queueMicrotask(() => this.deliver(outcome));
  }

  async addListener<E extends PushEventName>(
    eventName: E,
    listener: (event: PushEvents[E]) => void,
  ): Promise<ListenerHandle> {
    const handle = await this.listeners.add(eventName, listener);
    const pending = this.pending;
    // Only a listener for the parked event releases it: adding a 'registration' listener leaves a
    // waiting 'registrationError' in place. Clearing the field first keeps the outcome from being
    // queued twice.
    if (pending?.eventName === eventName) {
      this.pending = undefined;
      queueMicrotask(() => this.deliver(pending));
    }
    return handle;
  }

  async removeAllListeners(): Promise<void> {
    this.removeAllListenersCalls++;
    // A parked outcome survives this, so a matching listener added later still receives it.
    this.listeners.clear();
  }

  async removeAllDeliveredNotifications(): Promise<void> {
    this.removeDeliveredCalls++;
  }

  private deliver(outcome: RegistrationOutcome): void {
    if (this.listeners.count(outcome.eventName) === 0) {
      // There is a single slot, so a second unheard outcome replaces the first.
      this.pending = outcome;
    } else if (outcome.eventName === 'registration') {
      this.listeners.emit('registration', outcome.event);
    } else {
      this.listeners.emit('registrationError', outcome.event);
    }
  }

  private toNotification(notification: Partial<PushNotification>): PushNotification {
    // Data comes after the spread, so a notification without data still carries an empty object
    // that listeners can read from.
    return { id: notification.id ?? String(Date.now()), ...notification, data: notification.data ?? {} };
  }
}
