/*
 * Turns a position with an optional ring into the pipe-separated strings a static map request
 * carries, one for the pin and one for the ring's path. The constructor lays the options over the
 * defaults, and both strings are built from the fields at each call.
 */
import { GeoLocation } from '../../../core/models/geo-location';
import { circlePoints, encodePolyline } from './polyline';

export interface StaticMapCircle {
  radiusMeters: number;
  color?: string;
  fillColor?: string;
}

export interface StaticMapMarkerOptions {
  location: { latitude: number; longitude: number };
  /** "0x" and six hexadecimal digits. */
  color?: string;
  /** Only its first character is sent. */
  label?: string;
  circle?: StaticMapCircle;
}

const DEFAULT_COLOR = '0xFF0000';
const DEFAULT_CIRCLE_COLOR = '0x3D4C5C';
const FILL_ALPHA = '33';

/** A pin on the static map, optionally with a ring around it. */
export class StaticMapMarker {
  location: GeoLocation;
  color = DEFAULT_COLOR;
  label?: string;
  circle?: StaticMapCircle;

  constructor({ location, color, label, circle }: StaticMapMarkerOptions) {
    this.location = new GeoLocation(location);
    // An empty string counts as absent here, so the default colour stays.
    if (color) this.color = color;
    if (label) this.label = label;
    if (circle) this.circle = { ...circle };
  }

  getPin(): string {
    const label = this.label ? `label:${this.label.charAt(0)}|` : '';
    return `color:${this.color}|${label}${this.location.latitude},${this.location.longitude}`;
  }

  hasCircle(): boolean {
    // A radius of 0 means no ring, just like a missing circle.
    return !!this.circle && !!this.circle.radiusMeters;
  }

  getEncodedCirclePath(): string | undefined {
    if (!this.hasCircle()) return undefined;
    const circle = this.circle!;
    // The ring follows the pin's colour unless that is the default: pin 0x112233 gives stroke
    // 0x112233 and fill 0x11223333, a default pin gives stroke 0x3D4C5C.
    const stroke = circle.color ?? (this.color === DEFAULT_COLOR ? DEFAULT_CIRCLE_COLOR : this.color);
    const fill = circle.fillColor ?? `${stroke}${FILL_ALPHA}`;
    const ring = encodePolyline(circlePoints(this.location, circle.radiusMeters));
    return `fillcolor:${fill}|color:${stroke}|enc:${ring}`;
  }
}
