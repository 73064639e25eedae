/** The five token values of a header-token sign-in. */
export interface AuthData {
  accessToken: string;
  client: string;
  expiry: string;
  tokenType: string;
  uid: string;
}

/** Each token value with the header it travels in; the field names are also its local-storage keys. */
export const AUTH_HEADERS: Readonly<Record<keyof AuthData, string>> = {
  accessToken: 'access-token',
  client: 'client',
  expiry: 'expiry',
  tokenType: 'token-type',
  uid: 'uid',
};

export const AUTH_DATA_KEYS = Object.keys(AUTH_HEADERS) as (keyof AuthData)[];

/** The values when all five are present and non-empty, else null. */
export function completeAuthData(values: Partial<Record<keyof AuthData, string | null | undefined>>): AuthData | null {
  const data: Partial<AuthData> = {};
  for (const key of AUTH_DATA_KEYS) {
    const value = values[key];
    if (typeof value !== 'string' || value === '') return null;
    data[key] = value;
  }
  return data as AuthData;
}

/**
 * Whether `candidate` expires no earlier than `held`. Expiries are Unix seconds as text; they are compared as numbers
 * so that a text of another length does not win by its first digit, and as text only when one is not a number.
 */
export function isNotOlder(candidate: AuthData, held: AuthData | null): boolean {
  if (!held) return true;
  const next = Number(candidate.expiry);
  const current = Number(held.expiry);
  if (Number.isFinite(next) && Number.isFinite(current)) return next >= current;
  return candidate.expiry >= held.expiry;
}

/** Token values handed back by a single sign-on in an address query; such values are always bearer tokens. */
export function authDataFromParams(params: Readonly<Record<string, unknown>>): AuthData {
  const text = (key: string) => (typeof params[key] === 'string' ? (params[key] as string) : '');
  return {
    accessToken: text('auth_token'),
    client: text('client_id'),
    expiry: text('expiry'),
    tokenType: 'Bearer',
    uid: text('uid'),
  };
}
