import { Injectable } from '@angular/core';
import { AppActivity, AppLifecyclePort, OpenedUrl } from '../app-lifecycle.port';
import { ListenerHandle } from '../listener-handle';

const plugin = () => import('@capacitor/app').then((module) => module.App);

@Injectable()
export class CapacitorAppLifecyclePort extends AppLifecyclePort {
  async addStateListener(listener: (activity: AppActivity) => void): Promise<ListenerHandle> {
    return (await plugin()).addListener('appStateChange', ({ isActive }) => listener({ isActive }));
  }

  async addUrlOpenListener(listener: (opened: OpenedUrl) => void): Promise<ListenerHandle> {
    return (await plugin()).addListener('appUrlOpen', ({ url }) => listener({ url }));
  }
}
