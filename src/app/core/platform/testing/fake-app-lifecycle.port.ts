import { Injectable } from '@angular/core';
import { AppActivity, AppLifecyclePort, OpenedUrl } from '../app-lifecycle.port';
import { ListenerHandle } from '../listener-handle';
import { FakeListeners } from './fake-listeners';

@Injectable()
export class FakeAppLifecyclePort extends AppLifecyclePort {
  private readonly listeners = new FakeListeners<{ state: AppActivity; url: OpenedUrl }>();

  /** The app comes to the foreground (true) or goes to the background (false). */
  setActive(isActive: boolean): void {
    this.listeners.emit('state', { isActive });
  }

  /** The system hands an address to the app. */
  openUrl(url: string): void {
    this.listeners.emit('url', { url });
  }

  get stateListenerCount(): number {
    return this.listeners.count('state');
  }

  get urlListenerCount(): number {
    return this.listeners.count('url');
  }

  addStateListener(listener: (activity: AppActivity) => void): Promise<ListenerHandle> {
    return this.listeners.add('state', listener);
  }

  addUrlOpenListener(listener: (opened: OpenedUrl) => void): Promise<ListenerHandle> {
    return this.listeners.add('url', listener);
  }
}
