/*
 * Checks that route preloading holds back until the first screen is on display and runs at once
 * from then on. Fake timers drive the frame and the waits by hand. The nested group swaps in a
 * PerformanceObserver that reports paints on demand, covering both the paint signal and the time
 * limit used when none comes.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { AfterFirstRenderPreloading } from './after-first-render-preloading';
import { CONTENTFUL_PAINT_WAIT_MS } from './first-screen-drawn';

describe('AfterFirstRenderPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the screen modules only after the first screen has been rendered, then without waiting', async () => {
    const strategy = TestBed.inject(AfterFirstRenderPreloading);
    const load = vi.fn(() => of('module'));
    const loaded = [
      firstValueFrom(strategy.preload({ path: 'a' } as Route, load)),
      firstValueFrom(strategy.preload({ path: 'b' } as Route, load)),
    ];
    // firstValueFrom has already subscribed to both, so the strategy itself is holding the loads
    // back.
    expect(load).not.toHaveBeenCalled();

    TestBed.inject(ApplicationRef).tick();
    expect(load).not.toHaveBeenCalled();
    // the frame of that render, then the task after its paint
    await vi.advanceTimersByTimeAsync(20);
    expect(load).toHaveBeenCalledTimes(2);
    expect(await Promise.all(loaded)).toEqual(['module', 'module']);

    // later navigations preload at once
    const later = vi.fn(() => of('later'));
    // No timer is advanced here, so with fake timers this await would never finish if the strategy
    // still waited.
    expect(await firstValueFrom(strategy.preload({ path: 'c' } as Route, later))).toBe('later');
  });

  describe('where the browser reports paints', () => {
    let paint: ((names: string[]) => void) | undefined;
    beforeEach(() => {
      paint = undefined;
      class FakePerformanceObserver {
        static readonly supportedEntryTypes = ['paint'];
        constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
        /**
         * Hands the test a function that delivers paint entries; disconnect clears it, so an
         * undefined paint shows that the observer was released.
         */
        observe() {
          paint = (names) => this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) });
        }
        disconnect() {
          paint = undefined;
        }
      }
      vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    async function renderAndPaintFrame() {
      const strategy = TestBed.inject(AfterFirstRenderPreloading);
      const load = vi.fn(() => of('module'));
      void firstValueFrom(strategy.preload({ path: 'a' } as Route, load));
      TestBed.inject(ApplicationRef).tick();
      await vi.advanceTimersByTimeAsync(20);
      return load;
    }

    it('waits for the first contentful paint, not for an earlier paint', async () => {
      const load = await renderAndPaintFrame();
      paint!(['first-paint']);
      expect(load).not.toHaveBeenCalled();
      paint!(['first-contentful-paint']);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('loads after the longest wait when no contentful paint is reported', async () => {
      const load = await renderAndPaintFrame();
      // With the 20 ms already advanced by the helper, this stops 10 ms short of the longest wait.
      // The next 30 ms go past it, even if the wait began at the end of those first 20 ms.
      await vi.advanceTimersByTimeAsync(CONTENTFUL_PAINT_WAIT_MS - 30);
      expect(load).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(30);
      expect(load).toHaveBeenCalledTimes(1);
      expect(paint).toBeUndefined();
    });
  });
});
