import { Injectable } from '@angular/core';
import { parseInstallReferrer } from '../install-referrer';
import { InstallReferrer, InstallReferrerPort } from '../install-referrer.port';

const plugin = () => import('./install-referrer.plugin').then((module) => module.InstallReferrerNative);

@Injectable()
export class CapacitorInstallReferrerPort extends InstallReferrerPort {
  async getReferrer(): Promise<InstallReferrer> {
    const { referrer } = await (await plugin()).getReferrer();
    return { url: parseInstallReferrer(referrer) };
  }
}
