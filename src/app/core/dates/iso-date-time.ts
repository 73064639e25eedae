const ISO_DATE_TIME = String.raw`\d{4}-[01]\d-[0-3]\dT[0-2]\d:[0-5]\d:[0-5]\d\.\d+(?:Z|[+-][0-2]\d:[0-5]\d)`;
const CONTAINS_ISO_DATE_TIME = new RegExp(ISO_DATE_TIME);
const WHOLE_ISO_DATE_TIME = new RegExp(`^${ISO_DATE_TIME}$`);

/**
 * Whether a value's text holds an ISO 8601 date-time with fractional seconds and a zone.
 * `whole` asks for the whole text to be that date-time (the store's reviver); by default it may
 * stand anywhere in the text.
 */
export function isIsoDateTimeString(value: unknown, { whole = false }: { whole?: boolean } = {}): boolean {
  if (value === null || value === undefined) return false;
  return (whole ? WHOLE_ISO_DATE_TIME : CONTAINS_ISO_DATE_TIME).test(String(value));
}
