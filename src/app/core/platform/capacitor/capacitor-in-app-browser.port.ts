import { Injectable } from '@angular/core';
import {
  InAppBrowserEventName,
  InAppBrowserEvents,
  InAppBrowserOpenOptions,
  InAppBrowserPort,
} from '../in-app-browser.port';
import { ListenerHandle } from '../listener-handle';

const plugin = () => import('@capgo/inappbrowser').then((module) => module.InAppBrowser);

@Injectable()
export class CapacitorInAppBrowserPort extends InAppBrowserPort {
  async open({ url, title }: InAppBrowserOpenOptions): Promise<void> {
    await (await plugin()).openWebView({ url, title });
  }

  async addListener<E extends InAppBrowserEventName>(
    eventName: E,
    listener: (event: InAppBrowserEvents[E]) => void,
  ): Promise<ListenerHandle> {
    const browser = await plugin();
    const emit = listener as (event: { url: string }) => void;
    return eventName === 'urlChange'
      ? browser.addListener('urlChangeEvent', ({ url }) => emit({ url }))
      : browser.addListener('closeEvent', ({ url }) => emit({ url }));
  }

  async close(): Promise<void> {
    await (await plugin()).close();
  }

  async clearCookies(url: string): Promise<void> {
    await (await plugin()).clearCookies({ url });
  }
}
