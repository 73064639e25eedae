/*
 * Holds the connection status that getStatus answers with, and hands copies to callers and
 * listeners so that none of them can alter it.
 */
import { Injectable } from '@angular/core';
import { ListenerHandle } from '../listener-handle';
import { NetworkPort, NetworkStatus, NetworkStatusListener } from '../network.port';
import { FakeListeners } from './fake-listeners';

@Injectable()
export class FakeNetworkPort extends NetworkPort {
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  /** How often the status was asked for. */
  statusQueries = 0;
  private readonly listeners = new FakeListeners<{ change: NetworkStatus }>();

  /** Changes the connection and tells the listeners. */
  setConnected(connected: boolean, connectionType = connected ? 'wifi' : 'none'): void {
    // The status is replaced before the event, so a listener that asks getStatus gets the new
    // values. Assigning the status field directly tells no listener.
    this.status = { connected, connectionType };
    this.listeners.emit('change', { ...this.status });
  }

  get listenerCount(): number {
    return this.listeners.count('change');
  }

  async getStatus(): Promise<NetworkStatus> {
    this.statusQueries++;
    return { ...this.status };
  }

  addListener(listener: NetworkStatusListener): Promise<ListenerHandle> {
    return this.listeners.add('change', listener);
  }
}
