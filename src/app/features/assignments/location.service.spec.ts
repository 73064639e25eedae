/*
 * Tests the location check of a check-in against a fake geolocation port. Each case builds a fresh
 * service with a chosen device flag and radius, adjusts the fake, then asks for the location
 * relative to a fixed venue. The fake also records the requests made to it, so the cases can prove
 * how far a failed check-in got: no permission request in a browser, and no position request
 * without the permission.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppState, APP_STATE_DEFAULTS } from '../../core/app/app.state';
import { BUILT_IN_TEXTS } from '../../core/locale/built-in-texts';
import { ConfigService } from '../../core/models/config.service';
import { GeolocationPort } from '../../core/platform/geolocation.port';
import { FakeGeolocationPort } from '../../core/platform/fakes/fake-geolocation.port';
import { LocationService, distanceInMeters } from './location.service';

const TARGET = { latitude: 50.1117, longitude: 8.6478 };
/** Metres per degree of latitude on the app's sphere. */
const METRES_PER_DEGREE = distanceInMeters({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 });
/**
 * Moves along the meridian only, where distance grows evenly with latitude, so the metres convert
 * by one division: 90 m is about 0.00081 degrees.
 */
const north = (metres: number) => ({
  latitude: TARGET.latitude + metres / METRES_PER_DEGREE,
  longitude: TARGET.longitude,
});

function setUp({ isDevice = true, radius }: { isDevice?: boolean; radius?: number } = {}) {
  // Runs before the injector is built, so values stored by an earlier test cannot reach the new
  // services.
  localStorage.clear();
  const geolocation = new FakeGeolocationPort();
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppState]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: GeolocationPort, useValue: geolocation },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', BUILT_IN_TEXTS['en']);
  translate.use('en');
  // Replaces the whole state before the service is created, so the device flag is already in place
  // then.
  TestBed.inject(Store).reset({ app: { ...APP_STATE_DEFAULTS, isDevice } });
  TestBed.inject(ConfigService).init({
    company: radius === undefined ? {} : { onsite_checkin_radius: radius },
    server: {},
  });
  return { service: TestBed.inject(LocationService), geolocation };
}

/**
 * The text contains the radius, so it fits only the cases that set 100.
 */
const OUTSIDE = "Location not within radius of 100m from the assignment's venue.";

describe('LocationService', () => {
  it('measures great-circle distances: about 111.2 km per degree of latitude', () => {
    // A precision of -1 accepts a difference of less than 5 metres.
    expect(METRES_PER_DEGREE).toBeCloseTo(111_195, -1);
    expect(distanceInMeters(TARGET, north(90))).toBeCloseTo(90, 3);
  });

  // The first two cases fix how accuracy counts against a radius of 100: with half of it added, 90
  // + 10 gives exactly 100 and passes, while 90 + 11 gives 101 and fails. At accuracy 0 the
  // distance stands alone, and a radius of 0 or none lets even 50 km pass.
  it.each([
    ['90 m away, accuracy 20: on the edge', 100, 90, 20, true],
    ['90 m away, accuracy 22: outside', 100, 90, 22, false],
    ['90 m away, accuracy 0: the distance alone', 100, 90, 0, true],
    ['101 m away, accuracy 0', 100, 101, 0, false],
    ['radius 0: anywhere', 0, 50_000, 10, true],
    ['no radius: anywhere', undefined, 50_000, 10, true],
  ])('%s', async (_case, radius, metres, accuracy, passes) => {
    const { service, geolocation } = setUp({ radius });
    const position = north(metres);
    geolocation.setPosition(position.latitude, position.longitude, accuracy);
    const result = service.getCurrentLocation(TARGET);
    // Success returns just latitude and longitude; an accuracy in the result would fail this
    // comparison.
    if (passes) await expect(result).resolves.toEqual(position);
    else await expect(result).rejects.toThrow(OUTSIDE);
  });

  it('fails in a browser at once, without asking for the permission', async () => {
    const { service, geolocation } = setUp({ isDevice: false, radius: 100 });
    await expect(service.getCurrentLocation(TARGET)).rejects.toThrow(
      'Check-in from a browser is not possible. Please use the app.',
    );
    // Shows that the device check comes before the permission dialog, not merely that the call
    // fails.
    expect(geolocation.permissionRequests).toBe(0);
  });

  it.each([
    ['a failed permission request', (fake: FakeGeolocationPort) => (fake.permissionError = new Error('plugin'))],
    ['a refused permission', (fake: FakeGeolocationPort) => (fake.permission = 'denied')],
  ])('ends the check-in with the not-granted message after %s, asking for no position', async (_case, refuse) => {
    const { service, geolocation } = setUp({ radius: 100 });
    // Changes the fake after the setup but before the call, so the refusal is in place when the
    // permission is requested.
    refuse(geolocation);
    // Anchored at the start only, so the rest of the message may vary.
    await expect(service.getCurrentLocation(TARGET)).rejects.toThrow(/^Location permission not granted/);
    expect(geolocation.positionRequests).toEqual([]);
  });

  it("passes on the platform's own failure of the position request, asked without options", async () => {
    const { service, geolocation } = setUp({ radius: 100 });
    geolocation.positionError = new Error('Location services are disabled');
    await expect(service.getCurrentLocation(TARGET)).rejects.toThrow('Location services are disabled');
    // One entry of undefined means a single request made without options; an empty list would mean
    // that no request was made.
    expect(geolocation.positionRequests).toEqual([undefined]);
  });

  it('fails when there is nothing to measure against while a radius is set', async () => {
    const { service } = setUp({ radius: 100 });
    // A missing venue position counts as outside and gets the same message, so it cannot bypass a
    // radius that is set.
    await expect(service.getCurrentLocation(undefined)).rejects.toThrow(OUTSIDE);
  });
});
