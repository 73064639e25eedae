import { Injectable, inject } from '@angular/core';
import { SystemBrowserPort } from './system-browser.port';

export interface NavigationOptions {
  /** Shown by the navigation app as the destination. */
  destinationName?: string;
}

/** Directions to a place in the device's navigation app. */
@Injectable({ providedIn: 'root', useFactory: () => new DirectionsLinkNavigationLauncherPort() })
export abstract class NavigationLauncherPort {
  /** Resolves once the navigation app was asked; fails when nothing could be opened. */
  abstract navigate(
    destination: readonly [latitude: number, longitude: number],
    options?: NavigationOptions,
  ): Promise<void>;
}

/**
 * Opens a directions link through the system: on a phone the shell hands it to the maps app, which plans the route
 * from the current position.
 */
export class DirectionsLinkNavigationLauncherPort extends NavigationLauncherPort {
  private readonly browser = inject(SystemBrowserPort);

  async navigate([latitude, longitude]: readonly [number, number], { destinationName }: NavigationOptions = {}) {
    const params = new URLSearchParams({ api: '1', destination: `${latitude},${longitude}` });
    if (destinationName) params.set('destination_place_name', destinationName);
    const opened = await this.browser.open(`https://www.google.com/maps/dir/?${params.toString()}`);
    if (!opened) throw new Error('The navigation app could not be opened');
  }
}
