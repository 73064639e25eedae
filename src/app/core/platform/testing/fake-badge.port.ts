import { Injectable } from '@angular/core';
import { BadgePort } from '../badge.port';

@Injectable()
export class FakeBadgePort extends BadgePort {
  count = 0;
  /** Every value set, in order (0 for a clear). */
  readonly history: number[] = [];

  async set(count: number): Promise<void> {
    this.count = count;
    this.history.push(count);
  }

  async clear(): Promise<void> {
    await this.set(0);
  }
}
