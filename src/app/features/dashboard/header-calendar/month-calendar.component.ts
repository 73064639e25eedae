import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { isSameDay } from 'date-fns';

import { isValidDate } from '../../../core/dates';
import { QvDatePipe } from '../../../core/dates/date.pipe';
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
  imports: [QvDatePipe],
  template: `
    <div class="weekdays" aria-hidden="true">
      @for (label of weekdayHeader(); track $index) {
        <span class="weekday">{{ label }}</span>
      }
    </div>
    <!-- A grid of weeks with one tab stop: arrow keys, Home and End move the focus among the days shown. -->
    <div class="days" role="grid" [attr.aria-label]="month() | date: 'LLLL yyyy'">
      @for (week of weeks(); track week[0].key) {
        <div class="week" role="row">
          @for (day of week; track day.key) {
            <span class="day-slot" role="gridcell" [attr.aria-selected]="isSelected(day.date)">
              <button
                #dayCell
                type="button"
                class="day-cell"
                [attr.data-day]="day.key"
                [attr.aria-label]="day.date | date: 'fullDate'"
                [attr.aria-current]="day.key === today ? 'date' : null"
                [tabIndex]="day.key === focusKey() ? 0 : -1"
                [class]="cellClass(day)"
                [style.grid-column-start]="day.column"
                (click)="pick(day.date)"
                (keydown)="onKeydown($event)"
                (focus)="focusedKey.set(day.key)"
              >
                <span class="day-number" aria-hidden="true">{{ day.label }}</span>
              </button>
            </span>
          }
        </div>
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

  /** The days in weeks from Monday: the rows of the grid. */
  readonly weeks = computed(() => {
    const weeks: MonthCalendarDay[][] = [];
    for (const day of this.days()) {
      if (!weeks.length || weekColumn(day.date) === 0) weeks.push([]);
      weeks[weeks.length - 1].push(day);
    }
    return weeks;
  });

  /** The day that last had the focus, while it is in the month on display. */
  readonly focusedKey = signal<number | null>(null);
  /** The grid's one tab stop: the day last focused, else the selected day, else today, else the first. */
  readonly focusKey = computed(() => {
    const keys = this.days().map(({ key }) => key);
    const value = this.value();
    const selected = isValidDate(value) ? dayKey(value) : null;
    return [this.focusedKey(), selected, this.today].find((key) => key !== null && keys.includes(key)) ?? keys[0];
  });

  /** The cells drawn for `days`, in the same order. */
  readonly dayCells = viewChildren<ElementRef<HTMLElement>>('dayCell');

  /** The labels from Monday. */
  protected readonly weekdayHeader = computed(() => {
    const labels = this.options().weekdayLabels;
    return labels.length === 7 ? [...labels.slice(1), labels[0]] : labels;
  });

  protected readonly today = dayKey(new Date());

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

  /** Roving tabindex: moves the focus to another shown day; a hidden week (the collapsed calendar) is skipped. */
  protected onKeydown(event: KeyboardEvent): void {
    const cells = this.dayCells().map(({ nativeElement }) => nativeElement);
    const shown = cells.filter((cell) => cell.getClientRects().length > 0);
    const current = shown.indexOf(event.target as HTMLElement);
    if (current < 0) return;
    const step: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
    let next: number;
    if (event.key in step) next = current + step[event.key];
    else if (event.key === 'Home') next = current - weekColumn(this.dayOf(shown[current]));
    else if (event.key === 'End') next = current + 6 - weekColumn(this.dayOf(shown[current]));
    else return;
    event.preventDefault();
    shown[Math.min(Math.max(next, 0), shown.length - 1)].focus();
  }

  private dayOf(cell: HTMLElement): Date {
    return new Date(Number(cell.dataset['day']));
  }
}
