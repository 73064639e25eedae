/*
 * Reports the platform a test chooses; isNative and platforms both derive from platformName, so
 * they cannot disagree.
 */
import { Injectable } from '@angular/core';
import { ShellPort } from '../shell.port';

export type FakePlatformName = 'android' | 'ios' | 'web';

const PLATFORMS: Record<FakePlatformName, string[]> = {
  android: ['android', 'capacitor', 'hybrid', 'mobile'],
  ios: ['ios', 'iphone', 'capacitor', 'hybrid', 'mobile'],
  web: ['desktop'],
};

@Injectable()
export class FakeShellPort extends ShellPort {
  platformName: FakePlatformName = 'android';
  readyCalls = 0;

  setPlatform(name: FakePlatformName): void {
    this.platformName = name;
  }

  async ready(): Promise<void> {
    this.readyCalls++;
  }

  isNative(): boolean {
    return this.platformName !== 'web';
  }

  platforms(): string[] {
    // A copy, because PLATFORMS is shared by all instances and a caller's change would carry over
    // into other tests.
    return [...PLATFORMS[this.platformName]];
  }
}
