/** The text-like field types of the mobile flavour; the others open a picker. */
export const TEXT_FIELD_TYPES = ['text', 'email', 'password', 'number'] as const;

/** The picker field types, shared by both flavours. */
export const PICKER_FIELD_TYPES = ['date', 'time', 'dateTime'] as const;

/** Field types only the desktop flavour offers. */
export const DESKTOP_FIELD_TYPES = ['integer', 'percent', 'currency', 'color'] as const;

export type QvTextFieldType = (typeof TEXT_FIELD_TYPES)[number];
export type QvPickerFieldType = (typeof PICKER_FIELD_TYPES)[number];
export type QvFieldType = QvTextFieldType | QvPickerFieldType | (typeof DESKTOP_FIELD_TYPES)[number];

const KNOWN_FIELD_TYPES: readonly QvFieldType[] = [...TEXT_FIELD_TYPES, ...PICKER_FIELD_TYPES, ...DESKTOP_FIELD_TYPES];

const FLAVOUR_SUFFIXES = ['web', 'ionic'];

/**
 * The field type a typed selector names ("qv-input-email-ionic" gives "email"), or null for the generic
 * selectors. The DOM gives tag names in one case, so the spelling is taken from the known types.
 */
export function fieldTypeFromTagName(tagName: string): QvFieldType | null {
  const parts = tagName
    .toLowerCase()
    .slice('qv-input'.length)
    .split('-')
    .filter((part) => !FLAVOUR_SUFFIXES.includes(part));
  const named = parts[parts.length - 1] ?? '';
  if (!named) return null;
  return KNOWN_FIELD_TYPES.find((type) => type.toLowerCase() === named) ?? (named as QvFieldType);
}

export function isTextFieldType(fieldType: string | null | undefined): boolean {
  return (TEXT_FIELD_TYPES as readonly string[]).includes(fieldType ?? '');
}
