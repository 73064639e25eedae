import { Injectable } from '@angular/core';
import { ListenerHandle } from '../listener-handle';
import { NetworkPort, NetworkStatus, NetworkStatusListener } from '../network.port';

// Plugin code is loaded on first use, so a page in a browser never downloads it.
const plugin = () => import('@capacitor/network').then((module) => module.Network);

@Injectable()
export class CapacitorNetworkPort extends NetworkPort {
  async getStatus(): Promise<NetworkStatus> {
    return (await plugin()).getStatus();
  }

  async addListener(listener: NetworkStatusListener): Promise<ListenerHandle> {
    return (await plugin()).addListener('networkStatusChange', listener);
  }
}
