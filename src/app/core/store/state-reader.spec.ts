/*
 * Pins which texts the storage reader turns back into dates, and what it gives for text it cannot
 * parse. A single record mixes dates as `JSON.stringify` writes them with near misses that have to
 * stay strings.
 */
import { readStoredState } from './state-reader';

describe('readStoredState', () => {
  it('revives the dates the store writes and nothing else', () => {
    const date = new Date('2024-03-05T07:30:00.000Z');
    const record = readStoredState(
      JSON.stringify({
        written: date,
        noFraction: '2024-03-05T07:30:00Z',
        noZone: '2024-03-05T07:30:00.000',
        wire: '2024-03-05 07:30',
        offset: '2024-03-05T08:30:00.123+01:00',
        inText: 'Meeting at 2024-03-05T07:30:00.000Z in hall 2',
        nested: [{ at: date }],
        invalid: new Date(NaN),
      }),
    ) as Record<string, unknown>;

    expect(record['written']).toEqual(date);
    // The offset is applied and the milliseconds survive: 08:30:00.123 at +01:00 is 07:30:00.123
    // in UTC.
    expect(record['offset']).toEqual(new Date('2024-03-05T07:30:00.123Z'));
    expect((record['nested'] as { at: unknown }[])[0].at).toEqual(date);
    expect(record['noFraction']).toBe('2024-03-05T07:30:00Z');
    expect(record['noZone']).toBe('2024-03-05T07:30:00.000');
    expect(record['wire']).toBe('2024-03-05 07:30');
    expect(record['inText']).toBe('Meeting at 2024-03-05T07:30:00.000Z in hall 2');
    // `JSON.stringify` already writes an invalid date as `null`, so the reader has no text to
    // revive.
    expect(record['invalid']).toBeNull();
  });

  it('reads text that is not JSON as no record', () => {
    expect(readStoredState('{not json')).toBeNull();
  });
});
