import { EnvironmentProviders, Provider } from '@angular/core';
// The browser-test build replaces this file (angular.json), so the fakes never reach another build.
import { providePlatformPorts } from './platform.providers';

export function provideBuildPlatformPorts(): (Provider | EnvironmentProviders)[] {
  return providePlatformPorts();
}
