/** Named date patterns (Unicode TR35 letters as date-fns reads them: "yyyy", never "YYYY"). */
export const DateFormat = {
  year: 'yyyy',
  yearMonth: 'LLLL yyyy',
  date: 'dd.MM.yyyy',
  dateLong: 'eeeeee dd.MM.yyyy',
  dateTime: 'dd.MM.yyyy HH:mm',
  time: 'HH:mm',
  urlMonth: 'yyyy-MM-dd',
  apiDateTime: 'yyyy-MM-dd HH:mm',
  apiDate: 'yyyy-MM-dd',
} as const;

export type DateFormatName = keyof typeof DateFormat;

/** A member name of `DateFormat` or a pattern of its own. */
export type DateFormatArg = DateFormatName | (string & {});

export function isDateFormatName(format: unknown): format is DateFormatName {
  return typeof format === 'string' && Object.prototype.hasOwnProperty.call(DateFormat, format);
}

/** A member name gives its pattern, any other text is the pattern itself, nothing gives the wire form. */
export function resolveDateFormat(format?: DateFormatArg | null): string {
  if (format === undefined || format === null || format === '') return DateFormat.apiDateTime;
  return isDateFormatName(format) ? DateFormat[format] : format;
}
