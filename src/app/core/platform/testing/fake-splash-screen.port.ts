/*
 * Records the options of each hide call, undefined included, so the length also counts the calls.
 */
import { Injectable } from '@angular/core';
import { SplashHideOptions, SplashScreenPort } from '../splash-screen.port';

@Injectable()
export class FakeSplashScreenPort extends SplashScreenPort {
  readonly hideCalls: (SplashHideOptions | undefined)[] = [];

  async hide(options?: SplashHideOptions): Promise<void> {
    this.hideCalls.push(options);
  }
}
