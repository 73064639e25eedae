/*
 * Records the requested status bar styles in order; the last entry is the latest request.
 */
import { Injectable } from '@angular/core';
import { BarStyle } from '../bar-style';
import { StatusBarPort } from '../status-bar.port';

@Injectable()
export class FakeStatusBarPort extends StatusBarPort {
  readonly styles: BarStyle[] = [];

  async setStyle(style: BarStyle): Promise<void> {
    this.styles.push(style);
  }
}
