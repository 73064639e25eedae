/*
 * Asks the Capacitor Device plugin for the language code, loading the plugin's module only on a
 * call.
 */
import { Injectable } from '@angular/core';
import { DeviceLanguagePort } from '../device-language.port';

@Injectable()
export class CapacitorDeviceLanguagePort extends DeviceLanguagePort {
  async getLanguageCode(): Promise<{ value: string }> {
    const { Device } = await import('@capacitor/device');
    return Device.getLanguageCode();
  }
}
