/*
 * Answers permission and position requests from fields that a test sets, and records each request
 * before it can fail. An error field makes the matching request reject until the field is cleared.
 * The two requests are independent: a denied permission does not stop getCurrentPosition from
 * returning a position.
 */
import { Injectable } from '@angular/core';
import { DevicePosition, GeolocationPort, PositionOptions } from '../geolocation.port';
import { PermissionState } from '../permission-state';

@Injectable()
export class FakeGeolocationPort extends GeolocationPort {
  permission: PermissionState = 'granted';
  /** When set, the permission request fails with it. */
  permissionError?: Error;
  /** When set, the position request fails with it. */
  positionError?: Error;
  position: DevicePosition['coords'] = { latitude: 52.520008, longitude: 13.404954, accuracy: 10 };
  permissionRequests = 0;
  readonly positionRequests: (PositionOptions | undefined)[] = [];

  /** Puts the device at a position. */
  setPosition(latitude: number, longitude: number, accuracy = 10): void {
    this.position = { latitude, longitude, accuracy };
  }

  async requestPermissions(): Promise<{ location: PermissionState; coarseLocation: PermissionState }> {
    this.permissionRequests++;
    if (this.permissionError) {
      throw this.permissionError;
    }
    return { location: this.permission, coarseLocation: this.permission };
  }

  async getCurrentPosition(options?: PositionOptions): Promise<DevicePosition> {
    this.positionRequests.push(options);
    if (this.positionError) {
      throw this.positionError;
    }
    // The coordinates are copied so that a caller's changes cannot move the device for the next
    // request.
    return { coords: { ...this.position }, timestamp: Date.now() };
  }
}
