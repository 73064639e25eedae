import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { currentDisplayLanguage } from './current-language';
import { formatLocaleDate } from './display-transforms';

/**
 * Replaces Angular's own `date` pipe in the app's screens: the locale follows the translation language,
 * and being impure it shows a language switch at once.
 */
@Pipe({ name: 'date', pure: false })
export class QvDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform<T>(value: T, format = 'mediumDate'): string | T {
    return formatLocaleDate(value, format, currentDisplayLanguage(this.translate));
  }
}
