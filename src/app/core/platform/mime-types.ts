/**
 * Maps file extensions to content types through a fixed table, with a generic binary type for the
 * rest. Keys are lower case and have no dot, because mimeTypeOf brings its input into that form
 * before the lookup.
 */
const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  rtf: 'application/rtf',
  zip: 'application/zip',
  xml: 'application/xml',
  json: 'application/json',
  ics: 'text/calendar',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
};

export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/** Content type for a file extension, ignoring a leading dot and letter case. */
export function mimeTypeOf(extension: string): string {
  // " .PDF" becomes "pdf"; only one leading dot goes, so "tar.gz" stays whole and is unknown.
  const key = extension.trim().replace(/^\./, '').toLowerCase();
  // The own-property check keeps "constructor" from returning a function inherited from
  // Object.prototype.
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, key) ? MIME_TYPES[key] : UNKNOWN_MIME_TYPE;
}
