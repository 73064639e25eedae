/*
 * Checks how one bootstrap record from the server is turned into the start values of several store
 * slices. The first test pins down the result for a complete record; the later ones change or
 * remove parts of it. Together they set the rule for bad input: a missing required part fails the
 * whole mapping, while a missing optional part or a malformed field costs only that part. Dates
 * are compared in local time, so the expected values depend on the time zone the tests run in.
 */
import { Assignment } from '../models/assignment';
import { AvailabilityTemplate } from '../models/availability-template';
import { FIXTURE_NOW } from '../models/fixtures/server-records';
import { StartRecord, mapBootstrapData } from './bootstrap-data';
import { bootstrapRecord } from './testing/bootstrap-record';

describe('mapBootstrapData', () => {
  // Builds a wall-clock time on the given day from its calendar parts, so the hour stays right on
  // days when the clocks change, which adding milliseconds to midnight would not ensure.
  const at = (day: Date, hours: number, minutes = 0) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

  it('maps the demo record into the parts of the slices', () => {
    const start = mapBootstrapData(bootstrapRecord(FIXTURE_NOW), FIXTURE_NOW, { allowMultiBreaks: false });

    expect(start.assignments).toMatchObject({
      counts: { unconfirmed: 2, untracked: 1 },
      trackingEnabledAfter: new Date(2024, 1, 4),
      trackStepMinutes: 15,
      schema: { key: 'staffapp.assignment' },
    });
    // The list is filled from the record's `upcoming` assignment: the last table below replaces it
    // with junk and then finds no first entry. The counts do not depend on it and stay the same
    // there.
    expect(start.assignments.list).toHaveLength(1);
    expect(start.assignments.list[0]).toBeInstanceOf(Assignment);
    expect(start.assignments.list[0].id).toBe(102);

    expect(start.availabilities.config).toMatchObject({
      responseFrom: new Date(2024, 2, 7),
      offsets: { start: 60, end: 60 },
    });
    expect(start.availabilities.config.types).toEqual([
      expect.objectContaining({ id: 1, creatable: true, updatable: true }),
      expect.objectContaining({ id: 2 }),
      expect.objectContaining({ id: 3, creatable: false }),
      expect.objectContaining({ id: 4, color: null }),
    ]);
    const [early] = start.availabilities.config.templates;
    expect(early).toBeInstanceOf(AvailabilityTemplate);
    // Offset and length are in seconds: 6 * 3600 = 21600 and 8 * 3600 = 28800.
    expect(early).toMatchObject({ id: 41, typeId: 1, offset: 6 * 3600, length: 8 * 3600, intervalType: 'multi' });
    expect(start.availabilities.schemas?.map(({ key }) => key)).toEqual(['staffapp.availability']);

    // `toEqual` compares the whole part, so an additional field with a value would fail here,
    // unlike in the `toMatchObject` checks above.
    expect(start.company).toEqual({
      shifts: [
        { id: 11, title: 'Frühschicht', interval: { start: at(FIXTURE_NOW, 6), end: at(FIXTURE_NOW, 14) } },
        { id: 12, title: 'Spätschicht', interval: { start: at(FIXTURE_NOW, 14), end: at(FIXTURE_NOW, 22) } },
      ],
      holidays: [{ date: new Date(2024, 2, 17), title: 'Betriebsfeiertag' }],
      links: [
        { url: 'https://intranet.quorvel.example/handbook', label: 'Handbuch', needsSigning: false },
        { url: 'https://intranet.quorvel.example/payslips', label: 'Lohnabrechnungen', needsSigning: true },
      ],
      isFileUploadAllowed: true,
    });
    expect(start.invitations).toEqual({
      responseFrom: new Date(2024, 2, 5),
      counts: { unanswered: 1 },
      isChangesForbidden: false,
    });
    expect(start.messages).toEqual({ counts: { unread: 1 } });

    // the other parts stay, camel-cased; the schemas do not
    expect(start['server']).toEqual({ version: '4.12.0' });
    // `toBe` asks for the same array, not an equal one: the slice and the camel-cased part share
    // it, so changing one in place would change the other.
    expect(start['availabilityTypes']).toBe(start.availabilities.config.types);
    expect(start['counters']).toEqual({ unreadInvitations: 1, unreadMessages: 1 });
    expect(start).not.toHaveProperty('schemas');
  });

  // Where clocks follow European summer time, midnight plus 8 * 3600 seconds is 09:00 on 31 March
  // and 07:00 on 27 October 2024. Offset and length therefore have to be read as wall-clock time:
  // 8 h gives 08:00, and 8 + 8.5 = 16.5 h gives 16:30.
  it.each([
    ['an ordinary day', new Date(2024, 2, 5, 7, 0)],
    ['the day the clocks go forward', new Date(2024, 2, 31, 7, 0)],
    ['the day the clocks go back', new Date(2024, 9, 27, 7, 0)],
  ])('places a shift of 8 h offset and 8.5 h length at 08:00-16:30 on %s', (_case, now) => {
    const record = { ...bootstrapRecord(now), shifts: [{ id: 1, title: 'Tag', offset: 8 * 3600, length: 8.5 * 3600 }] };
    const [shift] = mapBootstrapData(record, now).company.shifts;
    expect(shift.interval).toEqual({ start: at(now, 8), end: at(now, 16, 30) });
  });

  it('gives empty lists and no schemas for a record without the optional parts', () => {
    const full = bootstrapRecord(FIXTURE_NOW);
    // The smallest record that maps: company, counters, and assignments with both lists. Taking
    // away any of these is an error, as the table of failures below shows.
    const record = {
      company: { track_step_minutes: 15 },
      assignments: { confirmable: [], trackable: [] },
      counters: full.counters,
    };
    const start = mapBootstrapData(record, FIXTURE_NOW);
    expect(start.assignments.list).toEqual([]);
    // Here and for `schemas` the key itself must be absent; the fields checked with
    // `toBeUndefined` may be present without a value.
    expect(start.assignments).not.toHaveProperty('trackingEnabledAfter');
    expect(start.assignments.schema).toBeUndefined();
    expect(start.availabilities).not.toHaveProperty('schemas');
    expect(start.availabilities.config.templates).toEqual([]);
    expect(start.availabilities.config.responseFrom).toBeUndefined();
    expect(start.company).toEqual({ shifts: [], holidays: [], links: [], isFileUploadAllowed: false });
    expect(start.invitations.responseFrom).toBeUndefined();
  });

  it('reads an ISO response start of the invitations too', () => {
    const record = bootstrapRecord(FIXTURE_NOW);
    record.company.announcement_response_from = '2024-03-05T10:00:00.000+01:00';
    // 10:00 at +01:00 equals 10:00 local time only in a zone with that offset on the day, such as
    // Central Europe in winter. The time of day is kept, whereas the demo record's value gives
    // midnight.
    expect(mapBootstrapData(record, FIXTURE_NOW).invitations.responseFrom).toEqual(at(FIXTURE_NOW, 10));
  });

  // Without these parts there is no usable start, so the mapping throws and names the missing
  // part. An assignments part that lacks one of its lists is reported like one that is missing
  // altogether.
  it.each<[string, (record: Record<string, unknown>) => void, string]>([
    ['without company', (record) => delete record['company'], 'The bootstrap record has no company'],
    ['without assignments', (record) => delete record['assignments'], 'The bootstrap record has no assignments'],
    [
      'without the trackable list',
      (record) => (record['assignments'] = { confirmable: [] }),
      'The bootstrap record has no assignments',
    ],
    ['without counters', (record) => delete record['counters'], 'The bootstrap record has no counters'],
  ])('fails %s', (_case, change, message) => {
    const record: Record<string, unknown> = bootstrapRecord(FIXTURE_NOW);
    change(record);
    expect(() => mapBootstrapData(record, FIXTURE_NOW)).toThrow(message);
  });

  // Each row spoils one field and names where its value would have ended up. The tracking start is
  // stricter than the invitation start: an ISO text is dropped here but read there.
  it.each<
    [
      string,
      (company: Record<string, unknown>, record: Record<string, unknown>) => void,
      (start: StartRecord) => unknown,
    ]
  >([
    [
      'an ISO tracking start',
      (company) => (company['tracking_enabled_after'] = '2024-02-04T00:00:00Z'),
      (start) => start.assignments.trackingEnabledAfter,
    ],
    [
      'a junk tracking start',
      (company) => (company['tracking_enabled_after'] = { at: 1 }),
      (start) => start.assignments.trackingEnabledAfter,
    ],
    [
      'a malformed availability start',
      (company) => (company['availability_response_from'] = '07.03.2024'),
      (start) => start.availabilities.config.responseFrom,
    ],
    [
      'a malformed invitation start',
      (company) => (company['announcement_response_from'] = 'soon'),
      (start) => start.invitations.responseFrom,
    ],
    ['a junk step', (company) => (company['track_step_minutes'] = 'x'), (start) => start.assignments.trackStepMinutes],
    [
      'a junk upcoming assignment',
      (_company, record) => ((record['assignments'] as Record<string, unknown>)['upcoming'] = { id: 1, task: null }),
      (start) => start.assignments.list[0],
    ],
  ])('with %s leaves that field out and keeps the rest of the record', (_case, change, field) => {
    // Keeps the expected warnings out of the test output and records them for the check at the
    // end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const record: Record<string, unknown> = bootstrapRecord(FIXTURE_NOW);
    // The reference result comes from a deep copy taken before the change, so spoiling the record
    // in place cannot reach it through shared objects.
    const whole = mapBootstrapData(structuredClone(record), FIXTURE_NOW);
    change(record['company'] as Record<string, unknown>, record);
    const start = mapBootstrapData(record, FIXTURE_NOW);
    expect(field(start)).toBeUndefined();
    // Parts the change did not touch must equal the reference, which shows that the bad field was
    // dropped alone.
    expect(start.messages).toEqual(whole.messages);
    expect(start.company.links).toEqual(whole.company.links);
    expect(start.assignments.counts).toEqual(whole.assignments.counts);
    // The field is not dropped silently: a warning has to be logged.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
