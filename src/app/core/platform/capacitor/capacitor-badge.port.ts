import { Injectable } from '@angular/core';
import { BadgePort } from '../badge.port';

// A plugin proxy answers every property, `then` included, so it must never resolve a promise itself:
// the module is handed on and the plugin read from it.
const plugin = () => import('@capawesome/capacitor-badge');

@Injectable()
export class CapacitorBadgePort extends BadgePort {
  async set(count: number): Promise<void> {
    await (await plugin()).Badge.set({ count });
  }

  async clear(): Promise<void> {
    await (await plugin()).Badge.clear();
  }
}
