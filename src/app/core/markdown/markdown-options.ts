import type { MarkedExtension } from 'marked';

/**
 * How message bodies and descriptions are read: GitHub flavour, a single line break is a break. Lists are always
 * read the "smart" way and typographic quotes are never made, so neither needs a setting.
 */
export const MARKDOWN_OPTIONS: MarkedExtension = {
  gfm: true,
  breaks: true,
  pedantic: false,
};
