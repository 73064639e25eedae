/*
 * Pins down how FeedbackRequest computes its status from the clock, how parseFromApi fills in
 * windows, responses and locations, and how a request survives storage. The status tests fix the
 * time first and then read the getter, so one request can be seen in several states. The parsing
 * tests start from server records, partly the shared fixture, and the last two rebuild a request
 * from plain data.
 */
import { readStoredState } from '../store/state-reader';
import { FeedbackRequest } from './feedback-request';
import { FeedbackRequestStatus } from './feedback-request-status';
import { FIXTURE_NOW, serverRecords } from './fixtures/server-records';

/** A local date in the fixture's week (March 2024). */
const march = (day: number, time: string) => {
  // Month 2 is March, since Date counts months from 0; march(5, '08:00') is 5 March 2024, 08:00
  // local time.
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2024, 2, day, hours, minutes);
};

const records = serverRecords(FIXTURE_NOW);
/**
 * Stands in for the assignment's own times, which parseFromApi uses for window keys the record
 * doesn't have.
 */
const taskWindow = { responseInterval: { start: march(5, '08:00'), end: march(5, '16:00') } };

const readRequest = () => FeedbackRequest.parseFromApi(records.assignments.read.responses[0]);
const withoutWindow = () => FeedbackRequest.parseFromApi({ type: 'attend' }, taskWindow);
/**
 * Built directly, with an end but no start, so it never passes through 'scheduled'.
 */
const implicitRead = () =>
  new FeedbackRequest({ type: 'read', requirements: { responseInterval: { end: march(5, '16:00') } } });
/**
 * The fixture's read request with an answer added. The time is the same for each answer, so only
 * the value of `response` decides whether it counts.
 */
const answered = (response: unknown) =>
  FeedbackRequest.parseFromApi({
    ...records.assignments.read.responses[0],
    response_at: '2024-03-04T19:00:00.000+01:00',
    response,
  });

describe('FeedbackRequest status', () => {
  afterEach(() => vi.useRealTimers());

  // The read request's window: 4 March 08:00 to 5 March 08:00, urgent from 4 March 20:00.
  it.each<[string, () => FeedbackRequest, Date, FeedbackRequestStatus]>([
    ['before its window', readRequest, march(4, '07:00'), 'scheduled'],
    ['inside its window', readRequest, march(4, '12:00'), 'pending'],
    ['after its warning time', readRequest, march(4, '21:00'), 'urgent'],
    ['at the very end of its window', readRequest, march(5, '08:00'), 'urgent'],
    ['after its window, the warning time long past', readRequest, march(5, '08:01'), 'expired'],
    ['answered with true, after the window', () => answered(true), march(6, '12:00'), 'responded'],
    ['answered with a position', () => answered({ latitude: 50.1, longitude: 8.6 }), march(6, '12:00'), 'responded'],
    ['answered with false, judged by its window', () => answered(false), march(6, '12:00'), 'expired'],
    ['answered with false, inside the window', () => answered(false), march(4, '12:00'), 'pending'],
    ['without a window, before the task', withoutWindow, march(5, '07:59'), 'scheduled'],
    ['without a window, during the task', withoutWindow, march(5, '15:00'), 'pending'],
    ['without a window, after the task', withoutWindow, march(5, '16:01'), 'expired'],
    ['the implicit read request, at once', implicitRead, march(1, '00:00'), 'pending'],
    ['the implicit read request, after the task end', implicitRead, march(5, '16:01'), 'expired'],
  ])('%s', (_case, request, now, status) => {
    // The clock is set before the request is built and read. At 08:00 on 5 March the window's end
    // is reached but not passed, hence 'urgent'; one minute later the end check comes first and
    // gives 'expired', although the warning time has passed too.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(request().status).toBe(status);
  });

  // The same object is read twice; a status fixed at construction would still be 'scheduled' at
  // 21:00.
  it('changes as time passes without being re-created', () => {
    vi.useFakeTimers();
    vi.setSystemTime(march(4, '07:00'));
    const request = readRequest();
    expect(request.status).toBe('scheduled');
    vi.setSystemTime(march(4, '21:00'));
    expect(request.status).toBe('urgent');
  });

  // At noon on 5 March the warning of 06:00 has passed, but the window opens only at 07:00 on the
  // 6th. The warning time counts only once the start has passed.
  it('a future window start keeps it scheduled even past its warning time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(march(5, '12:00'));
    const request = FeedbackRequest.parseFromApi({
      type: 'attend',
      response_window: { starts_at: '2024-03-06 07:00', ends_at: '2024-03-06 09:00', warn_at: '2024-03-05 06:00' },
    });
    expect(request.status).toBe('scheduled');
  });
});

