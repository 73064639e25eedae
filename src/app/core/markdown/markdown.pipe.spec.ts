/*
 * Checks what `renderMarkdown` keeps and removes in everyday messages, then that `MarkdownPipe`
 * hands its result to Angular unchanged. The renderer cases parse the HTML into an element and
 * query it; the pipe case compares the exact string.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { MarkdownPipe } from './markdown.pipe';
import { renderMarkdown } from './render-markdown';

/** The rendered HTML as a detached element, to look into it. */
function rendered(text: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = renderMarkdown(text);
  return element;
}

describe('renderMarkdown', () => {
  it('renders GitHub-flavoured markdown with single line breaks as breaks', () => {
    const html = rendered('**Bitte** beachten:\nSchicht ~~fällt aus~~ beginnt früher\n\n- eins\n- zwei');
    expect(html.querySelector('strong')?.textContent).toBe('Bitte');
    expect(html.querySelector('del')?.textContent).toBe('fällt aus');
    // One line break inside the paragraph gives one `<br>`. The blank line after it ends the
    // paragraph, so the list adds none.
    expect(html.querySelector('p')?.querySelectorAll('br')).toHaveLength(1);
    expect([...html.querySelectorAll('li')].map((item) => item.textContent)).toEqual(['eins', 'zwei']);
  });

  it.each([
    ['a script element', 'Hallo <script>alert(1)</script> Welt'],
    ['an inline event handler', 'Hallo <img src="x.png" onerror="alert(1)"> Welt'],
    ['a handler on a link', '<a href="https://example.org" onclick="alert(1)">Link</a>'],
    ['a javascript: link', '[Klick](javascript:alert(1))'],
    ['an iframe', '<iframe src="https://example.org"></iframe>'],
  ])('removes %s', (_, text) => {
    const html = rendered(text);
    expect(html.querySelector('script, iframe')).toBeNull();
    // Looks at every element that is left instead of the one the case names, so the same checks
    // serve all the cases.
    for (const element of html.querySelectorAll('*')) {
      expect(element.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
      expect(element.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    }
    // The call may not stay behind as text either: a script's content has to go together with its
    // element.
    expect(html.innerHTML).not.toContain('alert(1)');
  });

  it('keeps "tel:", "mailto:" and web links', () => {
    const html = rendered('[Anrufen](tel:+49301234567), [Schreiben](mailto:dispo@example.org), <https://example.org>');
    expect([...html.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([
      'tel:+49301234567',
      'mailto:dispo@example.org',
      'https://example.org',
    ]);
  });

  it.each([null, undefined, ''])('renders %s as nothing', (text) => {
    // All three values are falsy, so the renderer returns before it parses or sanitises.
    expect(renderMarkdown(text)).toBe('');
  });
});

describe('MarkdownPipe', () => {
  it('hands the sanitised HTML to the template as trusted', () => {
    // The pipe calls `inject` in a field initialiser, which throws outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new MarkdownPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const value = pipe.transform('*kursiv*<script>alert(1)</script>');
    // For a value marked as trusted HTML, Angular returns the wrapped string as it is. A plain
    // string would be sanitised by Angular first, so this shows both the mark and the renderer's
    // exact output, final line break included.
    expect(sanitizer.sanitize(1 /* SecurityContext.HTML */, value)).toBe('<p><em>kursiv</em></p>\n');
  });
});
