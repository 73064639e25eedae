import { vi } from 'vitest';

/** Lets promises and timers due within `ms` run (fake timers). */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Waits one turn of the event loop (real timers), so that promises and the timers due now have run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
