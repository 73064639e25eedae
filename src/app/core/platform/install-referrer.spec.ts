/*
 * Checks that the address comes out the same whether it arrives plain or encoded once more, and
 * that other or broken referrers give undefined.
 */
import { parseInstallReferrer } from './install-referrer';

describe('parseInstallReferrer', () => {
  // The %40 must survive in both forms: the plain one is not decoded, the encoded one only once.
  const link = 'https://app.quorvel.example/redirect/acme.example/login?email=a%40b.c&x=1';

  it.each([
    [`url=${link}`, link],
    [`url=${encodeURIComponent(link)}`, link],
    ['utm_source=google-play&utm_medium=organic', undefined],
    ['url=', undefined],
    ['', undefined],
    [undefined, undefined],
    ['url=https%3A%2F%2Fbroken%E0%A4%A', undefined],
  ])('reads %j as %j', (referrer, expected) => {
    expect(parseInstallReferrer(referrer)).toBe(expected);
  });
});
