/*
 * Lets templates show minutes or an hours-and-minutes record through the shared duration
 * formatter.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formatDuration } from './display-transforms';

@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  transform<T>(value: T): string | T {
    return formatDuration(value);
  }
}
