/*
 * Sets the keyboard's light or dark look through the Capacitor plugin, which is imported only when
 * a style is set.
 */
import { Injectable } from '@angular/core';
import { BarStyle } from '../bar-style';
import { KeyboardPort } from '../keyboard.port';

@Injectable()
export class CapacitorKeyboardPort extends KeyboardPort {
  async setStyle(style: BarStyle): Promise<void> {
    const { Keyboard, KeyboardStyle } = await import('@capacitor/keyboard');
    await Keyboard.setStyle({ style: style === 'dark' ? KeyboardStyle.Dark : KeyboardStyle.Light });
  }
}
