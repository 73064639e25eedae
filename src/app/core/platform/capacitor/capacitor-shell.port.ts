import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { ShellPort } from '../shell.port';

@Injectable()
export class CapacitorShellPort extends ShellPort {
  private readonly platform = inject(Platform);
  private native = false;

  async ready(): Promise<void> {
    const [{ Capacitor }] = await Promise.all([import('@capacitor/core'), this.platform.ready()]);
    // Ionic's ready source is not a reliable sign of the native shell; the bridge is.
    this.native = Capacitor.isNativePlatform();
  }

  /** Valid once `ready` has resolved. */
  isNative(): boolean {
    return this.native;
  }

  platforms(): string[] {
    return this.platform.platforms();
  }
}
