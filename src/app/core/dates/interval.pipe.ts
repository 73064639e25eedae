/*
 * Formats an interval for templates by handing it, the format and the language currently read from
 * the translate service to formatInterval.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { currentDisplayLanguage } from './current-language';
import { formatInterval } from './display-transforms';

@Pipe({ name: 'interval' })
export class IntervalPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(interval: { start?: unknown; end?: unknown } | null | undefined, format = 'short'): string {
    // The language is read anew on each run of transform, not stored.
    return formatInterval(interval, format, currentDisplayLanguage(this.translate));
  }
}
