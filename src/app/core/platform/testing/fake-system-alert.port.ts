/*
 * Collects the alert texts and resolves without waiting for anyone to dismiss a dialog.
 */
import { Injectable } from '@angular/core';
import { SystemAlertPort } from '../system-alert.port';

@Injectable()
export class FakeSystemAlertPort extends SystemAlertPort {
  readonly messages: string[] = [];

  async alert(message: string): Promise<void> {
    this.messages.push(message);
  }
}
