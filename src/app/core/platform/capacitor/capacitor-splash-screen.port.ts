import { Injectable } from '@angular/core';
import { SplashHideOptions, SplashScreenPort } from '../splash-screen.port';

// A plugin proxy answers every property, `then` included, so it must never resolve a promise itself:
// the module is handed on and the plugin read from it.
const plugin = () => import('@capacitor/splash-screen');

@Injectable()
export class CapacitorSplashScreenPort extends SplashScreenPort {
  async hide(options?: SplashHideOptions): Promise<void> {
    await (await plugin()).SplashScreen.hide(options);
  }
}
