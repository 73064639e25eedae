/*
 * Pins down the edge cases of the text helpers: which addresses pass, how words are searched, and
 * where a text is cut.
 */
import { includesAny, isValidUrl, truncate } from './text';

describe('isValidUrl', () => {
  // Outer blanks are trimmed, inner ones refuse the text. After a host, a colon must lead to a
  // port number, so `javascript:alert(1)` fails.
  it.each([
    ['acme', true],
    ['acme.quorvel.com', true],
    ['ACME.Quorvel.com', true],
    ['my-company.quorvel.de', true],
    ['  acme.quorvel.com  ', true],
    ['https://acme.quorvel.com', true],
    ['http://localhost:4200/login?email=a%40b.de', true],
    ['acme.quorvel.com/', true],
    ['', false],
    ['   ', false],
    ['acme quorvel', false],
    ['-acme.com', false],
    ['acme..com', false],
    ['ftp://acme.com', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['acme.com/a b', false],
    [null, false],
  ])('%j: %s', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

describe('includesAny', () => {
  // An empty word never matches, although every string contains the empty string.
  it.each<[string | null, string[], boolean, boolean]>([
    ['ASSIGNMENT_CREATED', ['ASSIGNMENT', 'CONFIRMATION'], false, true],
    ['REMIND_CONFIRMATION', ['ASSIGNMENT', 'CONFIRMATION'], false, true],
    ['assignment_created', ['ASSIGNMENT'], false, false],
    ['assignment_created', ['ASSIGNMENT'], true, true],
    ['/assets/i18n/de.json', ['/api/accounts/templates', 'assets'], true, true],
    ['/api/v2/employee/17', ['/api/accounts/templates', 'assets'], true, false],
    ['MESSAGE', [], false, false],
    ['MESSAGE', [''], false, false],
    [null, ['A'], false, false],
  ])('%j contains one of %j (ignore case %s): %s', (text, words, ignoreCase, expected) => {
    expect(includesAny(text, words, ignoreCase)).toBe(expected);
  });
});

describe('truncate', () => {
  // The ellipsis counts towards the limit: twelve characters cut to 11 keep ten plus the ellipsis,
  // and a limit of 1 leaves the ellipsis alone.
  it.each<[string | null | undefined, number, string]>([
    ['short', 10, 'short'],
    ['exactly10!', 10, 'exactly10!'],
    ['one too long', 11, 'one too lo…'],
    ['abc', 1, '…'],
    ['abc', 0, ''],
    [null, 5, ''],
    [undefined, 5, ''],
  ])('%j to %i', (text, maxLength, expected) => {
    const result = truncate(text, maxLength);
    expect(result).toBe(expected);
    expect(result.length).toBeLessThanOrEqual(Math.max(maxLength, 0));
  });

  it('keeps a toast text within 100 characters', () => {
    expect(truncate('x'.repeat(250), 100)).toHaveLength(100);
  });
});
