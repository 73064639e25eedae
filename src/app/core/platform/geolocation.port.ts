/*
 * Sets out the position contract between the app and its platform implementations; precise and
 * coarse location permission are reported separately, so one may be granted without the other.
 */
import { PermissionState } from './permission-state';

export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    /** Metres. */
    accuracy: number;
  };
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/** The device's position. */
export abstract class GeolocationPort {
  abstract requestPermissions(): Promise<{ location: PermissionState; coarseLocation: PermissionState }>;
  abstract getCurrentPosition(options?: PositionOptions): Promise<DevicePosition>;
}
