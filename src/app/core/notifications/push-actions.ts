import { InjectionToken } from '@angular/core';
import type { AppNotification } from './app-notification';

/**
 * The store action that a push notification of a kind leads to, for the kinds whose feature decides it; the feature
 * provides it at the root. Other kinds open their screen.
 */
export interface PushAction {
  resourceType: string;
  action(notification: AppNotification): object | undefined;
}

export const PUSH_ACTIONS = new InjectionToken<readonly PushAction[]>('PUSH_ACTIONS', { factory: () => [] });

/** A record id taken from a push payload: digits only, else absent. */
export function pushId(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined;
}
