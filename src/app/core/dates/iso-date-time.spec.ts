/*
 * Checks which texts count as ISO date-times, running each one in both modes: found anywhere in
 * the text, and as the whole text.
 */
import { isIsoDateTimeString } from './iso-date-time';

describe('isIsoDateTimeString', () => {
  // Digits are checked by position, not by calendar: month 23 fails because its first digit may
  // only be 0 or 1. A fraction and a zone are both required.
  it.each([
    ['UTC with milliseconds', '2024-03-05T07:30:00.000Z', true, true],
    ['an offset', '2024-03-05T08:30:00.123+01:00', true, true],
    ['a negative offset and one fraction digit', '2024-03-05T01:30:00.5-05:00', true, true],
    ['a long fraction', '2024-03-05T07:30:00.123456Z', true, true],
    ['inside other text', 'Meeting at 2024-03-05T07:30:00.000Z in hall 2', true, false],
    ['no fraction', '2024-03-05T07:30:00Z', false, false],
    ['no zone', '2024-03-05T07:30:00.000', false, false],
    ['the wire form', '2024-03-05 07:30', false, false],
    ['a month above 19', '2024-23-05T07:30:00.000Z', false, false],
    ['an hour above 29', '2024-03-05T31:30:00.000Z', false, false],
    ['a minute above 59', '2024-03-05T07:60:00.000Z', false, false],
    ['an offset without colon', '2024-03-05T07:30:00.000+0100', false, false],
  ])('%s: anywhere %s, whole %s', (_case, text, anywhere, whole) => {
    expect(isIsoDateTimeString(text)).toBe(anywhere);
    expect(isIsoDateTimeString(text, { whole: true })).toBe(whole);
  });

  it.each([[null], [undefined], [42], [{}]])('refuses %j', (value) => {
    expect(isIsoDateTimeString(value)).toBe(false);
  });

  it('accepts what a date writes into JSON', () => {
    // JSON writes dates in UTC with milliseconds and a Z, so the reviver's strict mode must
    // recognise that exact form.
    expect(isIsoDateTimeString(JSON.parse(JSON.stringify(new Date(2024, 9, 27, 2, 30))), { whole: true })).toBe(true);
  });
});
