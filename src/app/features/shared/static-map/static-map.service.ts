import { Injectable, inject } from '@angular/core';
import { StaticMapMarker } from './static-map-marker';
import { STATIC_MAP_SETTINGS } from './static-map-settings';

export interface StaticMapOptions {
  /** [width, height] in pixels. */
  size?: readonly [number, number];
  zoom?: number;
  extraMarkers?: readonly StaticMapMarker[];
}

const DEFAULT_SIZE: readonly [number, number] = [640, 320];
const DEFAULT_ZOOM = 17;

/** Builds the addresses of static map pictures. */
@Injectable({ providedIn: 'root' })
export class StaticMapService {
  private readonly settings = inject(STATIC_MAP_SETTINGS);

  /** Whether map pictures can be requested at all: the deployment gives a key. */
  get isAvailable(): boolean {
    return !!this.settings.key && !!this.settings.baseUrl;
  }

  /**
   * The picture's address. A marker as centre is drawn first; with a ring it lets the service pick the zoom. A bare
   * position is only the centre.
   */
  getStaticMapPath(
    center: StaticMapMarker | { latitude: number; longitude: number },
    { size = DEFAULT_SIZE, zoom = DEFAULT_ZOOM, extraMarkers = [] }: StaticMapOptions = {},
  ): string {
    const markers = [...(center instanceof StaticMapMarker ? [center] : []), ...extraMarkers];
    const position = center instanceof StaticMapMarker ? center.location : center;
    const params: [string, string][] = [
      ['key', this.settings.key],
      ['center', `${position.latitude},${position.longitude}`],
      ['size', `${size[0]}x${size[1]}`],
    ];
    if (!(center instanceof StaticMapMarker && center.hasCircle())) params.push(['zoom', String(zoom)]);
    for (const marker of markers) params.push(['markers', marker.getPin()]);
    for (const marker of markers) {
      const path = marker.getEncodedCirclePath();
      if (path !== undefined) params.push(['path', path]);
    }
    const query = params.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
    return `${this.settings.baseUrl}?${query}`;
  }
}

/** A query component; colons and commas stay readable. */
function encode(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%2C/gi, ',');
}
