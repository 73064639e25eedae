const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
// Optional http(s) scheme, a host name (a bare company name included), optional port and path; no blanks.
const URL_PATTERN = new RegExp(
  `^(?:https?://)?${HOST_LABEL}(?:\\.${HOST_LABEL})*\\.?(?::\\d{1,5})?(?:[/?#]\\S*)?$`,
  'i',
);

/** Whether a text is a usable address: a company name, a host name, or an http(s) address. */
export function isValidUrl(text: unknown): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text.trim());
}

/** Whether the text contains any of the words; `ignoreCase` compares without regard to letter case. */
export function includesAny(text: string | null | undefined, words: readonly string[], ignoreCase = false): boolean {
  if (!text) return false;
  const haystack = ignoreCase ? text.toLowerCase() : text;
  return words.some((word) => word !== '' && haystack.includes(ignoreCase ? word.toLowerCase() : word));
}

const ELLIPSIS = '…';

/** The text cut to at most `maxLength` characters, an ellipsis marking the cut. */
export function truncate(text: string | null | undefined, maxLength: number): string {
  const value = text ?? '';
  if (value.length <= maxLength) return value;
  if (maxLength <= 0) return '';
  return value.slice(0, maxLength - ELLIPSIS.length) + ELLIPSIS;
}
