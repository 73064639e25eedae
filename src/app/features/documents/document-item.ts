import { camelCaseKeys, parseDate } from '../../core/dates';

/** One record of the attachments list, its keys camelCased; further keys stay as they arrive. */
export interface DocumentItem {
  id: number;
  subject: string;
  token: string;
  /** Size in bytes. */
  fileSize: number;
  /** The file extension, which the server sends as the content type. */
  extension: string;
  createdAt?: Date;
  updatedAt?: Date;
  [key: string]: unknown;
}

/** Throws when a date is not in "yyyy-MM-dd HH:mm" form, which fails the whole reply. */
export function parseDocumentItem(record: unknown): DocumentItem {
  const { contentType, createdAt, updatedAt, ...rest } = camelCaseKeys<Record<string, unknown>>(record);
  return {
    ...rest,
    extension: typeof contentType === 'string' ? contentType : '',
    createdAt: parseDate(createdAt, 'apiDateTime'),
    updatedAt: parseDate(updatedAt, 'apiDateTime'),
  } as DocumentItem;
}

/** Newest first; documents without a creation time last. Sorts a copy: store state is frozen. */
export function sortNewestFirst(list: readonly DocumentItem[]): DocumentItem[] {
  const time = (item: DocumentItem) => (item.createdAt instanceof Date ? item.createdAt.getTime() : NaN);
  return [...list].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    if (Number.isNaN(ta)) return Number.isNaN(tb) ? 0 : 1;
    if (Number.isNaN(tb)) return -1;
    return tb - ta;
  });
}
