import { Injectable } from '@angular/core';
import { DevicePosition, GeolocationPort, PositionOptions } from '../geolocation.port';
import { PermissionState } from '../permission-state';

const plugin = () => import('@capacitor/geolocation').then((module) => module.Geolocation);

@Injectable()
export class CapacitorGeolocationPort extends GeolocationPort {
  async requestPermissions(): Promise<{ location: PermissionState; coarseLocation: PermissionState }> {
    return (await plugin()).requestPermissions();
  }

  async getCurrentPosition(options?: PositionOptions): Promise<DevicePosition> {
    const { coords, timestamp } = await (await plugin()).getCurrentPosition(options);
    return { coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }, timestamp };
  }
}
