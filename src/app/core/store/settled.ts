import { Observable } from 'rxjs';

/** Waits for an action (or a request, or a language switch) to end; its failure is passed on only with `rethrow`. */
export function settled(source: Observable<unknown>, { rethrow = false } = {}): Promise<void> {
  return new Promise((resolve, reject) =>
    source.subscribe({
      complete: () => resolve(),
      error: (error: unknown) => (rethrow ? reject(error) : resolve()),
    }),
  );
}
