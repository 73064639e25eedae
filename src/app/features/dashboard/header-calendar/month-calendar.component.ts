import { ChangeDetectionStrategy, Component, ElementRef, computed, input, output, viewChildren } from '@angular/core';
import { isSameDay } from 'date-fns';

import { isValidDate } from '../../../core/dates';
import { dayKey, monthDays, weekColumn } from './calendar-markings';

/** The settings of the month calendar. */
export interface MonthCalendarOptions {
  /** Seven labels, Sunday first. */
  weekdayLabels: readonly string[];
  /** The style classes per day, keyed by the day's start. */
  dayClasses: ReadonlyMap<number, string>;
}

export interface MonthCalendarDay {
  date: Date;
  key: number;
  label: number;
  /** The first day sits in its weekday's column; the others follow on. */
  column: number | null;
}

/**
 * One month with a weekday header from Monday and one selectable day. The day cells are plain elements, so that
 * the header's directives can hide them and draw into them.
 */
@Component({
  selector: 'qv-staffapp-month-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="weekdays" aria-hidden="true">
      @for (label of weekdayHeader(); track $index) {
        <span class="weekday">{{ label }}</span>
      }
    </div>
    <div class="days" role="grid">
      @for (day of days(); track day.key) {
        <button
          #dayCell
          type="button"
          class="day-cell"
          [attr.data-day]="day.key"
          [attr.aria-pressed]="isSelected(day.date)"
          [class]="cellClass(day)"
          [style.grid-column-start]="day.column"
          (click)="pick(day.date)"
        >
          <span class="day-number">{{ day.label }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './month-calendar.component.scss',
})
export class MonthCalendarComponent {
  /** A day of the month on display. */
  readonly month = input.required<Date>();
  readonly value = input<Date | null | undefined>(null);
  readonly options = input<MonthCalendarOptions>({ weekdayLabels: [], dayClasses: new Map() });
  readonly valueChange = output<Date>();

  /** The displayed month's days, with their date. */
  readonly days = computed<MonthCalendarDay[]>(() =>
    monthDays(this.month()).map((date, index) => ({
      date,
      key: date.getTime(),
      label: date.getDate(),
      column: index === 0 ? weekColumn(date) + 1 : null,
    })),
  );

  /** The cells drawn for `days`, in the same order. */
  readonly dayCells = viewChildren<ElementRef<HTMLElement>>('dayCell');

  /** The labels from Monday. */
  protected readonly weekdayHeader = computed(() => {
    const labels = this.options().weekdayLabels;
    return labels.length === 7 ? [...labels.slice(1), labels[0]] : labels;
  });

  private readonly today = dayKey(new Date());

  protected isSelected(date: Date): boolean {
    const value = this.value();
    return isValidDate(value) && isSameDay(value, date);
  }

  protected cellClass(day: MonthCalendarDay): string {
    const names = ['day-cell'];
    const marked = this.options().dayClasses.get(day.key);
    if (marked) names.push(marked);
    if (day.key === this.today) names.push('is-today');
    if (this.isSelected(day.date)) names.push('is-selected');
    return names.join(' ');
  }

  protected pick(date: Date): void {
    this.valueChange.emit(date);
  }
}
