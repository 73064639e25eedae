// Types only from the app's own modules: importing their code from here would move it out of the start's chunks.
import type { WrittenSlice, recordText } from './state-writer';

/** Each shortening keeps this part of what the one before kept. */
const SHORTENING = 0.75;

/**
 * Stores a record that does not fit the storage with the lists of the feature slices cut to their newest items, and
 * the session and the app's settings whole, rather than not at all. Loaded only when a record grows large or does
 * not fit.
 */
export class RecordShortening {
  /** The step that fitted last: the next record too large starts there. */
  private step = 1;

  /**
   * @param keptWhole the slices never shortened: the session and the app's settings
   * @param join the writer's joining of member texts
   */
  constructor(
    private readonly keptWhole: ReadonlySet<string>,
    private readonly join: typeof recordText,
  ) {}
  /** Items in order of age, newest first, and the last shortened text, per held list. */
  private readonly byAge = new WeakMap<readonly unknown[], number[]>();
  private readonly cut = new WeakMap<readonly unknown[], { count: number; text: string }>();

  /** Stores the shortest record that fits, from the step that fitted last on; none when even that does not fit. */
  store(key: string, slices: ReadonlyMap<string, WrittenSlice>): void {
    for (const { step, text } of this.texts(slices, this.step)) {
      try {
        localStorage.setItem(key, text);
        this.step = step;
        return;
      } catch {
        // shorter still
      }
    }
  }

  /**
   * The record of the written slices, from step `from` on: step n keeps 0.75ⁿ of each feature list, its newest items
   * in their held order; the last step keeps none.
   */
  *texts(slices: ReadonlyMap<string, WrittenSlice>, from = 1): Generator<{ step: number; text: string }> {
    for (let step = Math.max(1, from); ; step++) {
      const part = SHORTENING ** step;
      let isLast = true;
      const texts = [...slices].map(([key, slice]): [string, string | undefined] => {
        if (this.keptWhole.has(key) || !slice.members) return [key, slice.text];
        let isCut = false;
        const members = [...slice.members].map(([name, member]): [string, string | undefined] => {
          const list = member.value;
          if (!Array.isArray(list) || !list.length) return [name, member.text];
          const count = Math.floor(list.length * part);
          if (count > 0) isLast = false;
          isCut = true;
          return [name, this.cutText(list, count)];
        });
        return [key, isCut ? this.join(members) : slice.text];
      });
      yield { step, text: this.join(texts) };
      if (isLast) return;
    }
  }

  /** The list's `count` newest items, in their held order, as JSON. */
  private cutText(list: readonly unknown[], count: number): string {
    const held = this.cut.get(list);
    if (held?.count === count) return held.text;
    let order = this.byAge.get(list);
    if (!order) this.byAge.set(list, (order = newestFirst(list)));
    const kept = new Set(order.slice(0, count));
    const text = JSON.stringify(list.filter((_item, index) => kept.has(index)));
    this.cut.set(list, { count, text });
    return text;
  }
}

/** The indexes of the list's items, newest first: by their latest date, then by id, then later in the list. */
function newestFirst(list: readonly unknown[]): number[] {
  const ages = list.map((item, index) => ({ index, time: latestTime(item, 2), id: numericId(item) }));
  ages.sort((a, b) => b.time - a.time || b.id - a.id || b.index - a.index);
  return ages.map(({ index }) => index);
}

/** The latest valid date among the record's fields and, `depth` levels down, their records' fields; lists aside. */
function latestTime(value: unknown, depth: number): number {
  let latest = -Infinity;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return latest;
  for (const field of Object.values(value)) {
    const time = field instanceof Date ? field.getTime() : depth > 1 ? latestTime(field, depth - 1) : Number.NaN;
    if (time > latest) latest = time;
  }
  return latest;
}

function numericId(item: unknown): number {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : -Infinity;
}
