import { Injectable } from '@angular/core';
import { BadgePort } from '../badge.port';

const plugin = () => import('@capawesome/capacitor-badge').then((module) => module.Badge);

@Injectable()
export class CapacitorBadgePort extends BadgePort {
  async set(count: number): Promise<void> {
    await (await plugin()).set({ count });
  }

  async clear(): Promise<void> {
    await (await plugin()).clear();
  }
}
