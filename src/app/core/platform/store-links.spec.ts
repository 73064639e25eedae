/*
 * Checks the string functions behind the store links with tables of input and expected result, one
 * test per row, without a page or an injector.
 */
import { buildLinkAddress, withAppArgument, withoutSecrets } from './store-links';

describe('store links', () => {
  // Keys are compared decoded and in lower case, so "auth%5Ftoken" and "AUTH_TOKEN" both go. Pairs
  // that stay are not re-encoded: "a%40b.c" comes back unchanged.
  it.each([
    ['/login', '/login'],
    ['/login?email=a%40b.c', '/login?email=a%40b.c'],
    ['/login?auth_token=t&client_id=c&uid=u&expiry=1&email=a%40b.c', '/login?email=a%40b.c'],
    ['/login?AUTH_TOKEN=t&x=1', '/login?x=1'],
    ['/login?auth%5Ftoken=t', '/login'],
    ['/login#password=secret', '/login'],
    ['/login?email=a%40b.c#password=secret', '/login?email=a%40b.c'],
    ['/login?x=1&&y=2', '/login?x=1&y=2'],
    ['/assignments(details:42)?period=week', '/assignments(details:42)?period=week'],
  ])('withoutSecrets(%j) is %j', (url, expected) => {
    expect(withoutSecrets(url)).toBe(expected);
  });

  it.each([
    ['app.quorvel.example/redirect/', 'https://app.quorvel.example/redirect/acme.example/login'],
    ['https://app.quorvel.example/redirect/', 'https://app.quorvel.example/redirect/acme.example/login'],
  ])('builds the link address on the redirect base %j', (base, expected) => {
    expect(buildLinkAddress(base, 'acme.example', '/login')).toBe(expected);
    expect(buildLinkAddress(base, 'acme.example', '//login')).toBe(expected);
  });

  // The old argument may hold commas itself, so everything from "app-argument=" to the end is
  // replaced; otherwise ",b" would be left over in the first row.
  it.each([
    ['app-id=1, app-argument=https://old.example/?a=1,b', 'app-id=1, app-argument=LINK'],
    ['app-id=1', 'app-id=1, app-argument=LINK'],
    ['app-id=1, affiliate-data=x, app-argument=old', 'app-id=1, affiliate-data=x, app-argument=LINK'],
    ['', 'app-argument=LINK'],
  ])('sets the app argument in %j', (content, expected) => {
    expect(withAppArgument(content, 'LINK')).toBe(expected);
  });
});
