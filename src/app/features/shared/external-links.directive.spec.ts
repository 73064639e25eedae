/*
 * Clicks links inside and outside an element with the directive and checks where each click ends
 * up. There are two records: the addresses handed to the fake system browser, and those of links
 * whose default action the directive left alone. A click that appears in neither was blocked or
 * did not hit a link.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemBrowserPort } from '../../core/platform/system-browser.port';
import { FakeSystemBrowserPort } from '../../core/platform/testing/fake-system-browser.port';
import { provideFakePlatformPorts } from '../../core/platform/testing/fake-platform.providers';
import { ExternalLinksDirective } from './external-links.directive';

@Component({
  imports: [ExternalLinksDirective],
  template: `
    <a class="outside" href="https://example.com/outside">outside</a>
    <div qvExternalLinks>
      <a href="https://example.com/page"><b>web</b></a>
      <a href="/assignments">app address</a>
      <a href="javascript:alert(1)">script</a>
      <a href="tel:+4930123456">phone</a>
      <a href="mailto:hilfe@beispiel.example">mail</a>
      <span class="text">text</span>
    </div>
  `,
})
class Host {}

describe('ExternalLinksDirective', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideFakePlatformPorts()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The platform fakes provide this port, and the cast gives access to its list of opened
    // addresses.
    const browser = TestBed.inject(SystemBrowserPort) as FakeSystemBrowserPort;
    // The test page itself must never navigate: what the directive lets through is stopped here and counted.
    const followed: string[] = [];
    // The click bubbles from the inside out, so the directive on the inner div has run before this
    // listener, and defaultPrevented already shows its decision.
    element.addEventListener('click', (event) => {
      // The click may land on an element inside the link, such as the bold text, so the link is
      // looked up from there.
      const link = (event.target as HTMLElement).closest('a');
      if (link && !event.defaultPrevented) followed.push(link.getAttribute('href') ?? '');
      event.preventDefault();
    });
    const click = (selector: string) => element.querySelector<HTMLElement>(selector)!.click();
    return { browser, followed, click };
  }

  // The last two columns are the addresses opened in the browser and those left to the system. The
  // relative link expects a full address, because the directive passes on the resolved href
  // property and not the attribute.
  it.each([
    ['a web link, also from an element inside it', 'a[href^="https"] b', ['https://example.com/page'], []],
    ['a relative address, resolved against the page', 'a[href="/assignments"]', [`${location.origin}/assignments`], []],
    ['a script address', 'a[href^="javascript"]', [], []],
    ['a phone link', 'a[href^="tel"]', [], ['tel:+4930123456']],
    ['a mail link', 'a[href^="mailto"]', [], ['mailto:hilfe@beispiel.example']],
    ['text outside links', '.text', [], []],
    ['a link outside the rendered text', 'a.outside', [], ['https://example.com/outside']],
  ])('%s: opens %j outside the app, leaves %j to the system', (_case, selector, opened, followed) => {
    const setup = setUp();
    setup.click(selector);
    expect(setup.browser.openedUrls).toEqual(opened);
    expect(setup.followed).toEqual(followed);
  });
});
