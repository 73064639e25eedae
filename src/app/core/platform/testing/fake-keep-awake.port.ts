/*
 * Holds one flag: calls do not nest, so one allowSleep ends several keepAwake calls.
 */
import { Injectable } from '@angular/core';
import { KeepAwakePort } from '../keep-awake.port';

@Injectable()
export class FakeKeepAwakePort extends KeepAwakePort {
  isAwake = false;

  async keepAwake(): Promise<void> {
    this.isAwake = true;
  }

  async allowSleep(): Promise<void> {
    this.isAwake = false;
  }
}
