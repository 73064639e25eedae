import { EnvironmentProviders, Provider } from '@angular/core';
import { provideE2eDevice } from './fakes/e2e-device-controls';

/** The browser-test build: an emulated device whose facilities the tests steer. */
export function provideBuildPlatformPorts(): (Provider | EnvironmentProviders)[] {
  return provideE2eDevice();
}