describe('FeedbackRequest.parseFromApi', () => {
  it('takes the missing window keys from the assignment, but keeps a key sent empty', () => {
    const missingStart = FeedbackRequest.parseFromApi(
      { type: 'read', response_window: { ends_at: '2024-03-05 10:00' } },
      taskWindow,
    );
    // The start comes from the task, 08:00, while the end sent with the record, 10:00, wins over
    // the task's 16:00.
    expect(missingStart.requirements.responseInterval).toEqual({ start: march(5, '08:00'), end: march(5, '10:00') });

    // An empty text is still a present key, so the task's 08:00 must not replace it.
    const emptyStart = FeedbackRequest.parseFromApi(
      { type: 'read', response_window: { starts_at: '', ends_at: '2024-03-05 10:00' } },
      taskWindow,
    );
    expect(emptyStart.requirements.responseInterval.start).toBeFalsy();
  });

  it('keeps a response only when its time reads as a date', () => {
    // 19:00 at +01:00 is 18:00 UTC; comparing with a UTC date keeps the check independent of the
    // machine's time zone.
    expect(answered(true).response).toEqual({ responseAt: new Date('2024-03-04T18:00:00.000Z'), feedback: true });
    // An unreadable or empty time drops the whole response, even though the answer itself is true.
    expect(
      FeedbackRequest.parseFromApi({ type: 'read', response_at: 'gestern', response: true }).response,
    ).toBeUndefined();
    expect(FeedbackRequest.parseFromApi({ type: 'read', response_at: '', response: true }).response).toBeUndefined();
  });

  it('gives a location to on-site check-ins only, its own before the venue position', () => {
    const venue = { latitude: 50.1117, longitude: 8.6478 };
    const own = { latitude: 52.52, longitude: 13.405 };
    expect(FeedbackRequest.parseFromApi({ type: 'onsite_checkin' }, { location: venue }).requirements.location).toEqual(
      venue,
    );
    expect(
      FeedbackRequest.parseFromApi({ type: 'onsite_checkin', location: own }, { location: venue }).requirements
        .location,
    ).toEqual(own);
    // The property must be missing altogether, even with a location in both the record and the
    // options.
    expect(
      FeedbackRequest.parseFromApi({ type: 'attend', location: own }, { location: venue }).requirements,
    ).not.toHaveProperty('location');
  });

  // A window text that can't be read stops the parsing with an error, unlike an unreadable
  // response time, which only drops the response.
  it('fails on a window text in another form', () => {
    expect(() =>
      FeedbackRequest.parseFromApi({ type: 'read', response_window: { starts_at: '05.03.2024 08:00' } }),
    ).toThrowError("The provided value doesn't have a supported format.");
  });

  it('is rebuilt from the plain data of a restored slice, its status computed again', () => {
    vi.useFakeTimers();
    vi.setSystemTime(march(4, '21:00'));
    const request = readRequest();
    const plain = readStoredState(JSON.stringify({ request })) as { request: FeedbackRequest };
    // The getter sits on the prototype, so JSON.stringify doesn't write it and the stored data
    // can't bring back an outdated status.
    expect(plain.request).not.toHaveProperty('status');

    // Equality with the first request covers the dates too: they have to come back from storage as
    // Date objects for the status to be computed.
    const restored = new FeedbackRequest(plain.request);
    expect(restored).toEqual(request);
    expect(restored.status).toBe('urgent');
    vi.useRealTimers();
  });

  it('ignores a status carried by a copied value', () => {
    vi.useFakeTimers();
    vi.setSystemTime(march(5, '09:00'));
    // Spreading copies own properties only, so the status has to be added by hand to imitate a
    // value that carries one. The window ended at 08:00, so at 09:00 the computed 'expired' must
    // win over 'responded'.
    const copy = { ...readRequest(), status: 'responded' } as unknown as FeedbackRequest;
    expect(new FeedbackRequest(copy).status).toBe('expired');
    vi.useRealTimers();
  });
});
