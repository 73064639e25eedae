import { vi } from 'vitest';

/**
 * Lets replies, dispatches, promise chains and the timers due within `ms` run: fake timers are advanced (a turn of
 * the real event loop comes first), real ones are waited for.
 */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise((resolve) => setTimeout(resolve, ms));
}
