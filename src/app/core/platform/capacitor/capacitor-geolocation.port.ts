import { Injectable } from '@angular/core';
import { DevicePosition, GeolocationPort, PositionOptions } from '../geolocation.port';
import { PermissionState } from '../permission-state';

// A plugin proxy answers every property, `then` included, so it must never resolve a promise itself:
// the module is handed on and the plugin read from it.
const plugin = () => import('@capacitor/geolocation');

@Injectable()
export class CapacitorGeolocationPort extends GeolocationPort {
  async requestPermissions(): Promise<{ location: PermissionState; coarseLocation: PermissionState }> {
    return (await plugin()).Geolocation.requestPermissions();
  }

  async getCurrentPosition(options?: PositionOptions): Promise<DevicePosition> {
    const { coords, timestamp } = await (await plugin()).Geolocation.getCurrentPosition(options);
    return { coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }, timestamp };
  }
}
