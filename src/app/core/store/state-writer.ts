/** A value and its JSON text (undefined for a value that JSON leaves out), reused while the value stays the same. */
export interface Written {
  value: unknown;
  text: string | undefined;
}

/** A slice's text, and the texts of its members when the slice is a plain record. */
export interface WrittenSlice extends Written {
  members?: Map<string, Written>;
}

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
export function recordText(members: Iterable<[string, string | undefined]>): string {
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
 */
export class StateWriter {
  private slices = new Map<string, WrittenSlice>();
  private lastText?: string;
  private lastRecordText?: string;

  /** The slices of the last written record with their texts. */
  get written(): ReadonlyMap<string, WrittenSlice> {
    return this.slices;
  }

  /** The text that `write` gave last. */
  get last(): string | undefined {
    return this.lastText;
  }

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
}
