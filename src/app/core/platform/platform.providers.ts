/*
 * Binds the abstract platform ports to the classes that reach the device through the native shell
 * or the web view. Code elsewhere injects the port and so does not depend on the implementation,
 * and Angular builds an instance when a port is first asked for. The implementations also use one
 * another through the ports: the system browser injects ShellPort and asks isNative to choose
 * between the Browser plugin and a new tab. That answer is false until the shell's ready has
 * resolved, so ready has to come before addresses are opened on a device.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { AppLifecyclePort } from './app-lifecycle.port';
import { BadgePort } from './badge.port';
import { CapacitorAppLifecyclePort } from './capacitor/capacitor-app-lifecycle.port';
import { CapacitorBadgePort } from './capacitor/capacitor-badge.port';
import { CapacitorDeviceLanguagePort } from './capacitor/capacitor-device-language.port';
import { CapacitorFilesPort } from './capacitor/capacitor-files.port';
import { CapacitorGeolocationPort } from './capacitor/capacitor-geolocation.port';
import { CapacitorInAppBrowserPort } from './capacitor/capacitor-in-app-browser.port';
import { CapacitorInstallReferrerPort } from './capacitor/capacitor-install-referrer.port';
import { CapacitorKeepAwakePort } from './capacitor/capacitor-keep-awake.port';
import { CapacitorKeyboardPort } from './capacitor/capacitor-keyboard.port';
import { CapacitorNetworkPort } from './capacitor/capacitor-network.port';
import { CapacitorPushPort } from './capacitor/capacitor-push.port';
import { CapacitorShellPort } from './capacitor/capacitor-shell.port';
import { CapacitorSplashScreenPort } from './capacitor/capacitor-splash-screen.port';
import { CapacitorStatusBarPort } from './capacitor/capacitor-status-bar.port';
import { CapacitorSystemAlertPort } from './capacitor/capacitor-system-alert.port';
import { CapacitorSystemBrowserPort } from './capacitor/capacitor-system-browser.port';
import { DeviceLanguagePort } from './device-language.port';
import { FilesPort } from './files.port';
import { GeolocationPort } from './geolocation.port';
import { InAppBrowserPort } from './in-app-browser.port';
import { InstallReferrerPort } from './install-referrer.port';
import { KeepAwakePort } from './keep-awake.port';
import { KeyboardPort } from './keyboard.port';
import { NetworkPort } from './network.port';
import { PushPort } from './push.port';
import { ShellPort } from './shell.port';
import { SplashScreenPort } from './splash-screen.port';
import { StatusBarPort } from './status-bar.port';
import { SystemAlertPort } from './system-alert.port';
import { SystemBrowserPort } from './system-browser.port';

/**
 * The device facilities through the native shell's plugins. The browser-test build replaces this file with
 * `platform.providers.e2e.ts` (angular.json), which gives steerable fakes under the same function.
 */
export function providePlatformPorts(): (Provider | EnvironmentProviders)[] {
  // With useClass a class is registered under its port only, so this list does not make
  // CapacitorNetworkPort injectable by its own name. The order of the entries carries no meaning,
  // as no token appears twice; with a repeated token the later entry would win.
  // NavigationLauncherPort needs no entry: it provides itself in root through a factory and opens
  // its link with the SystemBrowserPort bound here. A new port without such a default also needs a
  // provider in the browser-test build, or injecting it fails there.
  return [
    { provide: ShellPort, useClass: CapacitorShellPort },
    { provide: NetworkPort, useClass: CapacitorNetworkPort },
    { provide: AppLifecyclePort, useClass: CapacitorAppLifecyclePort },
    { provide: InstallReferrerPort, useClass: CapacitorInstallReferrerPort },
    { provide: BadgePort, useClass: CapacitorBadgePort },
    { provide: SplashScreenPort, useClass: CapacitorSplashScreenPort },
    { provide: StatusBarPort, useClass: CapacitorStatusBarPort },
    { provide: KeyboardPort, useClass: CapacitorKeyboardPort },
    { provide: DeviceLanguagePort, useClass: CapacitorDeviceLanguagePort },
    { provide: KeepAwakePort, useClass: CapacitorKeepAwakePort },
    { provide: PushPort, useClass: CapacitorPushPort },
    { provide: InAppBrowserPort, useClass: CapacitorInAppBrowserPort },
    { provide: SystemBrowserPort, useClass: CapacitorSystemBrowserPort },
    { provide: SystemAlertPort, useClass: CapacitorSystemAlertPort },
    { provide: GeolocationPort, useClass: CapacitorGeolocationPort },
    { provide: FilesPort, useClass: CapacitorFilesPort },
  ];
}
