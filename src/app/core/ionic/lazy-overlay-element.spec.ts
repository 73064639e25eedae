import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { lazyOverlayElement } from './lazy-overlay-element';

describe('lazyOverlayElement', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function lazyElement(load: () => Promise<{ defineCustomElement(): void }>) {
    return TestBed.runInInjectionContext(() => lazyOverlayElement(load));
  }

  it('fetches and defines the element once, with its first use', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(() => Promise.resolve({ defineCustomElement }));
    const define = lazyElement(load);
    expect(load).not.toHaveBeenCalled();

    await Promise.all([define(), define()]);
    await define();
    expect(load).toHaveBeenCalledTimes(1);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const defineCustomElement = vi.fn();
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

  it('fetches on its own once the first screen has been drawn', async () => {
    const defineCustomElement = vi.fn();
    lazyElement(() => Promise.resolve({ defineCustomElement }));

    TestBed.inject(ApplicationRef).tick();
    await vi.advanceTimersByTimeAsync(20);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
