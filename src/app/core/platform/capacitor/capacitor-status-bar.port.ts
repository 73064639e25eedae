/*
 * Passes the app's bar style to the status bar plugin, loaded on demand; anything but dark becomes
 * the plugin's light style.
 */
import { Injectable } from '@angular/core';
import { BarStyle } from '../bar-style';
import { StatusBarPort } from '../status-bar.port';

@Injectable()
export class CapacitorStatusBarPort extends StatusBarPort {
  async setStyle(style: BarStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
  }
}
