import { isDict, mergeDeep, type TranslationObject } from '@ngx-translate/core';

/** Texts by full dotted key, the form in which server texts are stored. */
export type FlatTexts = Record<string, string>;

/** Local storage keys of the stored server texts: this prefix, a hyphen and the language code. */
export const TRANSLATIONS_STORAGE_PREFIX = 'translations';

export function storedTextsKey(code: string, prefix = TRANSLATIONS_STORAGE_PREFIX): string {
  return `${prefix}-${code}`;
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
    const last = path.pop() as string;
    let group = nested;
    for (const key of path) {
      const next = group[key];
      if (!isDict(next)) {
        group[key] = {};
      }
      group = group[key] as TranslationObject;
    }
    group[last] = text;
  }
  return nested;
}

/** Deep merge: later sources win key by key, nested groups are merged, not replaced. */
export function mergeTexts(...sources: TranslationObject[]): TranslationObject {
  return sources.reduce<TranslationObject>((merged, source) => mergeDeep(merged, source), {});
}

/** The stored server texts of a language; an absent or unreadable value counts as none. */
export function readStoredTexts(storage: Storage, key: string): FlatTexts {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(key) ?? '{}');
    return isDict(parsed) ? flattenTexts(parsed) : {};
  } catch {
    return {};
  }
}
