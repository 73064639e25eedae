/**
 * A CSS `url("…")` value for an address from the company's configuration. The address is quoted and escaped, so it
 * can not close the `url()` and add declarations of its own; anything but a web, relative or image data address
 * gives `none`.
 */
export function cssUrl(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return 'none';
  const text = address.trim();
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (
    scheme !== undefined &&
    scheme !== 'http' &&
    scheme !== 'https' &&
    !(scheme === 'data' && /^data:image\//i.test(text))
  )
    return 'none';
  // Control characters and line breaks end a CSS string; quotes and backslashes are escaped.
  // eslint-disable-next-line no-control-regex
  const escaped = text.replace(/[\u0000-\u001f\u007f]/g, '').replace(/["\\]/g, (char) => `\\${char}`);
  return `url("${escaped}")`;
}
