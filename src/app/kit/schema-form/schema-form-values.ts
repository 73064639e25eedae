/**
 * The text a numeric field keeps of what was typed: digits only, or for "number" also comma and point,
 * the first comma read as the decimal point and a doubled point collapsed once.
 */
export function cleanNumericText(text: unknown, widgetId: string | null | undefined): string {
  const typed = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
  const kept = widgetId === 'number' ? typed.replace(/[^0-9.,]/g, '') : typed.replace(/[^0-9]/g, '');
  return kept.replace(',', '.').replace('..', '.');
}

/** Cents of an amount typed as text, as the renderer's number field takes them: "1,5" gives "150". */
export function centsOfText(text: string): string {
  const amount = Number(Number(text).toFixed(2));
  return String(Math.round((Number.isFinite(amount) ? amount : 0) * 100));
}

/** The amount a stored number of cents shows; nothing stored shows nothing. */
export function amountOfCents(cents: unknown): string {
  if (cents === null || cents === undefined || cents === '') return '';
  const amount = Number(cents) / 100;
  return Number.isFinite(amount) ? String(amount) : '';
}
