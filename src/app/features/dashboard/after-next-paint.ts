import { Observable } from 'rxjs';

/** Where no frame comes (a hidden page), the value follows after this many milliseconds. */
const NO_FRAME_MS = 100;

/**
 * Emits once, in a task after the next frame has been drawn: work started then (a read of the lists and its
 * replies) does not hold back the frame that shows what the tap changed.
 */
export function afterNextPaint(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      clearTimeout(fallback);
      task = setTimeout(done, 0);
    });
    const fallback = setTimeout(() => {
      cancelAnimationFrame(frame);
      done();
    }, NO_FRAME_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      clearTimeout(task);
    };
  });
}
