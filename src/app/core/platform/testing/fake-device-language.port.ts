/*
 * Answers with a language code that a test can change between calls, and counts how often it was
 * asked.
 */
import { Injectable } from '@angular/core';
import { DeviceLanguagePort } from '../device-language.port';

@Injectable()
export class FakeDeviceLanguagePort extends DeviceLanguagePort {
  languageCode = 'de';
  calls = 0;

  setLanguage(code: string): void {
    this.languageCode = code;
  }

  async getLanguageCode(): Promise<{ value: string }> {
    this.calls++;
    return { value: this.languageCode };
  }
}
