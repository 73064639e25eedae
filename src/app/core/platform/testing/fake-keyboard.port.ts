/*
 * Records each requested keyboard style in order, so a test can check the whole sequence.
 */
import { Injectable } from '@angular/core';
import { BarStyle } from '../bar-style';
import { KeyboardPort } from '../keyboard.port';

@Injectable()
export class FakeKeyboardPort extends KeyboardPort {
  readonly styles: BarStyle[] = [];

  async setStyle(style: BarStyle): Promise<void> {
    this.styles.push(style);
  }
}
