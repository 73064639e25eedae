/*
 * Keeps the browser's open state and a record of the calls made to it, while a test plays the
 * user's side through navigate and userClose. Events go through FakeListeners, so listeners have
 * run by the time those two methods return.
 */
import { Injectable } from '@angular/core';
import {
  InAppBrowserEventName,
  InAppBrowserEvents,
  InAppBrowserOpenOptions,
  InAppBrowserPort,
} from '../in-app-browser.port';
import { ListenerHandle } from '../listener-handle';
import { FakeListeners } from './fake-listeners';

@Injectable()
export class FakeInAppBrowserPort extends InAppBrowserPort {
  /** Every opening, in order. */
  readonly opened: InAppBrowserOpenOptions[] = [];
  readonly clearedCookies: string[] = [];
  isOpen = false;
  closeCalls = 0;
  private readonly listeners = new FakeListeners<InAppBrowserEvents>();

  /** The page in the browser moves to another address. */
  navigate(url: string): void {
    this.listeners.emit('urlChange', { url });
  }

  /** The user closes the browser. */
  userClose(): void {
    // The state changes before the event, so a close listener that reads isOpen already sees
    // false.
    this.isOpen = false;
    this.listeners.emit('close', {});
  }

  listenerCount(eventName: InAppBrowserEventName): number {
    return this.listeners.count(eventName);
  }

  async open(options: InAppBrowserOpenOptions): Promise<void> {
    this.opened.push({ ...options });
    this.isOpen = true;
  }

  addListener<E extends InAppBrowserEventName>(
    eventName: E,
    listener: (event: InAppBrowserEvents[E]) => void,
  ): Promise<ListenerHandle> {
    return this.listeners.add(eventName, listener);
  }

  async close(): Promise<void> {
    this.closeCalls++;
    // Closing from code emits no close event; a test that needs the event calls userClose.
    this.isOpen = false;
  }

  async clearCookies(url: string): Promise<void> {
    this.clearedCookies.push(url);
  }
}
