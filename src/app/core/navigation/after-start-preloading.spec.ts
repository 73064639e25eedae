/*
 * Runs the preload queue on fake timers, from a first screen not yet drawn to loaded modules.
 * Loads handed in through the strategy or straight to the queue stay parked while a frame is
 * rendered and painted, and requests tracked in `RequestsInFlight` hold them back until the quiet
 * time has passed. Time moves only as a test advances it, so checks on both sides of a step pin a
 * limit. The nested block stubs the browser's paint observer, which adds the contentful paint to
 * the wait.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { NEVER, Subject, firstValueFrom, of } from 'rxjs';
import { RequestsInFlight } from '../http/requests-in-flight';
import { AfterStartPreloading } from './after-start-preloading';
import { CONTENTFUL_PAINT_WAIT_MS } from './first-screen-drawn';
import { PreloadQueue, START_REQUESTS_QUIET_MS, START_REQUESTS_WAIT_MS } from './preload-queue';

/** The render, the frame of that render and the task after its paint. */
async function drawFirstScreen() {
  // The first load must be handed in before this tick: only then does the queue listen for the
  // next render. The 20 ms cover a frame of about 16 ms and the zero timer after it.
  TestBed.inject(ApplicationRef).tick();
  await vi.advanceTimersByTimeAsync(20);
}

/** The quiet time after the last answer and an idle slot (a task where the browser has no idle callback). */
const afterQuiet = () => vi.advanceTimersByTimeAsync(START_REQUESTS_QUIET_MS + 5);
const nextIdleSlot = () => vi.advanceTimersByTimeAsync(5);

describe('AfterStartPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the screen modules after the first screen and its requests, one per idle slot', async () => {
    const strategy = TestBed.inject(AfterStartPreloading);
    const request = new Subject<string>();
    const answer = firstValueFrom(TestBed.inject(RequestsInFlight).track(request));
    const first = new Subject<string>();
    const loadA = vi.fn(() => first);
    const loadB = vi.fn(() => of('b'));
    const loaded = [
      firstValueFrom(strategy.preload({ path: 'a' } as Route, loadA)),
      firstValueFrom(strategy.preload({ path: 'b' } as Route, loadB)),
    ];
    await drawFirstScreen();
    await afterQuiet();
    // the bootstrap record is still on its way
    expect(loadA).not.toHaveBeenCalled();

    request.next('record');
    request.complete();
    await answer;
    await vi.advanceTimersByTimeAsync(START_REQUESTS_QUIET_MS - 10);
    expect(loadA).not.toHaveBeenCalled();
    await afterQuiet();
    expect(loadA).toHaveBeenCalledTimes(1);
    expect(loadB).not.toHaveBeenCalled();

    // the next module waits for the one before and then for an idle slot of its own
    await nextIdleSlot();
    expect(loadB).not.toHaveBeenCalled();
    // `firstValueFrom` unsubscribes on this value, which ends load a and frees the queue. Load b
    // is due in a later task, so the check straight after still finds it unstarted.
    first.next('a');
    first.complete();
    expect(loadB).not.toHaveBeenCalled();
    await nextIdleSlot();
    expect(loadB).toHaveBeenCalledTimes(1);
    expect(await Promise.all(loaded)).toEqual(['a', 'b']);

    // later navigations preload in the next idle slot
    const later = vi.fn(() => of('later'));
    const laterLoaded = firstValueFrom(strategy.preload({ path: 'c' } as Route, later));
    await nextIdleSlot();
    expect(await laterLoaded).toBe('later');
  });

  it('waits for the next request that an answer starts, as the bootstrap record follows the sign-in check', async () => {
    const inFlight = TestBed.inject(RequestsInFlight);
    const load = vi.fn(() => of('module'));
    void firstValueFrom(TestBed.inject(PreloadQueue).run(load));
    await drawFirstScreen();
    const check = new Subject<void>();
    inFlight.track(check).subscribe();
    check.complete();
    await vi.advanceTimersByTimeAsync(START_REQUESTS_QUIET_MS / 2);
    // The answer before started a 300 ms timer; this request, 150 ms later, raises the count from
    // 0 and so drops it. At the last check 455 ms have passed since that answer, so a timer still
    // running would have fired.
    inFlight.track(NEVER).subscribe();
    await afterQuiet();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads after the longest wait when a request of the first screen never answers', async () => {
    TestBed.inject(RequestsInFlight).track(NEVER).subscribe();
    const load = vi.fn(() => of('module'));
    void firstValueFrom(TestBed.inject(PreloadQueue).run(load));
    await drawFirstScreen();
    // The long wait began within the 20 ms of `drawFirstScreen`, so 9,990 ms more end just short
    // of it and the next 20 ms pass it.
    await vi.advanceTimersByTimeAsync(START_REQUESTS_WAIT_MS - 10);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes on with the lazy child routes that a module asks for while it loads', async () => {
    const queue = TestBed.inject(PreloadQueue);
    const child = vi.fn(() => of('child'));
    const sibling = vi.fn(() => of('sibling'));
    // The router's load of a module ends only after its children's preloads have ended.
    const parent = vi.fn(() => queue.run(child));
    // The child's `run` frees the slot its parent holds; otherwise parent and child would wait for
    // each other. The sibling was queued earlier, so it loads before the child.
    const loaded = [firstValueFrom(queue.run(parent)), firstValueFrom(queue.run(sibling))];
    await drawFirstScreen();
    await afterQuiet();
    for (let slot = 0; slot < 3; slot++) await nextIdleSlot();
    expect(await Promise.all(loaded)).toEqual(['child', 'sibling']);
  });

  it('skips a load whose preload was given up before its turn', async () => {
    const load = vi.fn(() => of('module'));
    const other = vi.fn(() => of('other'));
    const queue = TestBed.inject(PreloadQueue);
    // The step stays queued but marked as cancelled: in its turn it calls `done` without loading,
    // and the queue moves on.
    queue.run(load).subscribe().unsubscribe();
    const loaded = firstValueFrom(queue.run(other));
    await drawFirstScreen();
    await afterQuiet();
    await nextIdleSlot();
    expect(await loaded).toBe('other');
    expect(load).not.toHaveBeenCalled();
  });

  describe('where the browser reports paints', () => {
    let paint: ((names: string[]) => void) | undefined;
    beforeEach(() => {
      paint = undefined;
      class FakePerformanceObserver {
        /**
         * Without 'paint' in this list the code under test would go on at once and create no
         * observer.
         */
        static readonly supportedEntryTypes = ['paint'];
        constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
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
      const strategy = TestBed.inject(AfterStartPreloading);
      const load = vi.fn(() => of('module'));
      void firstValueFrom(strategy.preload({ path: 'a' } as Route, load));
      await drawFirstScreen();
      return load;
    }

    it('waits for the first contentful paint, not for an earlier paint', async () => {
      const load = await renderAndPaintFrame();
      // Set only now, since the observer is created after the frame's paint. An entry of another
      // name does not end the wait.
      paint!(['first-paint']);
      await afterQuiet();
      expect(load).not.toHaveBeenCalled();
      paint!(['first-contentful-paint']);
      await afterQuiet();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('loads after the longest wait when no contentful paint is reported', async () => {
      const load = await renderAndPaintFrame();
      // 2,970 ms and 30 ms make up the 3,000 ms limit. The quiet time starts only after that,
      // hence the further `afterQuiet`.
      await vi.advanceTimersByTimeAsync(CONTENTFUL_PAINT_WAIT_MS - 30);
      expect(load).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(30);
      expect(paint).toBeUndefined();
      await afterQuiet();
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});
