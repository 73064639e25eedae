/** Schemes the app hands to a browser or the system: web pages, phone numbers and mail. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * The address as it may be opened outside the app, or null. Only absolute `http:`, `https:`, `tel:` and `mailto:`
 * addresses pass: a `javascript:`, `data:` or `vbscript:` address, a relative one or text that does not parse
 * would run script in the app's page or open something nobody meant.
 */
export function openableAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    // No base: a relative address fails to parse.
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && !parsed.hostname) return null;
  return parsed.href;
}
