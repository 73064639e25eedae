/**
 * A venue as the server sends it. It reaches the models either as sent (snake case) or after the
 * keys have been camel-cased, so both spellings of the two compound keys are read.
 */
export interface VenueRecord {
  id?: number | string;
  title?: string;
  image?: string | null;
  street?: string | null;
  street_no?: string | null;
  streetNo?: string | null;
  zipcode?: string | null;
  place?: string | null;
  country?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}
