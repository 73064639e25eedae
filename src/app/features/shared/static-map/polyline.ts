/** A position in degrees, latitude first. */
export type LatLng = readonly [latitude: number, longitude: number];

/** Rounds to a whole number, halves upward (also below 0, unlike a sign-symmetric rounding). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function encodeValue(delta: number): string {
  let value = delta < 0 ? ~(delta << 1) : delta << 1;
  let text = '';
  while (value >= 0x20) {
    text += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
    value >>= 5;
  }
  return text + String.fromCharCode(value + 63);
}

/** The published encoded-polyline form of the points, at a precision of 1e5. */
export function encodePolyline(points: readonly LatLng[]): string {
  let text = '';
  let lastLatitude = 0;
  let lastLongitude = 0;
  for (const [latitude, longitude] of points) {
    const lat = roundHalfUp(latitude * 1e5);
    const lng = roundHalfUp(longitude * 1e5);
    text += encodeValue(lat - lastLatitude) + encodeValue(lng - lastLongitude);
    lastLatitude = lat;
    lastLongitude = lng;
  }
  return text;
}

const EARTH_RADIUS_KM = 6371;
const STEP_DEGREES = 8;

/** A closed ring of 46 points around the centre, every 8° of bearing from due north, the last equal to the first. */
export function circlePoints(center: { latitude: number; longitude: number }, radiusMeters: number): LatLng[] {
  const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
  const toDegrees = (radians: number) => (radians * 180) / Math.PI;
  const d = radiusMeters / 1000 / EARTH_RADIUS_KM;
  const phi1 = toRadians(center.latitude);
  const lambda1 = toRadians(center.longitude);
  const points: LatLng[] = [];
  for (let bearing = 0; bearing <= 360; bearing += STEP_DEGREES) {
    const theta = toRadians(bearing);
    const phi2 = Math.asin(Math.sin(phi1) * Math.cos(d) + Math.cos(phi1) * Math.sin(d) * Math.cos(theta));
    const lambda2 =
      lambda1 +
      Math.atan2(Math.sin(theta) * Math.sin(d) * Math.cos(phi1), Math.cos(d) - Math.sin(phi1) * Math.sin(phi2));
    points.push([toDegrees(phi2), toDegrees(lambda2)]);
  }
  return points;
}
