import { Injectable } from '@angular/core';
import { SplashHideOptions, SplashScreenPort } from '../splash-screen.port';

const plugin = () => import('@capacitor/splash-screen').then((module) => module.SplashScreen);

@Injectable()
export class CapacitorSplashScreenPort extends SplashScreenPort {
  async hide(options?: SplashHideOptions): Promise<void> {
    await (await plugin()).hide(options);
  }
}
