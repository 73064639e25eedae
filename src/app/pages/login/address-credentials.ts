import type { LoginCredentials } from '../../core/user/user.actions';

const PASSWORD_PREFIX = 'password=';

/**
 * The e-mail and password that a sign-in link carries: `email` in the query, the password in the fragment
 * ("#password=..."). Both arrive decoded, as the router parses them, so "%40" and "+" survive; anything else is no
 * sign-in link.
 */
export function credentialsFromAddress(
  path: string,
  query: Record<string, unknown>,
  fragment: string | null | undefined,
): LoginCredentials | null {
  if (!path.includes('login') || !fragment?.startsWith(PASSWORD_PREFIX)) return null;
  const email = query['email'];
  if (typeof email !== 'string' || email === '') return null;
  const password = fragment.slice(PASSWORD_PREFIX.length);
  return password === '' ? null : { email, password };
}
