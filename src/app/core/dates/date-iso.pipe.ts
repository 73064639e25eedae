/*
 * Lets templates write a date as local ISO-style text by delegating to the shared transform.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { DateIsoKind, toDateISO } from './display-transforms';

@Pipe({ name: 'dateISO' })
export class DateIsoPipe implements PipeTransform {
  transform(value: Date | null | undefined, kind?: DateIsoKind | null): string {
    return toDateISO(value, kind);
  }
}
