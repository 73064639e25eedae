import { fileBaseName } from '../../core/dates';

const FALLBACK_EXTENSION = 'bin';
/** Far below the 255 bytes a file system allows for a name, with room for the extension. */
const MAX_BASE_LENGTH = 100;

/**
 * The name a downloaded document is saved under. Only letters, digits, "_" and "-" survive in the base name, cut
 * to 100 characters, and only letters and digits in the extension, so a server text can never climb out of the
 * app's folder nor make a name the device refuses. A document without a usable subject is "document-<id>".
 */
export function documentFileName(
  subject: string | null | undefined,
  extension: string | null | undefined,
  id: unknown,
): string {
  const cleanExtension = (extension ?? '').replace(/[^A-Za-z0-9]/g, '') || FALLBACK_EXTENSION;
  // Without a subject the shared default name would give every such document the same file.
  const named = subject?.trim() ? fileBaseName(subject, extension) : '';
  const base = named
    .replace(/\./g, '')
    .replace(/\s/g, '_')
    .replace(/[/\\]/g, '-')
    .replace(/[^A-Za-z0-9_-]/g, '')
    .slice(0, MAX_BASE_LENGTH);
  return `${base || `document-${String(id).replace(/[^A-Za-z0-9]/g, '')}`}.${cleanExtension}`;
}
