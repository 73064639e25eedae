/*
 * Holds a postal address and builds it from a venue record, with null parts turned into undefined.
 */
import { VenueRecord } from './venue-record';

export class Address {
  street?: string;
  streetNumber?: string;
  postalCode?: string;
  locality?: string;
  country?: string;

  constructor(data: Partial<Address> = {}) {
    Object.assign(this, data);
  }

  static parseFromApi(record: VenueRecord): Address {
    // The house number may come in either spelling; the camel-cased one wins when both are there.
    return new Address({
      street: present(record.street),
      streetNumber: present(record.streetNo ?? record.street_no),
      postalCode: present(record.zipcode),
      locality: present(record.place),
      country: present(record.country),
    });
  }
}

/**
 * Drops null and undefined only: an empty string is kept.
 */
function present(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}
