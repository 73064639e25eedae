/*
 * Stands in for the navigation app in tests; a request is recorded before the preset error is
 * thrown, so a failed launch still shows up in the list.
 */
import { Injectable } from '@angular/core';
import { NavigationLauncherPort, NavigationOptions } from '../navigation-launcher.port';

@Injectable()
export class FakeNavigationLauncherPort extends NavigationLauncherPort {
  readonly requests: { destination: readonly [number, number]; options?: NavigationOptions }[] = [];
  /** When set, the launch fails with it. */
  error?: Error;

  async navigate(destination: readonly [number, number], options?: NavigationOptions): Promise<void> {
    this.requests.push({ destination, options });
    if (this.error) throw this.error;
  }
}
