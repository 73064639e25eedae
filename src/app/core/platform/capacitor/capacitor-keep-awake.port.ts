import { Injectable } from '@angular/core';
import { KeepAwakePort } from '../keep-awake.port';

const plugin = () => import('@capacitor-community/keep-awake').then((module) => module.KeepAwake);

@Injectable()
export class CapacitorKeepAwakePort extends KeepAwakePort {
  async keepAwake(): Promise<void> {
    await (await plugin()).keepAwake();
  }

  async allowSleep(): Promise<void> {
    await (await plugin()).allowSleep();
  }
}
