import { Directive, Renderer2, afterRenderEffect, booleanAttribute, inject, input } from '@angular/core';

import { isValidDate } from '../../../core/dates';
import { isSameCalendarWeek } from './calendar-markings';
import { MonthCalendarComponent } from './month-calendar.component';

/** Shown cells of a collapsed calendar; the others are hidden, whatever else styles them. */
export const WEEK_SHOWN_CLASS = 'qv-week-shown';
export const WEEK_HIDDEN_CLASS = 'qv-week-hidden';

/** On the month calendar: shows only the week (from Monday) of the calendar's value while the input holds. */
@Directive({
  selector: '[qvCalendarIsWeekView]',
  host: { '[class.is-week-view]': 'qvCalendarIsWeekView()' },
})
export class CalendarIsWeekViewDirective {
  readonly qvCalendarIsWeekView = input(false, { transform: booleanAttribute });

  private readonly calendar = inject(MonthCalendarComponent);
  private readonly renderer = inject(Renderer2);

  constructor() {
    // Runs after the calendar has drawn its cells, and again whenever the input, the value or the month changes.
    afterRenderEffect(() => this.render(this.qvCalendarIsWeekView(), this.calendar.value()));
  }

  private render(isWeekView: boolean, value: Date | null | undefined): void {
    const days = this.calendar.days();
    const cells = this.calendar.dayCells();
    days.forEach((day, index) => {
      const cell = cells[index]?.nativeElement;
      if (!cell) return;
      const hide = isWeekView && !(isValidDate(value) && isSameCalendarWeek(day.date, value));
      if (hide) {
        this.renderer.removeClass(cell, WEEK_SHOWN_CLASS);
        this.renderer.addClass(cell, WEEK_HIDDEN_CLASS);
      } else {
        this.renderer.removeClass(cell, WEEK_HIDDEN_CLASS);
        this.renderer.addClass(cell, WEEK_SHOWN_CLASS);
      }
    });
  }
}
