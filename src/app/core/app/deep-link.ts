import type { ParsedAddress } from '../user/user.actions';

/**
 * An opened address (or the install referrer's) as the redirect takes it: the redirect base removed once, then read
 * as an address. Empty text and text that is no address give null.
 *
 *     https://app.quorvel.example/redirect/demo.quorvel.example/login?email=a  ->  demo.quorvel.example, /login, {email}
 */
export function parseDeepLink(text: string | null | undefined, redirectBaseUrl: string): ParsedAddress | null {
  if (!text) return null;
  // The base is configured as host and path; a scheme in front of it is tolerated.
  const base = redirectBaseUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const rest = base ? text.replace(base, '') : text;
  let url: URL;
  try {
    url = new URL(rest);
  } catch {
    return null;
  }
  if (!url.host) return null;
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => (query[key] = value));
  return { host: url.host, path: url.pathname, query };
}
