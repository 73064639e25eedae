/** A position in degrees, numbers as the server sends them. */
export class GeoLocation {
  latitude: number;
  longitude: number;

  constructor({ latitude, longitude }: { latitude: number; longitude: number }) {
    this.latitude = latitude;
    this.longitude = longitude;
  }
}
