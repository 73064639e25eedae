import { ListenerHandle } from './listener-handle';

export interface NetworkStatus {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

export type NetworkStatusListener = (status: NetworkStatus) => void;

/** The device's network connection. */
export abstract class NetworkPort {
  abstract getStatus(): Promise<NetworkStatus>;
  /** Called on every change of the connection. */
  abstract addListener(listener: NetworkStatusListener): Promise<ListenerHandle>;
}
