/*
 * Exposes keysList to templates, returning plain objects' keys and other values unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { keysList } from './objects';

@Pipe({ name: 'keysList' })
export class KeysListPipe implements PipeTransform {
  transform<T>(value: T): string[] | T {
    return keysList(value);
  }
}
