/**
 * The host that a typed or linked company address names: trimmed and lower-cased, without scheme and path; a bare
 * name gets "." and the default company domain.
 */
export function cleanCompanyAddress(address: string | null | undefined, defaultDomain: string): string {
  let value = (address ?? '').trim().toLowerCase();
  const scheme = value.lastIndexOf('://');
  if (scheme >= 0) value = value.slice(scheme + 3);
  const slash = value.indexOf('/');
  if (slash >= 0) value = value.slice(0, slash);
  if (value !== '' && !value.includes('.') && defaultDomain !== '') value = `${value}.${defaultDomain}`;
  return value;
}

const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*\\.?(?::\\d{1,5})?$`);

/**
 * Whether a cleaned address is a plain host name (with an optional port). Anything else ("?", "#", "@", blanks)
 * would let the typed text steer the lookup's address beyond its host.
 */
export function isHostName(host: string): boolean {
  return HOST.test(host);
}
