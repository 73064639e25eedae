/*
 * Builds the provider list that puts in-memory fakes behind the platform ports in a test's
 * injector. Each fake is registered under its own class, and the port is an alias to it through
 * useExisting, so the code under test and the test share one instance with its state and recorded
 * calls. The shell alone comes from a factory, because its platform has to be set before anything
 * reads it.
 */
import { Provider } from '@angular/core';
import { AppLifecyclePort } from '../app-lifecycle.port';
import { BadgePort } from '../badge.port';
import { DeviceLanguagePort } from '../device-language.port';
import { FilesPort } from '../files.port';
import { GeolocationPort } from '../geolocation.port';
import { InAppBrowserPort } from '../in-app-browser.port';
import { InstallReferrerPort } from '../install-referrer.port';
import { KeepAwakePort } from '../keep-awake.port';
import { KeyboardPort } from '../keyboard.port';
import { NetworkPort } from '../network.port';
import { PushPort } from '../push.port';
import { ShellPort } from '../shell.port';
import { SplashScreenPort } from '../splash-screen.port';
import { StatusBarPort } from '../status-bar.port';
import { SystemAlertPort } from '../system-alert.port';
import { SystemBrowserPort } from '../system-browser.port';
import { FakeAppLifecyclePort } from './fake-app-lifecycle.port';
import { FakeBadgePort } from './fake-badge.port';
import { FakeDeviceLanguagePort } from './fake-device-language.port';
import { FakeFilesPort } from './fake-files.port';
import { FakeGeolocationPort } from './fake-geolocation.port';
import { FakeInAppBrowserPort } from './fake-in-app-browser.port';
import { FakeInstallReferrerPort } from './fake-install-referrer.port';
import { FakeKeepAwakePort } from './fake-keep-awake.port';
import { FakeKeyboardPort } from './fake-keyboard.port';
import { FakeNetworkPort } from './fake-network.port';
import { FakePushPort } from './fake-push.port';
import { FakePlatformName, FakeShellPort } from './fake-shell.port';
import { FakeSplashScreenPort } from './fake-splash-screen.port';
import { FakeStatusBarPort } from './fake-status-bar.port';
import { FakeSystemAlertPort } from './fake-system-alert.port';
import { FakeSystemBrowserPort } from './fake-system-browser.port';

/**
 * The object and its field are both optional, and leaving out either one selects the default in
 * the parameter list below.
 */
export interface FakePlatformOptions {
  /** What the fake shell reports; a device ("android") unless told otherwise. */
  platform?: FakePlatformName;
}

/**
 * The fakes in place of every port. Each fake is also provided under its own class, so a test
 * injects it to steer events and read what was asked of it.
 */
export function provideFakePlatformPorts({ platform = 'android' }: FakePlatformOptions = {}): Provider[] {
  // A port needs both entries. The fake's own entry creates the instance, and without it the alias
  // would have nothing to resolve to. With useClass in place of useExisting, Angular would build a
  // second instance for the port, and events emitted on the test's fake would not reach code that
  // injected the port.
  return [
    {
      provide: FakeShellPort,
      // Runs once per injector, on first injection, so two injectors built from the same list hold
      // separate shells.
      useFactory: () => {
        const shell = new FakeShellPort();
        // With { platform: 'web' }, isNative() answers false and platforms() gives ['desktop'];
        // with 'ios' it answers true and the list starts with 'ios' and 'iphone'.
        shell.setPlatform(platform);
        return shell;
      },
    },
    { provide: ShellPort, useExisting: FakeShellPort },
    FakeNetworkPort,
    { provide: NetworkPort, useExisting: FakeNetworkPort },
    FakeAppLifecyclePort,
    { provide: AppLifecyclePort, useExisting: FakeAppLifecyclePort },
    FakeInstallReferrerPort,
    { provide: InstallReferrerPort, useExisting: FakeInstallReferrerPort },
    FakeBadgePort,
    { provide: BadgePort, useExisting: FakeBadgePort },
    FakeSplashScreenPort,
    { provide: SplashScreenPort, useExisting: FakeSplashScreenPort },
    FakeStatusBarPort,
    { provide: StatusBarPort, useExisting: FakeStatusBarPort },
    FakeKeyboardPort,
    { provide: KeyboardPort, useExisting: FakeKeyboardPort },
    FakeDeviceLanguagePort,
    { provide: DeviceLanguagePort, useExisting: FakeDeviceLanguagePort },
    FakeKeepAwakePort,
    { provide: KeepAwakePort, useExisting: FakeKeepAwakePort },
    FakePushPort,
    { provide: PushPort, useExisting: FakePushPort },
    FakeInAppBrowserPort,
    { provide: InAppBrowserPort, useExisting: FakeInAppBrowserPort },
    FakeSystemBrowserPort,
    { provide: SystemBrowserPort, useExisting: FakeSystemBrowserPort },
    FakeSystemAlertPort,
    { provide: SystemAlertPort, useExisting: FakeSystemAlertPort },
    FakeGeolocationPort,
    { provide: GeolocationPort, useExisting: FakeGeolocationPort },
    FakeFilesPort,
    { provide: FilesPort, useExisting: FakeFilesPort },
  ];
}
