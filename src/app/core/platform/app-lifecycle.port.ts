import { ListenerHandle } from './listener-handle';

export interface AppActivity {
  isActive: boolean;
}

export interface OpenedUrl {
  url: string;
}

/** The app's own life on the device: coming to the foreground and addresses opened with the app. */
export abstract class AppLifecyclePort {
  /** Called whenever the app becomes active or goes to the background. */
  abstract addStateListener(listener: (activity: AppActivity) => void): Promise<ListenerHandle>;
  /** Called with each address (deep link) the system hands to the app. */
  abstract addUrlOpenListener(listener: (opened: OpenedUrl) => void): Promise<ListenerHandle>;
}
