import { TestBed } from '@angular/core/testing';
import { CapacitorNetworkPort } from './capacitor/capacitor-network.port';
import { CapacitorSystemBrowserPort } from './capacitor/capacitor-system-browser.port';
import { FakeNetworkPort } from './testing/fake-network.port';
import { provideFakePlatformPorts } from './testing/fake-platform.providers';
import { FakeShellPort } from './testing/fake-shell.port';
import { NetworkPort } from './network.port';
import { providePlatformPorts } from './platform.providers';
import { ShellPort } from './shell.port';

describe('platform providers', () => {
  it('gives the native ports outside the browser-test build', () => {
    TestBed.configureTestingModule({ providers: [providePlatformPorts()] });
    expect(TestBed.inject(NetworkPort)).toBeInstanceOf(CapacitorNetworkPort);
    expect(window.__qvDevice).toBeUndefined();
  });

  it('gives tests the same fake under the port and under its own class', async () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatformPorts({ platform: 'web' })] });
    const fake = TestBed.inject(FakeNetworkPort);
    expect(TestBed.inject(NetworkPort)).toBe(fake);
    expect(TestBed.inject(ShellPort).isNative()).toBe(false);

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

  afterEach(() => vi.restoreAllMocks());

  it('opens a new window and tells a blocked one', async () => {
    const port = setup();
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce({} as Window)
      .mockReturnValueOnce(null);
    expect(await port.open('/attachments/abc')).toBe(true);
    expect(await port.open('/attachments/abc')).toBe(false);
    expect(open).toHaveBeenCalledWith('/attachments/abc', '_blank');
  });
});
