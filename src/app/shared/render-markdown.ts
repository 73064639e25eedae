import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import { MARKDOWN_OPTIONS } from './markdown-options';

// An instance of its own, so that nothing else can change the settings.
const markdown = new Marked({ ...MARKDOWN_OPTIONS, async: false });

/**
 * Markdown as sanitised HTML. The text comes from the company's server, so scripts, event handlers and unsafe
 * addresses are removed; "tel:" and "mailto:" links stay.
 */
export function renderMarkdown(text: string | null | undefined): string {
  if (!text) return '';
  const html = markdown.parse(text, { async: false });
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}
