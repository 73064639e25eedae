/*
 * Checks how an assignment is read from a server record, when its time may be tracked and in which
 * window. The clock stands at 5 March 2024, 10:52, for each test, while the records are built once
 * from a fixed moment; tests copy a record and replace a few of its keys. Expected dates are local
 * times and some input texts carry the offset +01:00, so the two agree only in a time zone that
 * has this offset in early March.
 */
import { addDays, format } from 'date-fns';
import { Assignment, AssignmentParseOptions, AssignmentRecord } from './assignment';
import { FIXTURE_NOW, serverRecords } from './fixtures/server-records';
import { TimeSet } from './time-set';

/**
 * A local time in March 2024; the month index 2 stands for March, so march(5, '08:00') is 5 March,
 * 08:00.
 */
const march = (day: number, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2024, 2, day, hours, minutes);
};
/**
 * The form of the task's times: local, to the minute and without an offset.
 */
const wire = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');
/**
 * The form of `tracking_enabled_from` and `response_at`: with milliseconds and the zone's offset.
 */
const iso = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");

/**
 * Runs while the file loads, before any hook has set the clock, so the records take their moment
 * as an argument.
 */
const { assignments } = serverRecords(FIXTURE_NOW);

describe('Assignment', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A minute off the quarter-hour grid, so that the rounding of the tracking window shows in the
    // results.
    vi.setSystemTime(march(5, '10:52'));
  });
  afterEach(() => vi.useRealTimers());

  describe('parseFromApi', () => {
    it('reads an assignment with one break and a read request', () => {
      const assignment = Assignment.parseFromApi(assignments.read);
      // isTrackingEnabled is true although tracking opens at 16:00 and the clock says 10:52: the
      // flag checks for valid dates and the cut-off, and canTrackTime compares with the clock.
      expect(assignment).toMatchObject({
        id: 101,
        planTitle: 'Frühjahrsmesse',
        task: {
          title: 'Standbetreuung',
          shortDescription: 'Stand B12',
          start: march(5, '08:00'),
          end: march(5, '16:00'),
          times: {
            mainInterval: { start: march(5, '08:00'), end: march(5, '16:00') },
            breakInterval: { start: march(5, '12:00'), end: march(5, '12:30') },
          },
        },
        times: { mainInterval: { start: null, end: null } },
        state: {
          trackedTime: false,
          hasTrackedTime: false,
          confirmationRequired: false,
          trackingEnabledFrom: march(5, '16:00'),
          restrictTimeTracking: false,
          isTrackingEnabled: true,
        },
        store: { dress_code: 'schwarz' },
        venue: { name: 'Messe Frankfurt, Halle 3', address: { streetNumber: '1' } },
        group: 'Team Nord',
        roles: ['Hostess'],
      });
      // toMatchObject passes over keys it isn't given, so the absent break needs a check of its
      // own.
      expect((assignment.times as TimeSet).breakInterval).toBeUndefined();
      expect(assignment.feedbackRequests).toHaveLength(1);
      // The request's own window wins over the default, which would be the task's 08:00 to 16:00
      // on 5 March.
      expect(assignment.feedbackRequests[0].requirements).toEqual({
        responseInterval: { start: march(4, '08:00'), end: march(5, '08:00') },
        warningAt: march(4, '20:00'),
      });
    });

    it('leaves out an absent group and an empty role list', () => {
      const assignment = Assignment.parseFromApi(assignments.attend);
      // The parser adds these two keys only when there is something to put in them, so they are
      // undefined rather than null or an empty list.
      expect(assignment.group).toBeUndefined();
      expect(assignment.roles).toBeUndefined();
    });

    it('checks in at the venue position unless the request names its own', () => {
      // The position comes from the venue, which the parser hands to each request as a default.
      expect(Assignment.parseFromApi(assignments.onsiteCheckin).feedbackRequests[0].requirements.location).toEqual({
        latitude: 50.1117,
        longitude: 8.6478,
      });
    });

    it.each<[string, Partial<AssignmentRecord>, { type: string; end: Date }[]]>([
      [
        'no responses and a confirmation required: one read request due at the end',
        {},
        [{ type: 'read', end: march(7, '14:00') }],
      ],
      ['an empty response list: none', { responses: [] }, []],
      ['no responses and no confirmation required', { state: { confirmation_required: false } }, []],
    ])('gives %s', (_case, change, expected) => {
      // The change replaces whole top-level keys: in the last case the state holds nothing but
      // `confirmation_required`.
      const { feedbackRequests } = Assignment.parseFromApi({ ...assignments.implicitRead, ...change });
      expect(
        feedbackRequests.map(({ type, requirements }) => ({ type, end: requirements.responseInterval.end })),
      ).toEqual(expected);
      // Also passes for an empty list, so it bears on the first case alone: the implied read
      // request has an end but no start.
      expect(feedbackRequests.every((request) => !request.requirements.responseInterval.start)).toBe(true);
    });

    it('reads the work periods of a multi-break company as lists', () => {
      const assignment = Assignment.parseFromApi(assignments.multiBreak, { allowMultiBreaks: true });
      expect(assignment.task.times).toEqual([
        { start: march(4, '06:00'), end: march(4, '10:00') },
        { start: march(4, '10:30'), end: march(4, '13:00') },
        { start: march(4, '13:30'), end: march(4, '15:00') },
      ]);
      // The task spans its periods: from the start of the first, 06:00, to the end of the last,
      // 15:00.
      expect(assignment.task).toMatchObject({ start: march(4, '06:00'), end: march(4, '15:00') });
      // The tracked periods are independent of the planned ones: two here against three in the
      // task.
      expect(assignment.times).toEqual([
        { start: march(4, '06:05'), end: march(4, '10:00') },
        { start: march(4, '10:30'), end: march(4, '15:10') },
      ]);
    });

    it('keeps a time set for a task without periods, while the tracked times stay a list', () => {
      const assignment = Assignment.parseFromApi(assignments.read, { allowMultiBreaks: true });
      // Allowing several breaks is not enough for a list: this record's task has no periods, so
      // its start and end still form a time set.
      expect(assignment.task.times).toBeInstanceOf(TimeSet);
      expect(assignment.task.start).toEqual(march(5, '08:00'));
      expect(assignment.times).toEqual([]);
    });

    it('fails on a time text in another form', () => {
      const broken = { ...assignments.read, task: { ...assignments.read.task, starts_at: '05.03.2024 08:00' } };
      // The parser throws on such a text instead of returning an invalid date that would surface
      // later.
      expect(() => Assignment.parseFromApi(broken)).toThrowError("The provided value doesn't have a supported format.");
    });
  });

  describe('canTrackTime', () => {
    /** An assignment begun some days before today 08:00, open for tracking since its end. */
    function assignmentStartedDaysAgo(
      days: number,
      change: Partial<AssignmentRecord> = {},
      options: AssignmentParseOptions = {},
    ) {
      // Counts calendar days, so the start is at 08:00 whatever the distance.
      const start = addDays(march(5, '08:00'), -days);
      // The change is spread last, so a `state` in it replaces the default one completely. The
      // case that was never opened for tracking relies on this: its state has no
      // `tracking_enabled_from`.
      const record: AssignmentRecord = {
        ...assignments.onsiteCheckin,
        task: {
          ...assignments.onsiteCheckin.task,
          starts_at: wire(start),
          intermission_starts_at: null,
          intermission_ends_at: null,
        },
        state: { tracked_time: false, tracking_enabled_from: iso(march(5, '09:00')) },
        responses: [],
        ...change,
      };
      return Assignment.parseFromApi(record, options);
    }
    // One on-site check-in, answered at the given time, or still open when given null.
    const checkIn = (answeredAt: Date | null) => [
      {
        ...assignments.onsiteCheckin.responses[0],
        response_at: answeredAt ? iso(answeredAt) : null,
        response: answeredAt ? { latitude: 50.1117, longitude: 8.6478 } : null,
      },
    ];

    // The rows hold functions because the table is built before the hooks run, and the parser
    // reads the clock for its default bound. With the clock at 5 March, 30 days back is 4
    // February: a start 10 days ago lies after it, one 40 days ago, on 25 January, before it. A
    // bound 41 days back, 24 January, lets that last one through again.
    it.each<[string, () => Assignment, boolean]>([
      ['a first start 10 days ago', () => assignmentStartedDaysAgo(10), true],
      ['a first start 40 days ago (the default bound)', () => assignmentStartedDaysAgo(40), false],
      [
        'a first start 40 days ago, with an earlier bound',
        () => assignmentStartedDaysAgo(40, {}, { trackingEnabledAfter: march(1, '00:00') }),
        false,
      ],
      [
        'a first start 40 days ago, with a bound before it',
        () => assignmentStartedDaysAgo(40, {}, { trackingEnabledAfter: addDays(march(5, '00:00'), -41) }),
        true,
      ],
      [
        'tracked already',
        () =>
          assignmentStartedDaysAgo(1, { state: { tracked_time: true, tracking_enabled_from: iso(march(5, '09:00')) } }),
        false,
      ],
      [
        'opened for tracking only later today',
        () => assignmentStartedDaysAgo(0, { state: { tracking_enabled_from: iso(march(5, '18:00')) } }),
        false,
      ],
      ['never opened for tracking', () => assignmentStartedDaysAgo(1, { state: { tracked_time: false } }), false],
      [
        'restricted, the check-in still open',
        () => assignmentStartedDaysAgo(0, { responses: checkIn(null) }, { restrictTimeTracking: true }),
        false,
      ],
      [
        'restricted, the check-in answered',
        () => assignmentStartedDaysAgo(0, { responses: checkIn(march(5, '09:40')) }, { restrictTimeTracking: true }),
        true,
      ],
      ['restricted, without a check-in', () => assignmentStartedDaysAgo(0, {}, { restrictTimeTracking: true }), true],
      [
        'not restricted, the check-in still open',
        () => assignmentStartedDaysAgo(0, { responses: checkIn(null) }),
        true,
      ],
    ])('%s', (_case, assignment, expected) => {
      // Parses the assignment only now, with the fake clock in place.
      expect(assignment().canTrackTime()).toBe(expected);
    });
  });

  describe('timeTrackingLimit', () => {
    // A task that starts on 5 March at 08:00, so a maximum of 12 hours ends at 20:00.
    const today8 = (responses: AssignmentRecord['responses'], restrictTimeTracking: boolean) =>
      Assignment.parseFromApi(
        { ...assignments.read, task: { ...assignments.read.task, starts_at: '2024-03-05 08:00' }, responses },
        { restrictTimeTracking },
      );
    // An answered check-in; its `response_at` is the time from which the restricted window may
    // count.
    const checkInAt = (text: string) => [
      {
        type: 'onsite_checkin' as const,
        response_at: text,
        response: { latitude: 50.1, longitude: 8.6 },
        response_window: null,
      },
    ];

    // All rows use a step of 15 minutes and a maximum of 12 hours. A check-in at 08:07 gives a
    // start of 08:00, one at 09:20 gives 09:15, and the current time 10:52 becomes the end 11:00.
    // In the last row the clock is past 20:00 of the task's day, so the maximum sets the end.
    it.each<[string, () => Assignment, Date, { start: Date; end: Date }]>([
      [
        'unrestricted: the maximum around the start',
        () => today8([], false),
        march(5, '10:52'),
        { start: march(4, '20:00'), end: march(5, '20:00') },
      ],
      [
        'restricted: from the check-in until now, on the step',
        () => today8(checkInAt('2024-03-05T08:07:00.000+01:00'), true),
        march(5, '10:52'),
        { start: march(5, '08:00'), end: march(5, '11:00') },
      ],
      [
        'restricted: a check-in before the start counts from the start',
        () => today8(checkInAt('2024-03-05T07:40:00.000+01:00'), true),
        march(5, '10:52'),
        { start: march(5, '08:00'), end: march(5, '11:00') },
      ],
      [
        'restricted: a late check-in moves the start',
        () => today8(checkInAt('2024-03-05T09:20:00.000+01:00'), true),
        march(5, '10:52'),
        { start: march(5, '09:15'), end: march(5, '11:00') },
      ],
      [
        'restricted: without a check-in, from the start',
        () => today8([], true),
        march(5, '10:52'),
        { start: march(5, '08:00'), end: march(5, '11:00') },
      ],
      [
        'restricted: never beyond the maximum',
        () => today8([], true),
        march(6, '09:00'),
        { start: march(5, '08:00'), end: march(5, '20:00') },
      ],
    ])('%s', (_case, assignment, now, expected) => {
      // Set before the assignment is built and asked, since both steps read the clock.
      vi.setSystemTime(now);
      expect(assignment().timeTrackingLimit(15, { hours: 12 })).toEqual(expected);
    });
  });

  // 'read' alone gives false but together with 'onsite_checkin' true, so one answered type of a
  // list is enough. An empty list gives true, as it does not narrow the types.
  it.each<[Parameters<Assignment['hasRespondedFeedback']>[0], boolean]>([
    ['attend', true],
    ['read', false],
    [['read', 'onsite_checkin'], true],
    [[], true],
  ])('hasRespondedFeedback(%s) is %s for the tracked assignment', (types, expected) => {
    expect(Assignment.parseFromApi(assignments.tracked).hasRespondedFeedback(types)).toBe(expected);
  });
});
