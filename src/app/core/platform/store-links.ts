import { StoreSettings } from './store-settings';

/**
 * Query keys that carry sign-in secrets (single sign-on returns). They never leave the page in a
 * store link: the meta tag and the manifest address are readable by any script and end up in stores.
 */
const SECRET_QUERY_KEYS = new Set(['auth_token', 'client_id', 'uid', 'expiry', 'access-token', 'password']);

/** The navigated address without its fragment and without secret query values. */
export function withoutSecrets(url: string): string {
  const [beforeFragment] = url.split('#', 1);
  const queryStart = beforeFragment.indexOf('?');
  if (queryStart < 0) {
    return beforeFragment;
  }
  const path = beforeFragment.slice(0, queryStart);
  const kept = beforeFragment
    .slice(queryStart + 1)
    .split('&')
    .filter((pair) => pair !== '' && !SECRET_QUERY_KEYS.has(decodeKey(pair.split('=', 1)[0]).toLowerCase()));
  return kept.length ? `${path}?${kept.join('&')}` : path;
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/**
 * The address that hands a page to the native apps: the redirect host, the page's host and the
 * navigated address. The redirect base is given as host and path; a scheme in front is tolerated.
 */
export function buildLinkAddress(redirectBaseUrl: string, hostname: string, navigatedUrl: string): string {
  const redirectBase = redirectBaseUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return `https://${redirectBase}${hostname}${withoutSecrets(navigatedUrl).replace('//', '/')}`;
}

/** The Android app's store page, handing the link address over as the install referrer. */
export function buildPlayStoreUrl(settings: StoreSettings, linkAddress: string): string {
  const id = encodeURIComponent(settings.androidPackageId);
  // One encoded value: a link with a query of its own would otherwise split into several store keys.
  return `${settings.playStorePageUrl}?id=${id}&referrer=${encodeURIComponent(`url=${linkAddress}`)}`;
}

/** The manifest address that carries the store page (as one query value). */
export function buildManifestHref(playStoreUrl: string): string {
  return `manifest.json?playStoreUrl=${encodeURIComponent(playStoreUrl)}`;
}

/** The content of the iOS app banner tag with its app argument set to the link address. */
export function withAppArgument(content: string, linkAddress: string): string {
  const rest = content.replace(/\s*,?\s*app-argument=.*$/s, '').trim();
  return rest ? `${rest}, app-argument=${linkAddress}` : `app-argument=${linkAddress}`;
}
