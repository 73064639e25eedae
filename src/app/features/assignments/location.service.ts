import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { AppState } from '../../core/app/app.state';
import { ConfigService } from '../../core/models/config.service';
import { FeedbackPosition } from '../../core/models/feedback-request';
import { GeolocationPort } from '../../core/platform/geolocation.port';

const EARTH_RADIUS_METERS = 6_371_008.8;
/** Below the precision of any position: a position on the edge of the radius counts as inside. */
const TOLERANCE_METERS = 0.001;

/** A failed check-in; its message is shown to the employee as it stands. */
export class CheckInError extends Error {
  override readonly name = 'CheckInError';
}

/** Great-circle distance in metres between two positions on a spherical earth (haversine). */
export function distanceInMeters(a: FeedbackPosition, b: FeedbackPosition): number {
  const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLatitude = toRadians(b.latitude - a.latitude);
  const dLongitude = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The on-site check-in: the device position, accepted only within the company's radius around the target. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);
  private readonly geolocation = inject(GeolocationPort);
  private readonly translate = inject(TranslateService);

  /** The device position for the response; fails with a translated message (or the platform's own). */
  async getCurrentLocation(target: FeedbackPosition | null | undefined): Promise<FeedbackPosition> {
    await this._checkLocationsPermissions();
    const { coords } = await this.geolocation.getCurrentPosition();
    const radius = this.config.get<number>('company.onSiteCheckInRadiusMeters');
    if (typeof radius === 'number' && radius > 0) {
      // Nothing to measure against: the check cannot pass.
      if (!isPosition(target))
        throw this.error('ASSIGNMENTS.FEEDBACK_REQUESTS.ERRORS.LOCATION_OUTSIDE_RADIUS', { radius });
      const accuracy = Number.isFinite(coords.accuracy) ? coords.accuracy : 0;
      if (distanceInMeters(coords, target) + accuracy / 2 > radius + TOLERANCE_METERS) {
        throw this.error('ASSIGNMENTS.FEEDBACK_REQUESTS.ERRORS.LOCATION_OUTSIDE_RADIUS', { radius });
      }
    }
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  /** Only on a device, and only with the location permission. */
  async _checkLocationsPermissions(): Promise<void> {
    if (!this.store.selectSnapshot(AppState.isDevice)) {
      throw this.error('ASSIGNMENTS.FEEDBACK_REQUESTS.ERRORS.LOCATION_BROWSER');
    }
    let granted: boolean;
    try {
      const { location, coarseLocation } = await this.geolocation.requestPermissions();
      granted = location === 'granted' || coarseLocation === 'granted';
    } catch {
      granted = false;
    }
    if (!granted) throw this.error('ASSIGNMENTS.FEEDBACK_REQUESTS.ERRORS.LOCATION_NOT_GRANTED');
  }

  private error(key: string, params?: Record<string, unknown>): CheckInError {
    return new CheckInError(this.translate.instant(key, params));
  }
}

function isPosition(value: FeedbackPosition | null | undefined): value is FeedbackPosition {
  return !!value && Number.isFinite(value.latitude) && Number.isFinite(value.longitude);
}
