/** The file's content as a "data:" address; an empty text when reading fails. Never rejects. */
export function fileToDataURL(file: Blob): Promise<string> {
  return new Promise((resolve) => {
    try {
      const reader = new FileReader();
      reader.onloadend = () => resolve(typeof reader.result === 'string' && !reader.error ? reader.result : '');
      reader.readAsDataURL(file);
    } catch {
      resolve('');
    }
  });
}

const DEFAULT_BASE_NAME = 'document';

/**
 * The base of a download's file name; the caller appends "." and the extension, so an ending equal to
 * the extension is stripped here to avoid "report.pdf.pdf".
 */
export function fileBaseName(subject: string | null | undefined, extension?: string | null): string {
  let base = (subject ?? '').trim();
  const ending = extension ? `.${extension.replace(/^\./, '')}`.toLowerCase() : '';
  if (ending && base.toLowerCase().endsWith(ending)) base = base.slice(0, -ending.length).trim();
  return base || DEFAULT_BASE_NAME;
}
