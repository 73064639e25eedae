/*
 * Measures the rendered page in the browser and lists layout faults as plain strings. One
 * function, passed whole to page.evaluate, gathers the visible elements of the document or of the
 * topmost open dialog, shadow trees included, and tests them for sideways overflow, controls
 * beyond the screen edge, and cut or broken text. After these shared checks the path splits: a
 * screen is tested for collapsed pages and squeezed content, a dialog for its height and for
 * fields that cannot be reached. Overflow and edge comparisons allow 1 px for rounding.
 */
import { Page } from '@playwright/test';

/** What a person would call broken at a glance, with the element it concerns. */
export interface LayoutFault {
  check: string;
  element: string;
  detail: string;
}

/**
 * Looks at what the page shows: on a screen the whole page, on a dialog the dialog on top. Runs in the page; returns
 * the faults found, none when the layout is sound.
 */
export function layoutFaults(page: Page, kind: 'screen' | 'dialog'): Promise<LayoutFault[]> {
  // The callback is serialised and runs in the browser, so it can use nothing from this module:
  // helpers are defined inside it, and `kind` comes in as an argument. Elements cannot be handed
  // back usefully, which is why a fault holds text.
  return page.evaluate((kind) => {
    const faults: { check: string; element: string; detail: string }[] = [];
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const px = (value: number) => Math.round(value);

    const describe = (element: Element): string => {
      // An element in a shadow tree is named by its host, with its own class added: a native
      // button inside an ion-button with the test id form-save gives
      // `ion-button[data-testid=form-save] (button-native) "Save"`.
      const host = element.getRootNode() instanceof ShadowRoot ? (element.getRootNode() as ShadowRoot).host : null;
      const target = host ?? element;
      const id = target.getAttribute('data-testid');
      const text = (target.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const classes = (host ? element : target).getAttribute('class');
      return `${target.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${classes ? ` (${classes})` : ''}${text ? ` "${text}"` : ''}`;
    };
    const fault = (check: string, element: Element, detail: string) =>
      faults.push({ check, element: describe(element), detail });

    /** The parent across shadow boundaries and slots. */
    const parentOf = (element: Element): Element | null =>
      element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);

    const isShown = (element: Element): boolean => {
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) return false;
      // Elements wholly outside the viewport are dropped: with vh 800, one whose top is at 800 is
      // not shown. The checks on `elements` therefore judge the current scroll position.
      if (rect.right <= 0 || rect.left >= vw || rect.bottom <= 0 || rect.top >= vh) return false;
      // Opacity is not inherited in computed style, so each ancestor has to be asked; climbing
      // through slots also meets wrappers in a shadow tree that hide slotted content.
      for (let at: Element | null = element; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
        if (at.classList.contains('ion-page-hidden') || at.hasAttribute('inert')) return false;
      }
      return true;
    };

    /** Every element below `root`, shadow trees included. */
    const allBelow = (root: Element | Document): Element[] => {
      const found: Element[] = [];
      const walk = (node: Element | Document | ShadowRoot) => {
        for (const child of Array.from(node.children)) {
          found.push(child);
          walk(child);
          if (child.shadowRoot) walk(child.shadowRoot);
        }
      };
      walk(root);
      return found;
    };

    const dialogs = Array.from(document.querySelectorAll('ion-modal.show-modal'));
    // The last open modal in document order is taken as the one on top; with none open this is
    // undefined, and the dialog kind stops at the next line.
    const modal = dialogs[dialogs.length - 1];
    if (kind === 'dialog' && !modal) return [{ check: 'dialog', element: 'ion-modal', detail: 'no dialog is open' }];
    const scope: Element | Document = kind === 'dialog' ? modal : document;
    const elements = allBelow(scope).filter(isShown);

    /** Scrollers that slide sideways on purpose: the segment tabs, the sliders, the months of a date picker. */
    const isSlider = (element: Element) => {
      // closest() stops at the shadow boundary, so the months inside a date picker are recognised
      // by their host instead.
      const host = (element.getRootNode() as ShadowRoot).host;
      return !!element.closest('ion-segment, .swiper') || host?.tagName === 'ION-DATETIME';
    };
    /** What a person can swipe sideways: not a page that an open menu has made untouchable. */
    const scrollsSideways = (element: Element) => {
      const style = getComputedStyle(element);
      const overflow = style.overflowX;
      if (style.pointerEvents === 'none') return false;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth + 1;
    };

    // Nothing scrolls sideways, and no control sticks out of the screen.
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) {
      fault('sideways scroll', root, `${root.scrollWidth} px wide in ${root.clientWidth} px`);
    }
    const sideways = elements.filter((element) => scrollsSideways(element) && !isSlider(element));
    for (const element of sideways) {
      fault('sideways scroll', element, `${element.scrollWidth} px wide in ${element.clientWidth} px`);
    }
    // A control or text inside a sideways scroller may stick out, since swiping brings it into
    // view; these are exempt from the edge and cut-text checks.
    const inScroller = (element: Element) => {
      for (let at = parentOf(element); at; at = parentOf(at)) if (scrollsSideways(at)) return true;
      return false;
    };
    const controls = 'button, a[href], input, textarea, select, ion-button, ion-tab-button, ion-segment-button';
    for (const element of elements.filter((element) => element.matches(controls) && !inScroller(element))) {
      const rect = element.getBoundingClientRect();
      // Only a control partly on the screen can get here. With vw 390, one spanning 300..392 is
      // reported, while one starting at 400 has already been dropped as not shown.
      if (rect.left < -1 || rect.right > vw + 1) {
        fault('off screen', element, `spans ${px(rect.left)}..${px(rect.right)} px of ${vw} px`);
      }
    }

    // No text of the tab bar, a header or a button is cut off, or broken inside a word.
    const texts = elements.filter(
      (element) =>
        !inScroller(element) &&
        element.matches(
          'ion-tab-button ion-label, ion-title, ion-toolbar ion-label, ion-button, button, ion-segment-button ion-label, .toolbar-title, .button-native',
        ),
    );
    for (const element of texts) {
      if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'visible') {
        fault('cut text', element, `${element.scrollWidth} px of text in ${element.clientWidth} px`);
        continue;
      }
      const rect = element.getBoundingClientRect();
      // Second case: the nearest ancestor that clips is the frame. A label spanning 10..200 in a
      // frame of 20..190 is reported; ancestors further out are not looked at.
      for (let at = parentOf(element); at; at = parentOf(at)) {
        if (getComputedStyle(at).overflowX === 'visible') continue;
        const frame = at.getBoundingClientRect();
        if (rect.left < frame.left - 1 || rect.right > frame.right + 1) {
          fault(
            'cut text',
            element,
            `spans ${px(rect.left)}..${px(rect.right)} px, shown ${px(frame.left)}..${px(frame.right)} px`,
          );
        }
        break;
      }
    }
    for (const element of texts.filter((element) => element.matches('ion-tab-button ion-label, ion-button, button'))) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // A single character cannot break, so runs of two or more are tested. Only white space
        // separates them, so a word wrapped at its hyphen counts as broken too.
        for (const match of text.matchAll(/\S{2,}/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range has a rectangle for each line it touches. Tops are rounded before they are
          // compared: 12.2 and 12.4 count as one line, 12 and 28 as two.
          const lines = new Set(Array.from(range.getClientRects(), (line) => px(line.top)));
          if (lines.size > 1) fault('broken word', element, `"${match[0]}" runs over ${lines.size} lines`);
        }
      }
    }

    const contentsIn = (container: Element | Document) =>
      Array.from(container.querySelectorAll('ion-content')).filter(isShown);
    /** The scroll area of an ion-content. */
    const scrollerOf = (content: Element) => content.shadowRoot?.querySelector('.inner-scroll') ?? content;

    if (kind === 'screen') {
      // Every page shown fills its outlet, and its content area is not squeezed away by its header and footer.
      for (const outlet of Array.from(document.querySelectorAll('ion-router-outlet')).filter(isShown)) {
        const frame = outlet.getBoundingClientRect();
        for (const pageElement of Array.from(outlet.children).filter(
          (child) => child.classList.contains('ion-page') && isShown(child),
        )) {
          const rect = pageElement.getBoundingClientRect();
          if (rect.height < frame.height * 0.9) {
            fault('collapsed page', pageElement, `${px(rect.height)} px of ${px(frame.height)} px`);
          }
          for (const content of contentsIn(pageElement)) {
            // Only the part above the lower screen edge counts: content from 56 to 900 with vh 800
            // has 744 px, well over the 320 px asked of an 800 px page.
            const height = Math.min(content.getBoundingClientRect().bottom, vh) - content.getBoundingClientRect().top;
            if (height < rect.height * 0.4) {
              fault('squeezed content', content, `${px(height)} px of a ${px(rect.height)} px page`);
            }
          }
        }
      }
      return faults;
    }

    // A dialog: its page fills it, it shows something, and its fields and main button can be reached.
    const frame = modal.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect();
    const pageElement = Array.from(modal.children).find((child) => child.classList.contains('ion-page'));
    if (!frame || !pageElement) return [{ check: 'dialog', element: 'ion-modal', detail: 'no page in the dialog' }];
    // Clamped to the screen, so a sheet from 400 to 1200 with vh 800 counts as 400 px high.
    const shown = { top: Math.max(frame.top, 0), bottom: Math.min(frame.bottom, vh) };
    const dialogHeight = shown.bottom - shown.top;
    if (!(pageElement.textContent ?? '').trim()) fault('empty dialog', pageElement, 'shows no text');

    // Each layer between the dialog and its content area fills the dialog.
    for (const content of contentsIn(pageElement)) {
      for (let at = parentOf(content); at && at !== modal; at = parentOf(at)) {
        // Picks out the app's own custom elements, which are inline unless styled and so do not
        // pass height down by themselves.
        if (at.tagName.includes('-') && !at.tagName.startsWith('ION-')) {
          const height = at.getBoundingClientRect().height;
          if (height < dialogHeight * 0.9) {
            fault('collapsed dialog', at, `${px(height)} px of a ${px(dialogHeight)} px dialog`);
          }
        }
      }
    }
    // A scroll area under half the dialog's height does not count as a way to reach a field: in a
    // 600 px dialog it needs 300 px.
    const roomyContents = contentsIn(pageElement).filter(
      (content) => scrollerOf(content).getBoundingClientRect().height >= dialogHeight * 0.5,
    );
    const reachable = (element: Element) => {
      const rect = element.getBoundingClientRect();
      if (rect.top >= shown.top - 1 && rect.bottom <= shown.bottom + 1) return true;
      return roomyContents.some((content) => content.contains(element));
    };
    const inContent = (element: Element) =>
      contentsIn(pageElement).find((content) => content.contains(element)) ?? null;
    // Filtered by size rather than by isShown, because a field scrolled out of view is exactly
    // what has to be judged here.
    const fields = Array.from(
      pageElement.querySelectorAll(
        'input:not([type=hidden]):not(.cloned-input), textarea, select, ion-input, ion-textarea, ion-select, ion-checkbox, ion-toggle, ion-datetime, ion-radio-group, [data-testid$="-submit"], [data-testid$="-save"], [data-testid$="-send"]',
      ),
    ).filter((element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    });
    for (const field of fields) {
      if (reachable(field)) continue;
      const content = inContent(field);
      const height = content ? px(scrollerOf(content).getBoundingClientRect().height) : 0;
      fault(
        'unreachable',
        field,
        content ? `scrolls in ${height} px of a ${px(dialogHeight)} px dialog` : 'off the dialog',
      );
    }
    return faults;
  }, kind);
}
