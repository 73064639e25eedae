const URL_KEY = 'url=';

/**
 * The address inside a raw store referrer. Store links put "url=" and the address in as one encoded
 * value, so the store hands back "url=" followed by the address with its own query intact; an address
 * still encoded once more is decoded. Referrers of other sources ("utm_source=...") yield nothing.
 */
export function parseInstallReferrer(referrer: string | null | undefined): string | undefined {
  const text = referrer?.trim() ?? '';
  if (!text.startsWith(URL_KEY)) {
    return undefined;
  }
  const value = text.slice(URL_KEY.length);
  if (/^[a-z][a-z0-9+.-]*%3A/i.test(value)) {
    try {
      return decodeURIComponent(value) || undefined;
    } catch {
      return undefined;
    }
  }
  return value || undefined;
}
