/**
 * The id of the item in the details column of an address ("/assignments/(details:42)" → 42): the text after
 * "details:" up to the next ")", as a whole number; NaN when the address has no details part or no number there.
 */
export function selectedIdOf(address: string | null | undefined): number {
  const match = /details:([^)]*)\)/.exec(address ?? '');
  if (!match || !/^\d+$/.test(match[1])) return NaN;
  return Number(match[1]);
}
