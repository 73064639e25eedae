import { Injectable } from '@angular/core';
import {
  InAppBrowserEventName,
  InAppBrowserEvents,
  InAppBrowserOpenOptions,
  InAppBrowserPort,
} from '../in-app-browser.port';
import { ListenerHandle } from '../listener-handle';

// A plugin proxy answers every property, `then` included, so it must never resolve a promise itself:
// the module is handed on and the plugin read from it.
const plugin = () => import('@capgo/inappbrowser');

@Injectable()
export class CapacitorInAppBrowserPort extends InAppBrowserPort {
  async open({ url, title }: InAppBrowserOpenOptions): Promise<void> {
    await (await plugin()).InAppBrowser.openWebView({ url, title });
  }

  async addListener<E extends InAppBrowserEventName>(
    eventName: E,
    listener: (event: InAppBrowserEvents[E]) => void,
  ): Promise<ListenerHandle> {
    const browser = (await plugin()).InAppBrowser;
    const emit = listener as (event: { url: string }) => void;
    return eventName === 'urlChange'
      ? browser.addListener('urlChangeEvent', ({ url }) => emit({ url }))
      : browser.addListener('closeEvent', ({ url }) => emit({ url }));
  }

  async close(): Promise<void> {
    await (await plugin()).InAppBrowser.close();
  }

  async clearCookies(url: string): Promise<void> {
    await (await plugin()).InAppBrowser.clearCookies({ url });
  }
}
