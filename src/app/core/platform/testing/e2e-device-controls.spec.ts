/*
 * Runs the browser-test device inside `TestBed` and checks both directions of it. The first test
 * writes a set-up on the window and reads it back through the ports; the second steers events
 * through `window.__qvDevice` and then reads what the app side asked of the device. App code sees
 * only the ports, so the tests also show that a port and its fake are the same object.
 */
import { TestBed } from '@angular/core/testing';
import { AppLifecyclePort } from '../app-lifecycle.port';
import { BadgePort } from '../badge.port';
import { DeviceLanguagePort } from '../device-language.port';
import { InAppBrowserPort } from '../in-app-browser.port';
import { InstallReferrerPort } from '../install-referrer.port';
import { NetworkPort } from '../network.port';
import { PushPort } from '../push.port';
import { ShellPort } from '../shell.port';
import { SystemBrowserPort } from '../system-browser.port';
import { provideE2eDevice } from './e2e-device-controls';

describe('browser-test device controls', () => {
  afterEach(() => {
    // `TestBed` renews its injectors between tests but not the window, so a set-up such as
    // `connected: false` would carry over into the next test.
    delete window.__qvDevice;
    delete window.__qvDeviceSetup;
  });

  function start() {
    TestBed.configureTestingModule({ providers: [provideE2eDevice()] });
    // The first injection builds the test injector, and that runs the initializer which installs
    // the controls. Without it `window.__qvDevice` would still be undefined on the next line.
    TestBed.inject(ShellPort);
    return window.__qvDevice!;
  }

  it('reports an Android device and takes the set-up given before start', async () => {
    // Has to be written before `start`, as the set-up is read once while the controls are made. It
    // names no platform, so "android" below is the fake's own default.
    window.__qvDeviceSetup = { language: 'en', connected: false, referrerUrl: 'https://r.example/acme.example/login' };
    const device = start();
    expect(TestBed.inject(ShellPort).isNative()).toBe(true);
    expect(TestBed.inject(ShellPort).platforms()).toContain('android');
    expect(await TestBed.inject(DeviceLanguagePort).getLanguageCode()).toEqual({ value: 'en' });
    expect((await TestBed.inject(NetworkPort).getStatus()).connected).toBe(false);
    expect(await TestBed.inject(InstallReferrerPort).getReferrer()).toEqual({
      url: 'https://r.example/acme.example/login',
    });
    expect(device.log().platform).toBe('android');
  });

  it('steers the device events and reads back what the app asked of it', async () => {
    const device = start();
    // One list for all listeners, so the comparison covers the order of events as well as their
    // content. It follows the steering calls without a wait, so the fakes have to deliver before
    // each call returns.
    const events: string[] = [];
    await TestBed.inject(NetworkPort).addListener(({ connected }) => events.push(`connected:${connected}`));
    await TestBed.inject(AppLifecyclePort).addUrlOpenListener(({ url }) => events.push(`url:${url}`));
    await TestBed.inject(AppLifecyclePort).addStateListener(({ isActive }) => events.push(`active:${isActive}`));
    await TestBed.inject(PushPort).addListener('pushNotificationReceived', ({ title }) => events.push(`push:${title}`));
    await TestBed.inject(PushPort).addListener('pushNotificationActionPerformed', ({ notification }) =>
      events.push(`tap:${notification.data['action']}`),
    );
    await TestBed.inject(InAppBrowserPort).addListener('urlChange', ({ url }) => events.push(`sso:${url}`));

    device.setConnected(false);
    device.openUrl('https://r.example/acme.example/login');
    device.setActive(true);
    device.pushReceived({ title: 'Hello', data: {} });
    device.pushTapped({ data: { action: 'NEW_MESSAGE' } });
    device.inAppBrowserNavigate('https://acme.example/auth-success?auth_token=t');
    expect(events).toEqual([
      'connected:false',
      'url:https://r.example/acme.example/login',
      'active:true',
      'push:Hello',
      'tap:NEW_MESSAGE',
      'sso:https://acme.example/auth-success?auth_token=t',
    ]);

    await TestBed.inject(BadgePort).set(7);
    await TestBed.inject(SystemBrowserPort).open('https://acme.example/imprint');
    await TestBed.inject(InAppBrowserPort).open({ url: 'https://acme.example/sso', title: 'Sign in with Google' });
    // `device` was fetched before these calls; its getters read the fakes at the moment of access.
    expect(device.badgeCount).toBe(7);
    expect(device.openedUrls).toEqual(['https://acme.example/imprint']);
    // Compares just the named fields. `connected` is still false from the steering above.
    expect(device.log()).toMatchObject({
      connected: false,
      inAppBrowserOpen: true,
      inAppBrowserOpened: [{ url: 'https://acme.example/sso', title: 'Sign in with Google' }],
    });
  });
});
