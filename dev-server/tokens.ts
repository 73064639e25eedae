import { randomBytes } from 'node:crypto';

/** The five sign-in headers, in the order the app sends them. */
export const TOKEN_HEADERS = ['access-token', 'client', 'expiry', 'token-type', 'uid'] as const;

export type TokenHeader = (typeof TOKEN_HEADERS)[number];

/** The five token values as they travel in the headers. */
export type TokenValues = Record<TokenHeader, string>;

/** Who a valid set of token headers belongs to. */
export interface TokenOwner {
  uid: string;
  client: string;
}

export type RequestHeaders = Record<string, string | string[] | undefined>;

export interface TokensOptions {
  now?: () => Date;
  /** How long a newly issued token is valid. */
  lifetimeSeconds?: number;
  /**
   * How long a token stays valid after a newer one replaced it. Requests the app sent together all carry the token
   * held when they left; without this window the second answer to arrive would sign the employee out.
   */
  graceSeconds?: number;
}

interface IssuedToken {
  /** The expiry sent with the token, in Unix seconds. */
  expiry: number;
  /** When the server stops taking the token, in Unix seconds: the expiry, or earlier once replaced or expired. */
  validUntil: number;
}

interface ClientTokens {
  uid: string;
  tokens: Map<string, IssuedToken>;
  current: string;
}

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 14 * 24 * 3600;

/**
 * Header tokens as the company server hands them out: one client per sign-in, a new access token with every answer.
 * Expiries of one client only grow, so the app, which keeps the values with the newest expiry, keeps the newest token.
 */
export class Tokens {
  private readonly clients = new Map<string, ClientTokens>();
  private readonly now: () => Date;
  private readonly lifetimeSeconds: number;
  private graceSeconds: number;
  private readonly defaultGraceSeconds: number;

  constructor(options: TokensOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.lifetimeSeconds = options.lifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
    this.graceSeconds = this.defaultGraceSeconds = options.graceSeconds ?? 60;
  }

  /** Changes the grace window for tokens replaced from now on; without a value, back to the configured one. */
  setGraceSeconds(seconds?: number): void {
    this.graceSeconds = seconds ?? this.defaultGraceSeconds;
  }

  /** Starts a new sign-in (a new client) for `uid`. */
  issue(uid: string): TokenValues {
    const client = randomToken();
    const record: ClientTokens = { uid, tokens: new Map(), current: '' };
    this.clients.set(client, record);
    return this.addToken(client, record, 0);
  }

  /** A new access token for an existing client; the one it replaces stays valid for the grace window. */
  renew(client: string): TokenValues | null {
    const record = this.clients.get(client);
    if (!record) return null;
    const nowSeconds = this.nowSeconds();
    let lastExpiry = 0;
    for (const [token, issued] of record.tokens) {
      lastExpiry = Math.max(lastExpiry, issued.expiry);
      if (issued.validUntil <= nowSeconds) record.tokens.delete(token);
    }
    const replaced = record.tokens.get(record.current);
    if (replaced) replaced.validUntil = Math.min(replaced.validUntil, nowSeconds + this.graceSeconds);
    return this.addToken(client, record, lastExpiry);
  }

  /** The owner of the five request headers, or null when one is missing, unknown, mismatched or expired. */
  check(headers: RequestHeaders): TokenOwner | null {
    const values: Partial<TokenValues> = {};
    for (const name of TOKEN_HEADERS) {
      const value = headers[name];
      if (typeof value !== 'string' || value === '') return null;
      values[name] = value;
    }
    if (values['token-type'] !== 'Bearer') return null;
    const client = values.client as string;
    const record = this.clients.get(client);
    if (!record || record.uid !== values.uid) return null;
    const issued = record.tokens.get(values['access-token'] as string);
    // The expiry must be the one sent with this token: a mix of values from different answers is a fault of the app.
    if (!issued || String(issued.expiry) !== values.expiry) return null;
    if (issued.validUntil <= this.nowSeconds()) return null;
    return { uid: record.uid, client };
  }

  /** Ends a sign-in (sign-out). */
  revoke(client: string): void {
    this.clients.delete(client);
  }

  /** Makes every token (or every token of `uid`) expire now; answers how many sign-ins were hit. */
  expire(uid?: string): number {
    const nowSeconds = this.nowSeconds();
    let count = 0;
    for (const record of this.clients.values()) {
      if (uid !== undefined && record.uid !== uid) continue;
      count++;
      for (const issued of record.tokens.values()) issued.validUntil = Math.min(issued.validUntil, nowSeconds);
    }
    return count;
  }

  clear(): void {
    this.graceSeconds = this.defaultGraceSeconds;
    this.clients.clear();
  }

  private addToken(client: string, record: ClientTokens, lastExpiry: number): TokenValues {
    const token = randomToken();
    const expiry = Math.max(this.nowSeconds() + this.lifetimeSeconds, lastExpiry + 1);
    record.tokens.set(token, { expiry, validUntil: expiry });
    record.current = token;
    return { 'access-token': token, client, expiry: String(expiry), 'token-type': 'Bearer', uid: record.uid };
  }

  private nowSeconds(): number {
    return Math.floor(this.now().getTime() / 1000);
  }
}

function randomToken(): string {
  return randomBytes(16).toString('base64url');
}
