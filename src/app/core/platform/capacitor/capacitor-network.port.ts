import { Injectable } from '@angular/core';
import { ListenerHandle } from '../listener-handle';
import { NetworkPort, NetworkStatus, NetworkStatusListener } from '../network.port';

// Plugin code is loaded on first use, so a page in a browser never downloads it.
// A plugin proxy answers every property, `then` included, so it must never resolve a promise itself:
// the module is handed on and the plugin read from it.
const plugin = () => import('@capacitor/network');

@Injectable()
export class CapacitorNetworkPort extends NetworkPort {
  async getStatus(): Promise<NetworkStatus> {
    return (await plugin()).Network.getStatus();
  }

  async addListener(listener: NetworkStatusListener): Promise<ListenerHandle> {
    return (await plugin()).Network.addListener('networkStatusChange', listener);
  }
}
