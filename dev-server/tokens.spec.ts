/*
 * Checks the life of sign-in tokens: the values returned by issue or renew go back into check,
 * which names the owner or gives null. Where seconds matter, a manual clock replaces the real one,
 * so expiry and grace are tested at their exact limits without waiting.
 */
import { describe, expect, it } from 'vitest';
import { manualClock as clock } from './testing.js';
import { TOKEN_HEADERS, Tokens, type TokenValues } from './tokens.js';

describe('Tokens', () => {
  it('issues the five values for a new client, valid until the expiry', () => {
    const time = clock();
    const tokens = new Tokens({ now: time.now, lifetimeSeconds: 3600 });
    const values = tokens.issue('anna.berger@demo.example');

    // Both sides are sorted, so only the set of names counts and not their order.
    expect(Object.keys(values).sort()).toEqual([...TOKEN_HEADERS].sort());
    expect(values).toMatchObject({ 'token-type': 'Bearer', uid: 'anna.berger@demo.example' });
    // The expiry travels as a string of Unix seconds: 12:00 plus 3600 seconds is 13:00.
    expect(values.expiry).toBe(String(Date.parse('2026-03-28T13:00:00Z') / 1000));
    expect(tokens.check(values)).toEqual({ uid: 'anna.berger@demo.example', client: values.client });
    // A second sign-in of the same uid gets its own client and leaves the first one valid.
    expect(tokens.issue('anna.berger@demo.example').client).not.toBe(values.client);

    // One second before the expiry the token is still accepted; at the expiry itself it is
    // refused.
    time.advance(3599);
    expect(tokens.check(values)).not.toBeNull();
    time.advance(1);
    expect(tokens.check(values)).toBeNull();
  });

  // Apart from the empty set, each case alters one value of a valid set, so that value alone
  // causes the refusal. A repeated header arrives as an array, which is not a string.
  it.each<[string, (values: TokenValues) => Record<string, string | string[] | undefined>]>([
    ['no headers', () => ({})],
    ['a missing access token', (v) => ({ ...v, 'access-token': undefined })],
    ['an empty client', (v) => ({ ...v, client: '' })],
    ['an unknown access token', (v) => ({ ...v, 'access-token': 'guess' })],
    ['an unknown client', (v) => ({ ...v, client: 'guess' })],
    ['the uid of someone else', (v) => ({ ...v, uid: 'john.miller@demo.example' })],
    ['another token type', (v) => ({ ...v, 'token-type': 'Basic' })],
    ['an expiry that was not sent with the token', (v) => ({ ...v, expiry: String(Number(v.expiry) + 1) })],
    ['a repeated header', (v) => ({ ...v, uid: [v.uid, v.uid] })],
  ])('refuses %s', (_case, change) => {
    const tokens = new Tokens();
    const values = tokens.issue('anna.berger@demo.example');
    expect(tokens.check(change(values))).toBeNull();
  });

  it('renews with a new token for the same client and a later expiry, even within the same second', () => {
    // This clock stands still, so now plus lifetime gives the same expiry E each time. Renewing
    // takes at least the last expiry plus 1, hence E, E+1, E+2.
    const tokens = new Tokens({ now: clock().now });
    const first = tokens.issue('anna.berger@demo.example');
    const second = tokens.renew(first.client)!;
    const third = tokens.renew(first.client)!;

    expect(second.client).toBe(first.client);
    expect(second['access-token']).not.toBe(first['access-token']);
    expect(Number(second.expiry)).toBeGreaterThan(Number(first.expiry));
    expect(Number(third.expiry)).toBeGreaterThan(Number(second.expiry));
    expect(tokens.check(third)).not.toBeNull();
  });

  it('keeps a replaced token valid for the grace window only', () => {
    const time = clock();
    const tokens = new Tokens({ now: time.now, graceSeconds: 30 });
    const first = tokens.issue('anna.berger@demo.example');
    // Renewal cuts the first token's validity to now plus 30 seconds, so it passes at 29 and fails
    // at 30, while the second keeps its full lifetime.
    const second = tokens.renew(first.client)!;

    time.advance(29);
    expect(tokens.check(first)).not.toBeNull();
    time.advance(1);
    expect(tokens.check(first)).toBeNull();
    expect(tokens.check(second)).not.toBeNull();
  });

  it('expires all tokens or those of one uid, and forgets a revoked client', () => {
    const tokens = new Tokens();
    const anna = tokens.issue('anna.berger@demo.example');
    const annaRenewed = tokens.renew(anna.client)!;
    const john = tokens.issue('john.miller@demo.example');

    // Two tokens expire but the answer is 1, because both belong to one client.
    expect(tokens.expire('anna.berger@demo.example')).toBe(1);
    expect(tokens.check(anna)).toBeNull();
    expect(tokens.check(annaRenewed)).toBeNull();
    expect(tokens.check(john)).not.toBeNull();

    // Expired clients stay in the map and are counted again, so the total is 2.
    expect(tokens.expire()).toBe(2);
    expect(tokens.check(john)).toBeNull();

    const again = tokens.issue('john.miller@demo.example');
    tokens.revoke(again.client);
    expect(tokens.check(again)).toBeNull();
    // Revoking deletes the client, so there is nothing left to renew; an expired client would
    // still get a new token.
    expect(tokens.renew(again.client)).toBeNull();
  });
});
