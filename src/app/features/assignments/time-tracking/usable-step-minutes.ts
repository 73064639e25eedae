/** A step the pickers and the tracking window can work with: whole minutes, at least one. */
export function usableStepMinutes(step: number | null | undefined): number {
  return typeof step === 'number' && Number.isFinite(step) && step >= 1 ? Math.floor(step) : 1;
}
