import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Options that name an Ionic modal's dialog after its title, for screen readers. The modal copies `aria-label` into
 * its dialog only when it loads, so the name is given at creation.
 */
export function dialogName(injector: Injector, titleKey: string): { htmlAttributes: Record<string, string> } {
  return { htmlAttributes: { 'aria-label': injector.get(TranslateService).instant(titleKey) } };
}
