import { Injectable } from '@angular/core';
import { AppActivity, AppLifecyclePort, OpenedUrl } from '../app-lifecycle.port';
import { ListenerHandle } from '../listener-handle';

// A plugin proxy answers every property, `then` included, so it must never resolve a promise itself:
// the module is handed on and the plugin read from it.
const plugin = () => import('@capacitor/app');

@Injectable()
export class CapacitorAppLifecyclePort extends AppLifecyclePort {
  async addStateListener(listener: (activity: AppActivity) => void): Promise<ListenerHandle> {
    return (await plugin()).App.addListener('appStateChange', ({ isActive }) => listener({ isActive }));
  }

  async addUrlOpenListener(listener: (opened: OpenedUrl) => void): Promise<ListenerHandle> {
    return (await plugin()).App.addListener('appUrlOpen', ({ url }) => listener({ url }));
  }
}
