import { Observable } from 'rxjs';

/** Where no frame comes (a hidden page), the value follows after this many milliseconds. */
const NO_FRAME_MS = 100;

/**
 * Emits once, in a task after the next frame has been drawn: work started then (a read of the lists and its
 * replies, the preloading of screen modules) does not hold back the frame that shows what changed.
 */
export function afterNextPaint(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestAnimationFrame !== 'function') {
      task = setTimeout(done, 0);
      return () => clearTimeout(task);
    }
    // Taken now: the timers below may run after the page (or a test's window) has gone.
    const cancelFrame = cancelAnimationFrame;
    let frame: number | undefined = requestAnimationFrame(() => {
      frame = undefined;
      clearTimeout(fallback);
      task = setTimeout(done, 0);
    });
    const dropFrame = () => {
      if (frame !== undefined) cancelFrame(frame);
      frame = undefined;
    };
    const fallback = setTimeout(() => {
      dropFrame();
      done();
    }, NO_FRAME_MS);
    return () => {
      dropFrame();
      clearTimeout(fallback);
      clearTimeout(task);
    };
  });
}
