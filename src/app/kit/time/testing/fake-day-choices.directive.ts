import { Directive, signal } from '@angular/core';
import { vi } from 'vitest';
import { QvDateOptionsDirective } from '../qv-date-options.directive';

/** Stands in for the day-choices directive: whether choices are shown, and the days chosen. */
@Directive({
  selector: '[qvFakeDayChoices]',
  providers: [{ provide: QvDateOptionsDirective, useExisting: FakeDayChoicesDirective }],
})
export class FakeDayChoicesDirective {
  readonly shown = signal(false);
  get shouldShowDateOptions(): boolean {
    return this.shown();
  }
  set shouldShowDateOptions(shown: boolean) {
    this.shown.set(shown);
  }
  readonly onDateSelect = vi.fn();
}
