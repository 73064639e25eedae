/** Text of an optional "+" and a whole number from 1 up. */
export function isPositiveInteger(value: unknown): boolean {
  return /^\+?[1-9]\d*$/.test(String(value));
}

/** -0 becomes 0 (minute counters would otherwise show "-0"). */
export function normalizeNegativeZero(value: number): number {
  return value === 0 ? 0 : value;
}

/**
 * min, min + step, … up to and including max. Only a whole step of at least one makes progress, so any
 * other step (0, negative, fractional, not a number) and unbounded limits give an empty list.
 */
export function rangeWithStep(step: number, { min = 0, max = 60 }: { min?: number; max?: number } = {}): number[] {
  if (!Number.isInteger(step) || step < 1 || !Number.isFinite(min) || !Number.isFinite(max)) return [];
  const values: number[] = [];
  for (let value = min; value <= max; value += step) values.push(value);
  return values;
}
