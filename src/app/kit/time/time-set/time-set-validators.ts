import { AbstractControl, ValidationErrors } from '@angular/forms';
import { startOfMinute } from 'date-fns';

import { isValidDate, isValidInterval } from '../../../core/dates';
import { setOwnedErrors } from '../interval/owned-errors';

/** How long after a validation of the time set its break is checked against the work time. */
export const BREAK_CHECK_DELAY = 100;

const BREAK_RANGE_KEY = 'invalid_intermission_range';

export class TimeSetValidators {
  /**
   * Passes at once; 100 ms later it marks a break that starts before the work or ends after it, and
   * takes the mark off again once the break lies within the work.
   */
  static timeSet(group: AbstractControl): ValidationErrors | null {
    setTimeout(() => TimeSetValidators.checkBreakWithinWork(group), BREAK_CHECK_DELAY);
    return null;
  }

  static checkBreakWithinWork(group: AbstractControl): void {
    const work: unknown = group.get('mainInterval')?.value;
    const breakStart = group.get('breakInterval.start');
    const breakEnd = group.get('breakInterval.end');
    if (!breakStart || !breakEnd) return;
    const workInterval = work as { start?: Date | null; end?: Date | null } | null;
    const hasWork = isValidInterval(workInterval);
    const startOutside =
      hasWork && isValidDate(breakStart.value) && startOfMinute(breakStart.value) < workInterval.start;
    const endOutside = hasWork && isValidDate(breakEnd.value) && startOfMinute(breakEnd.value) > workInterval.end;
    setOwnedErrors(breakStart, [BREAK_RANGE_KEY], startOutside ? { [BREAK_RANGE_KEY]: true } : null);
    setOwnedErrors(breakEnd, [BREAK_RANGE_KEY], endOutside ? { [BREAK_RANGE_KEY]: true } : null);
  }
}
