import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { Marked } from 'marked';
import { MARKDOWN_OPTIONS } from './markdown-options';

// An instance of its own, so that nothing else can change the settings.
const markdown = new Marked({ ...MARKDOWN_OPTIONS, async: false });

/**
 * Elements server text may not bring: forms and their controls (a fake sign-in form), styles (an overlay over the
 * app), frames and embedded objects.
 */
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'fieldset',
  'style',
  'link',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'video',
  'audio',
  'source',
  'svg',
  'math',
];
// `class` and `id` would take the app's own styles (a link sized as a whole page).
const FORBIDDEN_ATTRIBUTES = ['style', 'class', 'id', 'srcset', 'formaction', 'action'];

let purifier: Purifier | undefined;

/** A sanitiser of its own: its hooks must not reach other users of the library. */
function markdownPurifier(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      // Links leave the app: a new tab that gets no handle on it.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    // Remote pictures would tell a third party when and where a message is read; only embedded ones stay.
    if (node.nodeName === 'IMG' && !/^data:image\//i.test(node.getAttribute('src') ?? '')) node.remove();
  });
  return purifier;
}

/**
 * Markdown as sanitised HTML. The text comes from the company's server, so scripts, event handlers, unsafe
 * addresses, forms, styles, frames and remote pictures are removed; "tel:" and "mailto:" links stay.
 */
export function renderMarkdown(text: string | null | undefined): string {
  if (!text) return '';
  const html = withoutInlineHandlers(parsed(text));
  return markdownPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ADD_ATTR: ['target'],
  });
}

/** Text the markdown parser cannot take (nesting too deep for it) shows as plain text rather than not at all. */
function parsed(text: string): string {
  try {
    return markdown.parse(text, { async: false });
  } catch (error) {
    console.warn('Markdown shown as plain text:', error);
    const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    return `<p>${escaped}</p>`;
  }
}

/** An event-handler attribute inside a tag ("<img onerror=...>"), quoted or not. */
const INLINE_HANDLER = /(<[a-z][^>]*?)\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi;

/**
 * Takes event handlers out before the sanitiser parses the text: the browser's parser reports every handler it meets
 * to the page's Content-Security-Policy, even in the sanitiser's inert document. The sanitiser still removes what
 * this misses.
 */
function withoutInlineHandlers(html: string): string {
  let previous: string;
  do {
    previous = html;
    html = html.replace(INLINE_HANDLER, '$1');
  } while (html !== previous);
  return html;
}
