/*
 * Keeps a set of listeners per event name for the fakes that emit events.
 */
import { ListenerHandle } from '../listener-handle';

/** Listeners of a fake, by event name; emitting calls them at once, in order of adding. */
export class FakeListeners<Events extends object> {
  private readonly listeners = new Map<keyof Events, Set<(event: never) => void>>();

  add<E extends keyof Events>(eventName: E, listener: (event: Events[E]) => void): Promise<ListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    // A set holds a function once: adding the same listener twice still means one call per event,
    // and one remove drops it.
    set.add(listener as (event: never) => void);
    this.listeners.set(eventName, set);
    return Promise.resolve({
      remove: async () => {
        set.delete(listener as (event: never) => void);
      },
    });
  }

  emit<E extends keyof Events>(eventName: E, event: Events[E]): void {
    // Iterates over a copy, so a listener added during an emit first hears the next event.
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) {
      (listener as (event: Events[E]) => void)(event);
    }
  }

  count(eventName: keyof Events): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  clear(): void {
    this.listeners.clear();
  }
}
