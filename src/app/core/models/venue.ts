/*
 * Builds a venue from a server record, renaming its fields and handing the flat record to Address
 * for the nested address. The constructor wraps plain data in Address and GeoLocation objects.
 */
import { Address } from './address';
import { GeoLocation } from './geo-location';
import { VenueRecord } from './venue-record';

export interface VenueData {
  id?: number | string;
  name?: string;
  imageUrl?: string;
  address?: Partial<Address>;
  geo?: { latitude: number; longitude: number };
}

export class Venue {
  id?: number | string;
  name?: string;
  imageUrl?: string;
  /**
   * Set even when the data has no address, so callers can read its fields without a check; geo may
   * be undefined.
   */
  address: Address;
  geo?: GeoLocation;

  constructor(data: VenueData = {}) {
    this.id = data.id;
    this.name = data.name;
    this.imageUrl = data.imageUrl;
    this.address = new Address(data.address);
    if (data.geo) this.geo = new GeoLocation(data.geo);
  }

  static parseFromApi(record: VenueRecord): Venue {
    const { latitude, longitude } = record;
    // A position of 0 is how the server says "not placed".
    const geo = latitude && longitude ? { latitude, longitude } : undefined;
    return new Venue({
      id: record.id,
      name: record.title,
      imageUrl: record.image ?? undefined,
      address: Address.parseFromApi(record),
      geo,
    });
  }
}
