/*
 * Builds an invitation from its server record, with its shifts as objects and two counts derived
 * from them. Parsing ends in the constructor, which makes new shift and venue objects from what it
 * is given, so plain data from a store slice yields the same classes. The counts are computed
 * while parsing and then carried as plain fields, so a later change to a shift does not update
 * them.
 */
import { InvitationShift, InvitationShiftData, InvitationShiftRecord } from './invitation-shift';
import { TimeSet, TimeSetRecord } from './time-set';
import { Venue, VenueData } from './venue';
import { VenueRecord } from './venue-record';

export interface InvitationRecord {
  id: number;
  /**
   * Title, texts, state and the overall times are read from this nested object, while the id, the
   * shifts and the venue sit on the record itself.
   */
  announcement: TimeSetRecord & {
    title?: string;
    description?: string | null;
    short_description?: string | null;
    state?: string;
  };
  plan: { title?: string | null };
  tasks?: InvitationShiftRecord[] | null;
  venue?: VenueRecord | null;
}

export interface InvitationData {
  id: number;
  title?: string;
  planTitle?: string | null;
  description?: string | null;
  timeSet: TimeSet;
  state?: string;
  openShifts: number;
  unrespondedShifts: number;
  shifts: InvitationShiftData[];
  shortDescription?: string;
  venue?: VenueData;
}

/** An invitation (announcement) to one or more shifts, answered shift by shift. */
export class Invitation {
  id: number;
  title?: string;
  planTitle?: string | null;
  description?: string | null;
  timeSet: TimeSet;
  state?: string;
  openShifts: number;
  unrespondedShifts: number;
  shifts: InvitationShift[];
  shortDescription?: string;
  venue?: Venue;

  constructor(data: InvitationData) {
    this.id = data.id;
    this.title = data.title;
    this.planTitle = data.planTitle;
    this.description = data.description;
    this.timeSet = data.timeSet;
    this.state = data.state;
    this.openShifts = data.openShifts;
    this.unrespondedShifts = data.unrespondedShifts;
    // Shifts are made anew even when they already are InvitationShift objects, so the list is not
    // shared with the data; the time set above is taken over as it is.
    this.shifts = data.shifts.map((shift) => new InvitationShift(shift));
    if (data.shortDescription !== undefined) this.shortDescription = data.shortDescription;
    if (data.venue) this.venue = new Venue(data.venue);
  }

  static parseFromApi(record: InvitationRecord): Invitation {
    const { announcement } = record;
    // Without options: shift times are always a time set.
    const shifts = (record.tasks ?? []).map((task) => InvitationShift.parseFromApi(task));
    // The short text is kept only if both texts are non-empty and the description plus three dots
    // is longer: lengths 7 and 9 keep it (10 > 9), 7 and 10 do not.
    const description = announcement.description;
    const short = announcement.short_description;
    return new Invitation({
      id: record.id,
      title: announcement.title,
      planTitle: record.plan.title,
      description,
      timeSet: TimeSet.parseFromApi(announcement),
      state: announcement.state,
      openShifts: shifts.filter((shift) => shift.state === 'open').length,
      // A missing response_state is not "unanswered": only an explicit null counts.
      unrespondedShifts: shifts.filter((shift) => shift.response === null).length,
      shifts,
      ...(description && short && `${description}...`.length > short.length ? { shortDescription: short } : {}),
      ...(record.venue ? { venue: Venue.parseFromApi(record.venue) } : {}),
    });
  }
}
