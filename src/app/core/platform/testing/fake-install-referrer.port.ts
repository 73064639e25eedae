/*
 * Answers with a copy of a settable referrer, empty by default, and counts the requests.
 */
import { Injectable } from '@angular/core';
import { InstallReferrer, InstallReferrerPort } from '../install-referrer.port';

@Injectable()
export class FakeInstallReferrerPort extends InstallReferrerPort {
  referrer: InstallReferrer = {};
  calls = 0;

  async getReferrer(): Promise<InstallReferrer> {
    this.calls++;
    return { ...this.referrer };
  }
}
