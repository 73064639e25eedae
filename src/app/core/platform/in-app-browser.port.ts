import { ListenerHandle } from './listener-handle';

export interface InAppBrowserOpenOptions {
  url: string;
  /** Shown in the browser's toolbar. */
  title: string;
}

/** The events of the in-app browser and what each delivers. */
export interface InAppBrowserEvents {
  /** The page's address changed. */
  urlChange: { url: string };
  /** The user closed the browser. */
  close: { url?: string };
}

export type InAppBrowserEventName = keyof InAppBrowserEvents;

/** A browser view over the app (single sign-on pages), whose address the app can follow. */
export abstract class InAppBrowserPort {
  abstract open(options: InAppBrowserOpenOptions): Promise<void>;
  abstract addListener<E extends InAppBrowserEventName>(
    eventName: E,
    listener: (event: InAppBrowserEvents[E]) => void,
  ): Promise<ListenerHandle>;
  abstract close(): Promise<void>;
  /** Drops the cookies the browser holds for the address's site. */
  abstract clearCookies(url: string): Promise<void>;
}
