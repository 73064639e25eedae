import { APP_STATE_TOKEN, COMPANY_STATE_TOKEN, USER_STATE_TOKEN } from './slice-tokens';

/** A value and its JSON text (undefined for a value that JSON leaves out), reused while the value stays the same. */
interface Written {
  value: unknown;
  text: string | undefined;
}

/** A slice's text, and the texts of its members when the slice is a plain record. */
interface WrittenSlice extends Written {
  members?: Map<string, Written>;
}

/** The session and the app's settings: never shortened to make the record fit. */
const KEPT_WHOLE: ReadonlySet<string> = new Set(
  [APP_STATE_TOKEN, COMPANY_STATE_TOKEN, USER_STATE_TOKEN].map((token) => token.getName()),
);

/** Each shortening keeps this part of what the one before kept. */
const SHORTENING = 0.75;

/** A record whose text is rebuilt member by member; anything else (a date, a list, a `toJSON`) is written whole. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return (
    (prototype === Object.prototype || prototype === null) &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

/** `{...}` from `"key":text` members, joined with `+`: the engine keeps the long member texts as they are. */
function recordText(members: Iterable<[string, string | undefined]>): string {
  let text = '';
  for (const [key, member] of members) {
    if (member !== undefined) text += (text ? ',' : '') + JSON.stringify(key) + ':' + member;
  }
  return '{' + text + '}';
}

/**
 * The storage plugin's serialiser for the one record of the whole store. NGXS states are immutable, so an unchanged
 * slice, or an unchanged member of a slice, keeps its identity: only the members whose value changed are
 * serialised again (a loading flag does not re-serialise the list beside it). The texts are joined into exactly
 * what `JSON.stringify` gives for the whole store, so the stored format and its reader stay as they are.
 *
 * When the record does not fit the storage, `shortened` gives the last record with the feature slices' lists cut
 * to their newest items, shorter and shorter; the session and the app's settings stay whole.
 */
export class StateWriter {
  private slices = new Map<string, WrittenSlice>();
  private lastText?: string;
  private lastRecordText?: string;
  /** Items in order of age, newest first, and the last shortened text, per held list. */
  private readonly byAge = new WeakMap<readonly unknown[], number[]>();
  private readonly cut = new WeakMap<readonly unknown[], { count: number; text: string }>();

  write(state: unknown): string {
    if (!isPlainRecord(state)) {
      this.slices.clear();
      this.lastRecordText = undefined;
      return (this.lastText = JSON.stringify(state));
    }
    const next = new Map<string, WrittenSlice>();
    let isSame = this.lastRecordText !== undefined;
    const held = this.slices.values();
    for (const [key, value] of Object.entries(state)) {
      const slice = this.sliceText(this.slices.get(key), value);
      next.set(key, slice);
      isSame &&= held.next().value === slice;
    }
    isSame &&= next.size === this.slices.size;
    // Slices that left the store are forgotten with their texts.
    this.slices = next;
    // The same text as before, so that the engine can tell it has nothing to write.
    if (isSame && this.lastRecordText !== undefined) return (this.lastText = this.lastRecordText);
    this.lastRecordText = recordText([...next].map(([key, slice]) => [key, slice.text]));
    return (this.lastText = this.lastRecordText);
  }

  /** Whether the text is the one `write` gave last, so that `shortened` can stand in for it. */
  isLastWritten(text: string): boolean {
    return text === this.lastText;
  }

  /**
   * Shorter texts of the last written record, from step `from` on: step n keeps 0.75ⁿ of each feature list, its
   * newest items in their held order; the last step keeps none.
   */
  *shortened(from = 1): Generator<{ step: number; text: string }> {
    for (let step = Math.max(1, from); ; step++) {
      const part = SHORTENING ** step;
      let isLast = true;
      const slices = [...this.slices].map(([key, slice]): [string, string | undefined] => {
        if (KEPT_WHOLE.has(key) || !slice.members) return [key, slice.text];
        let isCut = false;
        const members = [...slice.members].map(([name, member]): [string, string | undefined] => {
          const list = member.value;
          if (!Array.isArray(list) || !list.length) return [name, member.text];
          const count = Math.floor(list.length * part);
          if (count > 0) isLast = false;
          isCut = true;
          return [name, this.cutText(list, count)];
        });
        return [key, isCut ? recordText(members) : slice.text];
      });
      yield { step, text: recordText(slices) };
      if (isLast) return;
    }
  }

  private sliceText(held: WrittenSlice | undefined, value: unknown): WrittenSlice {
    if (held && held.value === value) return held;
    if (!isPlainRecord(value)) return { value, text: JSON.stringify(value) };
    const members = new Map<string, Written>();
    for (const [key, member] of Object.entries(value)) {
      const kept = held?.members?.get(key);
      // Like JSON.stringify, a member without a JSON value (undefined, a function) is left out.
      members.set(key, kept && kept.value === member ? kept : { value: member, text: JSON.stringify(member) });
    }
    return { value, members, text: recordText([...members].map(([key, member]) => [key, member.text])) };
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
