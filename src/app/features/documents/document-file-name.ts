import { fileBaseName } from '../../core/dates';

const FALLBACK_EXTENSION = 'bin';

/**
 * The name a downloaded document is saved under. Only letters, digits, "_" and "-" survive in the base name,
 * and only letters and digits in the extension, so a server text can never climb out of the app's folder.
 */
export function documentFileName(
  subject: string | null | undefined,
  extension: string | null | undefined,
  id: unknown,
): string {
  const cleanExtension = (extension ?? '').replace(/[^A-Za-z0-9]/g, '') || FALLBACK_EXTENSION;
  const base = fileBaseName(subject, extension)
    .replace(/\./g, '')
    .replace(/\s/g, '_')
    .replace(/[/\\]/g, '-')
    .replace(/[^A-Za-z0-9_-]/g, '');
  return `${base || `document-${String(id).replace(/[^A-Za-z0-9]/g, '')}`}.${cleanExtension}`;
}
