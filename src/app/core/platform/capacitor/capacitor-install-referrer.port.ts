import { Injectable } from '@angular/core';
import { parseInstallReferrer } from '../install-referrer';
import { InstallReferrer, InstallReferrerPort } from '../install-referrer.port';

// A plugin proxy answers every property, `then` included, so it must never resolve a promise itself:
// the module is handed on and the plugin read from it.
const plugin = () => import('./install-referrer.plugin');

@Injectable()
export class CapacitorInstallReferrerPort extends InstallReferrerPort {
  async getReferrer(): Promise<InstallReferrer> {
    const { referrer } = await (await plugin()).InstallReferrerNative.getReferrer();
    return { url: parseInstallReferrer(referrer) };
  }
}
