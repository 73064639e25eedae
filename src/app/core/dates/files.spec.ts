/*
 * Checks that reading a file ends in text even on failure, and that download names lose a repeated
 * extension or fall back to a default.
 */
import { fileBaseName, fileToDataURL } from './files';

describe('fileToDataURL', () => {
  it('reads a file as a data address', async () => {
    const file = new Blob(['hello'], { type: 'text/plain' });
    expect(await fileToDataURL(file)).toBe('data:text/plain;base64,aGVsbG8=');
  });

  // A plain string makes readAsDataURL throw at once, which takes the catch path rather than the
  // reader's event.
  it('resolves with an empty text when reading fails', async () => {
    expect(await fileToDataURL('not a file' as unknown as Blob)).toBe('');
  });

  it('resolves with an empty text when the reader reports an error', async () => {
    const original = FileReader.prototype.readAsDataURL;
    FileReader.prototype.readAsDataURL = function (this: FileReader) {
      Object.defineProperty(this, 'error', { value: new DOMException('broken') });
      this.onloadend?.(new ProgressEvent('loadend') as ProgressEvent<FileReader>);
    };
    try {
      expect(await fileToDataURL(new Blob(['x']))).toBe('');
    } finally {
      // The prototype is shared by every reader, so it must be restored even when the expectation
      // fails.
      FileReader.prototype.readAsDataURL = original;
    }
  });
});

// Matching ignores case and strips just the final ending, so scan.pdf.jpg keeps its inner .pdf. A
// name that is nothing but the ending becomes empty and takes the default.
describe('fileBaseName', () => {
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['Work contract', 'pdf', 'Work contract'],
    ['Work contract.pdf', 'pdf', 'Work contract'],
    ['Work contract.PDF', 'pdf', 'Work contract'],
    ['scan.pdf.jpg', 'jpg', 'scan.pdf'],
    ['  Payslip  ', 'pdf', 'Payslip'],
    ['notes.txt', 'pdf', 'notes.txt'],
    ['Report', undefined, 'Report'],
    ['', 'pdf', 'document'],
    ['.pdf', 'pdf', 'document'],
    [null, 'pdf', 'document'],
  ])('%j with %j', (subject, extension, expected) => {
    expect(fileBaseName(subject, extension)).toBe(expected);
  });
});
