/*
 * Tells Capacitor the native app's identity and its web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvel.employee',
  appName: 'Quorvel Mitarbeiter',
  webDir: 'dist/app/browser',
};

export default config;
