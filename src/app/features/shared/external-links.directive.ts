import { Directive, ElementRef, inject } from '@angular/core';
import { SystemBrowserPort } from '../../core/platform/system-browser.port';

/**
 * For rendered server text: its web links open outside the app (the system browser, or a new tab), never in the
 * app's own view; phone and mail links go to the system as they are; any other link opens nothing.
 */
@Directive({
  selector: '[qvExternalLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class ExternalLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(SystemBrowserPort);

  protected onClick(event: MouseEvent): void {
    const target = event.target as HTMLElement | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    const href = link.getAttribute('href') ?? '';
    if (/^(tel|mailto):/i.test(href)) return;
    event.preventDefault();
    if (/^https?:/i.test(link.href)) void this.browser.open(link.href);
  }
}
