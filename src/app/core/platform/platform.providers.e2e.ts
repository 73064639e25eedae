import { EnvironmentProviders, Provider } from '@angular/core';
import { provideE2eDevice } from './testing/e2e-device-controls';

// The browser-test build puts this file in place of `platform.providers.ts` (angular.json), so the fakes never
// reach another build.

/** The browser-test build: an emulated device whose facilities the tests steer. */
export function providePlatformPorts(): (Provider | EnvironmentProviders)[] {
  return provideE2eDevice();
}
