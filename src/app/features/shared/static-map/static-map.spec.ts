/*
 * Checks the map request from its parts up to the whole: polyline encoding, ring points, the
 * marker's pin and path strings, and last the complete address. The address tests mostly read the
 * query back as decoded name and value pairs, which also fixes their order. Where the escaping
 * itself matters, they look at the raw address instead.
 */
import { TestBed } from '@angular/core/testing';
import { circlePoints, encodePolyline } from './polyline';
import { StaticMapMarker } from './static-map-marker';
import { STATIC_MAP_SETTINGS } from './static-map-settings';
import { StaticMapService } from './static-map.service';

/**
 * The settings are replaced before the service is injected, because it reads the token while it is
 * being created. The key contains a pipe so that its escaping shows: `k|1` must appear as `k%7C1`
 * in the address.
 */
function service() {
  TestBed.configureTestingModule({
    providers: [
      { provide: STATIC_MAP_SETTINGS, useValue: { baseUrl: 'https://maps.example/maps/api/staticmap', key: 'k|1' } },
    ],
  });
  return TestBed.inject(StaticMapService);
}

/** The query of an address as [name, value] pairs, in order. */
function params(address: string): [string, string][] {
  return [...new URL(address).searchParams.entries()];
}

describe('encodePolyline', () => {
  it('encodes the published example', () => {
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });
});

describe('the check-in ring', () => {
  it('has 46 points every 8°, from due north at the radius, closing on itself', () => {
    const ring = circlePoints({ latitude: 48, longitude: 11 }, 100);
    // A full turn in steps of 8° takes 360 / 8 = 45 points, and the start repeated at the end
    // makes 46.
    expect(ring).toHaveLength(46);
    const [first] = ring;
    expect(first[1]).toBeCloseTo(11, 10);
    // 0.1 km north on a 6371 km sphere.
    expect(first[0] - 48).toBeCloseTo((0.1 / 6371) * (180 / Math.PI), 10);
    expect(ring.at(-1)![0]).toBeCloseTo(first[0], 10);
    expect(ring.at(-1)![1]).toBeCloseTo(first[1], 10);
    // Index 23 lies at 23 × 8° = 184°, just past due south, so its latitude must be below the
    // centre's.
    expect(ring[23][0]).toBeLessThan(48);
  });
});

describe('StaticMapMarker', () => {
  it.each([
    [{ location: { latitude: 48, longitude: 11 }, label: 'Venue' }, 'color:0xFF0000|label:V|48,11'],
    [{ location: { latitude: 48.5, longitude: 11.25 }, color: '0x00FF00' }, 'color:0x00FF00|48.5,11.25'],
  ])('pins %j as %s', (options, pin) => {
    expect(new StaticMapMarker(options).getPin()).toBe(pin);
  });

  // The colours go to the circle, not to the pin, which keeps its default here. The rows cover no
  // colour at all, a stroke from which the fill is derived by appending 33, and an explicit fill
  // that is taken without that suffix.
  it.each([
    [{}, '0x3D4C5C33', '0x3D4C5C'],
    [{ color: '0x112233' }, '0x11223333', '0x112233'],
    [{ color: '0x112233', fillColor: '0x44556677' }, '0x44556677', '0x112233'],
  ])('draws the ring with the colours of %j', (colours, fill, stroke) => {
    const marker = new StaticMapMarker({
      location: { latitude: 48, longitude: 11 },
      circle: { radiusMeters: 100, ...colours },
    });
    // The pipes are escaped because a bare one would mean "or" in the pattern. Of the encoded ring
    // it only matters here that it is not empty.
    expect(marker.getEncodedCirclePath()).toMatch(new RegExp(`^fillcolor:${fill}\\|color:${stroke}\\|enc:.+`));
  });

  it('takes the pin colour for a ring when the pin is not the default red', () => {
    const marker = new StaticMapMarker({
      location: { latitude: 1, longitude: 2 },
      color: '0x0000FF',
      circle: { radiusMeters: 5 },
    });
    expect(marker.getEncodedCirclePath()).toMatch(/^fillcolor:0x0000FF33\|color:0x0000FF\|/);
    expect(
      new StaticMapMarker({ location: { latitude: 1, longitude: 2 }, circle: { radiusMeters: 0 } }).hasCircle(),
    ).toBe(false);
  });
});

describe('StaticMapService.getStaticMapPath', () => {
  // Without an argument the marker has no circle at all, while 0 gives it a circle object with
  // radius 0; both have to behave as a marker without a ring.
  const venue = (radiusMeters?: number) =>
    new StaticMapMarker({
      location: { latitude: 48, longitude: 11 },
      label: 'V',
      ...(radiusMeters !== undefined ? { circle: { radiusMeters } } : {}),
    });

  it('sends the key first, no zoom and one path for a marker with a ring, the markers before the paths', () => {
    const extra = new StaticMapMarker({ location: { latitude: 48.1, longitude: 11.1 }, circle: { radiusMeters: 50 } });
    const address = service().getStaticMapPath(venue(100), { extraMarkers: [extra] });
    expect(address.startsWith('https://maps.example/maps/api/staticmap?key=k%7C1&center=48,11&size=640x320&')).toBe(
      true,
    );
    // Both markers have a ring, hence two paths after the two pins. The zoom is absent because the
    // centre marker has a ring; the ring of an extra marker has no influence on it.
    expect(params(address).map(([name]) => name)).toEqual([
      'key',
      'center',
      'size',
      'markers',
      'markers',
      'path',
      'path',
    ]);
    // Index 3 is the first pin, after key, center and size, so the centre marker comes before the
    // extra one.
    expect(params(address)[3][1]).toBe('color:0xFF0000|label:V|48,11');
    // Checked on the raw address, since decoding would hide that pipes are escaped while colons
    // and commas are not.
    expect(address).toContain('markers=color:0xFF0000%7Clabel:V%7C48,11');
  });

  it.each([[undefined], [0]])('sends zoom 17 and no path without a radius (%s)', (radius) => {
    const address = service().getStaticMapPath(venue(radius));
    // Comparing the complete list also proves that no path was sent.
    expect(params(address)).toEqual([
      ['key', 'k|1'],
      ['center', '48,11'],
      ['size', '640x320'],
      ['zoom', '17'],
      ['markers', 'color:0xFF0000|label:V|48,11'],
    ]);
  });

  it('draws no pin for a bare position, only the extra markers', () => {
    const extra = new StaticMapMarker({ location: { latitude: 1.5, longitude: 2 } });
    const address = service().getStaticMapPath(
      { latitude: 48, longitude: 11 },
      { size: [300, 200], zoom: 12, extraMarkers: [extra] },
    );
    expect(params(address)).toEqual([
      ['key', 'k|1'],
      ['center', '48,11'],
      ['size', '300x200'],
      ['zoom', '12'],
      ['markers', 'color:0xFF0000|1.5,2'],
    ]);
  });
});
