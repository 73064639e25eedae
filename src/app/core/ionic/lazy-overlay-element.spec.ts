/*
 * Tests when a lazily loaded overlay element is fetched and defined: on first use, again after a
 * failure, or by itself once the start of the app has gone quiet. Fake timers drive the waits, and
 * RequestsInFlight is fed by hand with requests that stay open as long as a test needs.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NEVER, Subject } from 'rxjs';
import { RequestsInFlight } from '../http/requests-in-flight';
import { START_REQUESTS_QUIET_MS, START_REQUESTS_WAIT_MS } from '../navigation/preload-queue';
import { lazyOverlayElement } from './lazy-overlay-element';

describe('lazyOverlayElement', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function lazyElement(load: () => Promise<{ defineCustomElement(): void }>) {
    // Called in an injection context, so that the function under test can inject its services.
    return TestBed.runInInjectionContext(() => lazyOverlayElement(load));
  }

  it('fetches and defines the element once, with its first use', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(() => Promise.resolve({ defineCustomElement }));
    const define = lazyElement(load);
    expect(load).not.toHaveBeenCalled();

    // Two calls at the same time share one fetch, and the later third call finds the element
    // already defined.
    await Promise.all([define(), define()]);
    await define();
    expect(load).toHaveBeenCalledTimes(1);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const defineCustomElement = vi.fn();
    // The first fetch fails and later ones succeed, so a remembered rejection would make the
    // second define fail as well.
    const load = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement });
    const define = lazyElement(load);

    await expect(define()).rejects.toThrow('offline');
    await define();
    expect(load).toHaveBeenCalledTimes(2);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('fetches on its own once the first screen has been drawn and its requests have answered', async () => {
    const defineCustomElement = vi.fn();
    const request = new Subject<void>();
    // The subject stays open until complete is called, which stands for a request without an
    // answer.
    TestBed.inject(RequestsInFlight).track(request).subscribe();
    lazyElement(() => Promise.resolve({ defineCustomElement }));

    TestBed.inject(ApplicationRef).tick();
    // The quiet time has passed, but the open request still holds the preload back.
    await vi.advanceTimersByTimeAsync(20 + START_REQUESTS_QUIET_MS);
    expect(defineCustomElement).not.toHaveBeenCalled();
    request.complete();
    // The quiet time has to run again after the last answer.
    await vi.advanceTimersByTimeAsync(START_REQUESTS_QUIET_MS + 10);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('is defined at once when its overlay opens before its preload has run', async () => {
    const defineCustomElement = vi.fn();
    // This request never ends, so the preload can't start before define is called.
    TestBed.inject(RequestsInFlight).track(NEVER).subscribe();
    const define = lazyElement(() => Promise.resolve({ defineCustomElement }));
    await define();
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
    // its turn in the preloading later loads nothing again
    TestBed.inject(ApplicationRef).tick();
    // Goes past the longest wait, after which the preload would run despite the open request.
    await vi.advanceTimersByTimeAsync(START_REQUESTS_WAIT_MS + 20);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
