import { DateFormat, parseDate } from '../../../core/dates';

export const MASK_TYPES = ['dateTime', 'date', 'time', 'currency', 'percent'] as const;
export type QvMaskType = (typeof MASK_TYPES)[number];

export function isMaskType(type: unknown): type is QvMaskType {
  return (MASK_TYPES as readonly unknown[]).includes(type);
}

export function isDateMaskType(type: unknown): type is 'dateTime' | 'date' | 'time' {
  return type === 'dateTime' || type === 'date' || type === 'time';
}

/** The options of each mask type; the mask library's own names. */
export function maskTypeOptions(type: QvMaskType, decimalSeparator: string, now = new Date()): Inputmask.Options {
  const groupSeparator = decimalSeparator === '.' ? ',' : '.';
  const year = now.getFullYear();
  switch (type) {
    case 'dateTime':
      return {
        alias: 'datetime',
        inputFormat: 'dd.mm.yyyy HH:MM',
        placeholder: '__.__.____ __:__',
        clearMaskOnLostFocus: false,
      };
    case 'date':
      return {
        alias: 'datetime',
        inputFormat: 'dd.mm.yyyy',
        placeholder: '_',
        min: `01.01.${year - 10}`,
        max: `31.12.${year + 10}`,
        clearMaskOnLostFocus: false,
      };
    case 'time':
      return { alias: 'datetime', inputFormat: 'HH:MM', placeholder: '_', clearMaskOnLostFocus: false };
    case 'currency':
      return {
        alias: 'numeric',
        digits: 2,
        digitsOptional: false,
        radixPoint: decimalSeparator,
        groupSeparator,
        autoUnmask: true,
        placeholder: '0',
        positionCaretOnClick: 'select',
      };
    case 'percent':
      return {
        alias: 'numeric',
        digits: 5,
        digitsOptional: true,
        radixPoint: decimalSeparator,
        groupSeparator,
        autoUnmask: true,
        placeholder: '0',
        positionCaretOnClick: 'select',
        clearMaskOnLostFocus: false,
      };
  }
}

/**
 * Options every mask of the type shares: typing overwrites what stands at the caret. The library's number
 * masks cannot take a second whole-number digit in overwrite mode ("12" becomes "1,20"), so amounts and
 * percentages are typed in insert mode, with the whole entry selected on click.
 */
export function commonMaskOptions(type: QvMaskType): Inputmask.Options {
  return { insertMode: !isDateMaskType(type), showMaskOnHover: false };
}

/** A decimal text as the number masks leave it: the first comma is the decimal point; empty is 0. */
export function readDecimalText(text: string): number {
  const normalised = text.trim().replace(',', '.');
  return normalised === '' ? 0 : Number.parseFloat(normalised);
}

/** The value a text the mask judges valid stands for. */
export function parseMaskedText(type: QvMaskType, text: string, referenceDate: Date | null): Date | number | undefined {
  if (type === 'currency' || type === 'percent') return readDecimalText(text);
  return parseDate(text, DateFormat[type], referenceDate ?? new Date());
}
