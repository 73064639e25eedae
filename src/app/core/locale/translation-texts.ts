import { isDict, type TranslationObject } from '@ngx-translate/core';

/** Texts by full dotted key, the form in which server texts are stored. */
export type FlatTexts = Record<string, string>;

/** Local storage keys of the stored server texts: this prefix, a hyphen and the language code. */
export const TRANSLATIONS_STORAGE_PREFIX = 'translations';

export function storedTextsKey(code: string, prefix = TRANSLATIONS_STORAGE_PREFIX): string {
  return `${prefix}-${code}`;
}

/** Keys that would reach an object's prototype when used as a group name. */
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

export function isSafeTextKey(key: string): boolean {
  return !UNSAFE_KEYS.has(key);
}

/**
 * A copy of outside texts (a server reply) with plain objects only and without the keys `__proto__`, `prototype`
 * and `constructor` at any depth, so that no merge or lookup can reach a prototype through them.
 */
export function safeTexts(texts: unknown): TranslationObject {
  const copy: TranslationObject = {};
  if (!isDict(texts)) return copy;
  for (const [key, value] of Object.entries(texts)) {
    if (!isSafeTextKey(key)) continue;
    if (isDict(value)) copy[key] = safeTexts(value);
    else if (Array.isArray(value)) copy[key] = value.map((item) => (isDict(item) ? safeTexts(item) : item)) as never;
    else copy[key] = value as never;
  }
  return copy;
}

/**
 * Full dotted key to text. Only texts are kept: the missing-key lookup needs one text per key,
 * so lists, numbers and empty groups leave no entry.
 */
export function flattenTexts(texts: unknown, prefix = ''): FlatTexts {
  const flat: FlatTexts = {};
  if (!isDict(texts)) {
    return flat;
  }
  for (const [key, value] of Object.entries(texts)) {
    if (!isSafeTextKey(key)) continue;
    const fullKey = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') {
      flat[fullKey] = value;
    } else if (isDict(value)) {
      Object.assign(flat, flattenTexts(value, fullKey));
    }
  }
  return flat;
}

/** Nested record of flat texts, so that they can be merged key by key over nested texts. */
export function unflattenTexts(flat: FlatTexts): TranslationObject {
  const nested: TranslationObject = {};
  for (const [fullKey, text] of Object.entries(flat)) {
    const path = fullKey.split('.');
    // Stored texts are outside data: a key that names a prototype is dropped, not followed.
    if (typeof text !== 'string' || !path.every(isSafeTextKey)) continue;
    const last = path.pop() as string;
    let group: TranslationObject | null = nested;
    for (const key of path) {
      const next: unknown = Object.hasOwn(group, key) ? group[key] : undefined;
      // A key below a text is dropped: the text stays.
      if (next !== undefined && !isDict(next)) {
        group = null;
        break;
      }
      if (next === undefined) group[key] = {};
      group = group[key] as TranslationObject;
    }
    if (!group) continue;
    // A text never replaces a group of texts.
    if (!isDict(group[last])) group[last] = text;
  }
  return nested;
}

/**
 * Deep merge: later sources win key by key, nested groups are merged, not replaced. A text or a list never
 * replaces a group (a company reply could otherwise blank a whole screen's texts), and prototype keys are skipped.
 */
export function mergeTexts(...sources: TranslationObject[]): TranslationObject {
  return sources.reduce<TranslationObject>((merged, source) => mergeInto(merged, source), {});
}

function mergeInto(target: TranslationObject, source: TranslationObject): TranslationObject {
  const merged: TranslationObject = { ...target };
  for (const [key, value] of Object.entries(source)) {
    if (!isSafeTextKey(key)) continue;
    const held = Object.hasOwn(merged, key) ? merged[key] : undefined;
    if (isDict(value)) merged[key] = mergeInto(isDict(held) ? held : {}, value);
    else if (!isDict(held)) merged[key] = value;
  }
  return merged;
}

/** The stored server texts of a language; an absent or unreadable value counts as none. */
export function readStoredTexts(storage: Storage | (() => Storage), key: string): FlatTexts {
  try {
    // A getter: reaching `localStorage` itself throws where site data is blocked.
    const engine = typeof storage === 'function' ? storage() : storage;
    const parsed: unknown = JSON.parse(engine.getItem(key) ?? '{}');
    return isDict(parsed) ? flattenTexts(parsed) : {};
  } catch {
    return {};
  }
}
