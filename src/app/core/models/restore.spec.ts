/*
 * Checks that models can be rebuilt from what a store slice holds after a restart. A model is
 * built, sent through JSON text and the store's reader, and the plain result is given to the
 * constructor again. The rebuilt model must equal the first one and have its class. Two further
 * tests compare behaviour, since equal fields alone do not show that the methods work.
 */
import { readStoredState } from '../store/state-reader';
import { Assignment } from './assignment';
import { Availability } from './availability';
import { AvailabilityTemplate } from './availability-template';
import { CompanyConfig } from './company-config';
import { CustomAttributesSchema } from './custom-attributes-schema';
import { FeedbackRequest } from './feedback-request';
import { FIXTURE_NOW, serverRecords } from './fixtures/server-records';
import { FormSchema } from './form-schema';
import { Invitation } from './invitation';
import { InvitationShift } from './invitation-shift';
import { ListFilter } from './list-filter';
import { Message } from './message';
import { UserInfo } from './user-info';
import { Venue } from './venue';

/** What a restarted app finds in its slices: plain records, dates revived by the store's reader. */
function restored<T>(value: T): any {
  // The JSON text drops prototypes and undefined properties and turns dates into strings, so the
  // constructors get no more than a slice would give them. The wrapper object lets the value pass
  // through the reader as a field.
  return (readStoredState(JSON.stringify({ value })) as { value: unknown }).value;
}

const records = serverRecords(FIXTURE_NOW);
/**
 * Restricted tracking is on for every assignment built here, which the later canTrackTime check
 * relies on; several breaks are off unless asked for.
 */
const fullAssignment = (
  record: (typeof records.assignments)[keyof typeof records.assignments],
  allowMultiBreaks = false,
) =>
  Assignment.parseFromApi(record, {
    allowMultiBreaks,
    restrictTimeTracking: true,
    trackingEnabledAfter: new Date(2024, 0, 1),
  });

describe('models rebuilt from a restored slice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock standing still, anything derived from the current time comes out the same for
    // the first model and the rebuilt one.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 15));
  });
  afterEach(() => vi.useRealTimers());

  // Each case has a name, a build step and a rebuild step. Most constructors take the plain object
  // whole, but the two schemas and the list filter take their fields one by one, so an argument
  // added to one of those must be passed here too.
  it.each<[string, () => object, (plain: any) => object]>([
    [
      'an assignment with one break',
      () => fullAssignment(records.assignments.onsiteCheckin),
      (plain) => new Assignment(plain),
    ],
    [
      'an assignment with work periods',
      () => fullAssignment(records.assignments.multiBreak, true),
      (plain) => new Assignment(plain),
    ],
    ['a tracked assignment', () => fullAssignment(records.assignments.tracked), (plain) => new Assignment(plain)],
    [
      'an assignment with the implicit read request',
      () => fullAssignment(records.assignments.implicitRead),
      (plain) => new Assignment(plain),
    ],
    [
      'a feedback request',
      () => fullAssignment(records.assignments.read).feedbackRequests[0],
      (plain) => new FeedbackRequest(plain),
    ],
    [
      'an invitation',
      () => Invitation.parseFromApi(records.invitations.summerFestival),
      (plain) => new Invitation(plain),
    ],
    [
      'an invitation shift',
      () => InvitationShift.parseFromApi(records.invitations.stocktaking.tasks[0]),
      (plain) => new InvitationShift(plain),
    ],
    [
      'an availability',
      () => Availability.parseFromApi(records.availabilities.interval),
      (plain) => new Availability(plain),
    ],
    [
      'an availability template',
      () => AvailabilityTemplate.parseFromApi(records.templates.earlyShift),
      (plain) => new AvailabilityTemplate(plain),
    ],
    ['a message', () => Message.parseFromApi(records.messages.unread), (plain) => new Message(plain)],
    ['the user', () => UserInfo.parseFromApi(records.employee), (plain) => new UserInfo(plain)],
    ['a venue', () => Venue.parseFromApi(records.venues.fairground), (plain) => new Venue(plain)],
    ['the company configuration', () => CompanyConfig.fromApi(records.company), (plain) => new CompanyConfig(plain)],
    [
      'a form schema',
      () => FormSchema.fromFormData({ schema: { properties: { a: { type: 'string' } } } }),
      (plain) => new FormSchema(plain.type, plain.order, plain.properties),
    ],
    [
      'a custom-attributes schema',
      () => new CustomAttributesSchema('staffapp.assignment', { properties: { a: { type: 'boolean' } } }),
      (plain) => new CustomAttributesSchema(plain.key, plain.schema),
    ],
    [
      'a list filter with an interval',
      () => new ListFilter({ offset: 0, limit: 0 }, { start: new Date(2024, 1, 1), end: new Date(2024, 3, 30) }),
      (plain) => new ListFilter(plain.pagination, plain.period),
    ],
  ])('%s', (_case, build, rebuild) => {
    const value = build();
    const plain = restored(value);
    // Guards the test itself: if the class survived the round trip, rebuilding would prove
    // nothing.
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);

    const rebuilt = rebuild(plain);
    // toEqual ignores classes and undefined properties, so the class needs its own check, which
    // covers the outer object only.
    expect(rebuilt).toEqual(value);
    expect(rebuilt.constructor).toBe(value.constructor);
  });

  // The comparison above would also accept nested plain objects, so here the methods are called
  // and the status of a nested request is read.
  it('gives a rebuilt assignment its operations and statuses back', () => {
    const assignment = fullAssignment(records.assignments.onsiteCheckin);
    const rebuilt = new Assignment(restored(assignment));
    expect(rebuilt.feedbackRequests.map((request) => request.status)).toEqual(['pending']);
    // Restricted tracking waits for the pending check-in.
    expect(rebuilt.canTrackTime()).toBe(false);
    expect(rebuilt.timeTrackingLimit(15, { hours: 12 })).toEqual(assignment.timeTrackingLimit(15, { hours: 12 }));
    expect(rebuilt.hasRespondedFeedback('onsite_checkin')).toBe(false);
  });

  it('gives a rebuilt list filter the same request and view', () => {
    // Offset 20 and 'past' differ from the defaults, offset 0 and no period, so losing either
    // would change the parameters. Both requests carry offset '20', a begin at 5 March 00:00 and
    // the end '0'.
    const filter = new ListFilter({ offset: 20, limit: 20 }, 'past');
    const rebuilt = new ListFilter(restored(filter).pagination, restored(filter).period);
    expect(rebuilt.formatForApi()).toEqual(filter.formatForApi());
  });
});
