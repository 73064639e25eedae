import { Injectable } from '@angular/core';
import { getByPath } from '../dates';
import { CompanyConfig, CompanyConfigRecord } from './company-config';

export const APP_CONFIG_STORAGE_KEY = 'qv-app-config';

export interface ServerInfo {
  version?: string;
  [key: string]: unknown;
}

export interface AppConfig {
  company: CompanyConfig;
  server: ServerInfo | null | undefined;
}

/** The company's settings and the server version from the last bootstrap; they outlive a restart and a sign-out. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private held: AppConfig | null = null;

  get config(): AppConfig | null {
    return this.held ?? readStoredConfig();
  }

  set config(value: AppConfig | null) {
    this.held = value;
    try {
      localStorage.setItem(APP_CONFIG_STORAGE_KEY, JSON.stringify(value));
    } catch {
      // Storage full or refused: the value still holds for this run.
    }
  }

  init({
    company,
    server,
  }: {
    company: CompanyConfigRecord | null | undefined;
    server: ServerInfo | null | undefined;
  }): void {
    this.config = { company: CompanyConfig.fromApi(company), server };
  }

  /** The value at a dotted path ("company.times.restrictTimeTracking"); absent when a step is missing. */
  get<T = unknown>(path: string): T | undefined {
    return getByPath(this.config, path) as T | undefined;
  }
}

/** A stored value that is not a JSON record counts as none: readers of the settings must never throw. */
function readStoredConfig(): AppConfig | null {
  try {
    const text = localStorage.getItem(APP_CONFIG_STORAGE_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AppConfig) : null;
  } catch {
    return null;
  }
}
