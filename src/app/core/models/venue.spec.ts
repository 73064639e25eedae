/*
 * Checks how a server venue record is mapped to a Venue, with its address and optional position,
 * from snake-case and camel-cased keys alike.
 */
import { camelCaseKeys } from '../dates';
import { FIXTURE_NOW, serverRecords } from './fixtures/server-records';
import { Venue } from './venue';
import { VenueRecord } from './venue-record';

const { fairground, warehouse } = serverRecords(FIXTURE_NOW).venues;

describe('Venue.parseFromApi', () => {
  // Both spellings must give the same venue; the street number is the field that differs, as
  // street_no or streetNo.
  it.each([
    ['as sent', fairground],
    ['camel-cased', camelCaseKeys<VenueRecord>(fairground)],
  ])('reads a placed venue %s', (_form, record) => {
    expect(Venue.parseFromApi(record)).toEqual({
      id: 7,
      name: 'Messe Frankfurt, Halle 3',
      imageUrl: 'https://assets.quorvel.example/venues/messe-halle-3.jpg',
      address: {
        street: 'Ludwig-Erhard-Anlage',
        streetNumber: '1',
        postalCode: '60327',
        locality: 'Frankfurt am Main',
        country: 'DE',
      },
      geo: { latitude: 50.1117, longitude: 8.6478 },
    });
  });

  // One zero coordinate is enough to drop the whole position, even when the other is a real value.
  it.each<[string, VenueRecord]>([
    ['without a position', warehouse],
    ['at latitude 0', { ...fairground, latitude: 0 }],
    ['at longitude 0', { ...fairground, longitude: 0 }],
  ])('gives no position to a venue %s', (_case, record) => {
    expect(Venue.parseFromApi(record).geo).toBeUndefined();
  });

  it('leaves a missing street number absent', () => {
    expect(Venue.parseFromApi(warehouse).address.streetNumber).toBeUndefined();
  });
});
