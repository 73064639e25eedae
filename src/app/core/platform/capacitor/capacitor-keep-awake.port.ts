import { Injectable } from '@angular/core';
import { KeepAwakePort } from '../keep-awake.port';

// A plugin proxy answers every property, `then` included, so it must never resolve a promise itself:
// the module is handed on and the plugin read from it.
const plugin = () => import('@capacitor-community/keep-awake');

@Injectable()
export class CapacitorKeepAwakePort extends KeepAwakePort {
  async keepAwake(): Promise<void> {
    await (await plugin()).KeepAwake.keepAwake();
  }

  async allowSleep(): Promise<void> {
    await (await plugin()).KeepAwake.allowSleep();
  }
}
