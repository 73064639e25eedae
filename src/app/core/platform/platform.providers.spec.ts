/*
 * Checks which classes stand behind the ports, and how the system browser port behaves in a page.
 * The first group resolves ports through Angular's injector, once with the native set and once
 * with the fakes. The second builds the real browser port on a fake web shell and replaces
 * window.open, so it can see what would be opened without opening a tab.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorNetworkPort } from './capacitor/capacitor-network.port';
import { CapacitorSystemBrowserPort } from './capacitor/capacitor-system-browser.port';
import { FakeNetworkPort } from './fakes/fake-network.port';
import { provideFakePlatformPorts } from './fakes/fake-platform.providers';
import { FakeShellPort } from './fakes/fake-shell.port';
import { NetworkPort } from './network.port';
import { provideAppPlatform } from './platform.providers';
import { ShellPort } from './shell.port';

describe('platform providers', () => {
  it('gives the native ports outside the browser-test build', () => {
    TestBed.configureTestingModule({ providers: [provideAppPlatform()] });
    expect(TestBed.inject(NetworkPort)).toBeInstanceOf(CapacitorNetworkPort);
    expect(window.__qvDevice).toBeUndefined();
  });

  it('gives tests the same fake under the port and under its own class', async () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatformPorts({ platform: 'web' })] });
    const fake = TestBed.inject(FakeNetworkPort);
    expect(TestBed.inject(NetworkPort)).toBe(fake);
    expect(TestBed.inject(ShellPort).isNative()).toBe(false);

    // Only the change made while listening is seen: false is recorded, and the later true arrives
    // after remove. The fake's own status still follows it.
    const seen: boolean[] = [];
    const handle = await TestBed.inject(NetworkPort).addListener(({ connected }) => seen.push(connected));
    fake.setConnected(false);
    await handle.remove();
    fake.setConnected(true);
    expect(seen).toEqual([false]);
    expect(await fake.getStatus()).toEqual({ connected: true, connectionType: 'wifi' });
  });
});

describe('CapacitorSystemBrowserPort in a page', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        CapacitorSystemBrowserPort,
        { provide: ShellPort, useFactory: () => Object.assign(new FakeShellPort(), { platformName: 'web' }) },
      ],
    });
    return TestBed.inject(CapacitorSystemBrowserPort);
  }

  // The spies sit on the global window and console, so they would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('opens a new tab without a handle on the app, and tells a blocked one', async () => {
    const port = setup();
    // The opener starts as the real window, so finding null afterwards proves that the port
    // cleared it.
    const tab = { opener: window as Window | null, location: { replace: vi.fn() } };
    // The first call yields the tab and the second null, which is how a browser reports a blocked
    // pop-up.
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce(tab as unknown as Window)
      .mockReturnValueOnce(null);
    expect(await port.open('https://acme.example/attachments/abc')).toBe(true);
    expect(tab.opener).toBeNull();
    expect(tab.location.replace).toHaveBeenCalledWith('https://acme.example/attachments/abc');
    expect(await port.open('https://acme.example/attachments/abc')).toBe(false);
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
  });

  // Covers script schemes, also with a leading blank and mixed case, and addresses that do not
  // parse without a base or a host.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    '/attachments/abc',
    '//evil.example/page',
    'https:',
    '',
  ])('opens nothing for %j and logs it', async (url) => {
    const port = setup();
    const open = vi.spyOn(window, 'open');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await port.open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it.each(['https://acme.example/a?b=c#d', 'http://acme.example/', 'tel:+4930123456', 'mailto:hr@acme.example'])(
    'opens %j',
    async (url) => {
      const port = setup();
      const tab = { opener: null, location: { replace: vi.fn() } };
      vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
      expect(await port.open(url)).toBe(true);
      // The port hands on the parsed address, so the expectation is normalised by URL in the same
      // way.
      expect(tab.location.replace).toHaveBeenCalledWith(new URL(url).href);
    },
  );
});
