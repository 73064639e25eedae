/*
 * Tables of inputs and expected texts pin down two helpers: the name a document is saved under and
 * the size text shown on its card.
 */
import { documentFileName } from './document-file-name';
import { fileSizeText } from './file-size.pipe';

describe('documentFileName', () => {
  // The last row reaches the length cut, 600 letters down to 100, while "äöü" loses every letter
  // and so falls back to its id.
  it.each([
    ['Report 03/2024.final', 'pdf', 7, 'Report_03-2024final.pdf'],
    ['Gehaltsabrechnung März', 'pdf', 7, 'Gehaltsabrechnung_Mrz.pdf'],
    ['Zeugnis.pdf', 'pdf', 7, 'Zeugnis.pdf'],
    ['back\\slash', 'png', 7, 'back-slash.png'],
    ['Übersicht', 'pdf/../../x', 7, 'bersicht.pdfx'],
    ['Liste', 'ümlaut', 7, 'Liste.mlaut'],
    ['Liste', '..', 7, 'Liste.bin'],
    ['Liste', '', 7, 'Liste.bin'],
    ['äöü', 'pdf', 42, 'document-42.pdf'],
    ['', 'pdf', 42, 'document-42.pdf'],
    ['   ', 'pdf', 43, 'document-43.pdf'],
    [null, 'png', 44, 'document-44.png'],
    ['x'.repeat(600), 'pdf', 7, `${'x'.repeat(100)}.pdf`],
  ])('%j with %j saves as %j', (subject, extension, id, expected) => {
    expect(documentFileName(subject, extension, id)).toBe(expected);
  });
});

describe('fileSizeText', () => {
  // A whole result drops its decimal: 2048 / 1024 reads "2 KB", not "2.0 KB".
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1536, '1.5 KB'],
    [2048, '2 KB'],
    [1024 ** 2 * 1.25, '1.3 MB'],
    [1024 ** 3 * 3, '3 GB'],
    [Number.NaN, '0 B'],
  ])('%d bytes show as %j', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});
