import { Directive, ElementRef, Renderer2, afterRenderEffect, computed, inject, input } from '@angular/core';

import { DotSource, DotType, buildAvailabilityDots, dotRowId } from './calendar-markings';
import { MonthCalendarComponent } from './month-calendar.component';

export const DOT_ROW_CLASS = 'qv-availability-dots';
export const DOT_CLASS = 'qv-availability-dot';

// Inline: the rows are drawn outside the calendar's template, where its scoped styles do not reach.
const ROW_STYLE = {
  position: 'absolute',
  left: '0',
  right: '0',
  bottom: '0',
  height: '8px',
  display: 'flex',
  'justify-content': 'center',
  'align-items': 'center',
  'pointer-events': 'none',
};
const DOT_STYLE = { width: '4px', height: '4px', margin: '0 2px', 'border-radius': '50%', flex: 'none' };

/**
 * On the month calendar: a row of coloured dots at the foot of each day, one per availability (or balance entry)
 * of the day whose type has a colour.
 */
@Directive({ selector: '[qvCalendarAvailabilities]' })
export class CalendarAvailabilitiesDirective {
  readonly qvCalendarAvailabilities = input<readonly DotSource[] | null | undefined>([]);
  readonly availabilitiesTypes = input<readonly DotType[] | null | undefined>([]);

  private readonly calendar = inject(MonthCalendarComponent);
  private readonly renderer = inject(Renderer2);

  /** Built once per change of the list or the types, not on every check of the screen. */
  private readonly dots = computed(() =>
    buildAvailabilityDots(this.qvCalendarAvailabilities(), this.availabilitiesTypes()),
  );

  constructor() {
    afterRenderEffect(() => this.draw(this.dots()));
  }

  /** What was drawn last: a selected day changes none of it, and nothing is drawn again. */
  private drawn?: { dots: Map<number, string[]>; cells: readonly ElementRef<HTMLElement>[] };

  private draw(dots: Map<number, string[]>): void {
    const days = this.calendar.days();
    const cells = this.calendar.dayCells();
    if (this.drawn?.dots === dots && this.drawn.cells.length === cells.length) {
      if (this.drawn.cells.every((cell, index) => cell.nativeElement === cells[index].nativeElement)) return;
    }
    this.drawn = { dots, cells };
    days.forEach((day, index) => {
      const cell = cells[index]?.nativeElement;
      if (!cell) return;
      const id = dotRowId(day.date);
      // The row drawn before goes first, so that a day never holds two.
      for (const row of Array.from(cell.querySelectorAll(`.${DOT_ROW_CLASS}`))) {
        if (row.id === id) this.renderer.removeChild(cell, row);
      }
      const colors = dots.get(day.key);
      if (!colors?.length) return;
      const row = this.renderer.createElement('div') as HTMLElement;
      this.renderer.setAttribute(row, 'id', id);
      this.renderer.addClass(row, DOT_ROW_CLASS);
      this.setStyles(row, ROW_STYLE);
      for (const color of colors) {
        const dot = this.renderer.createElement('span') as HTMLElement;
        this.renderer.addClass(dot, DOT_CLASS);
        this.setStyles(dot, DOT_STYLE);
        this.renderer.setStyle(dot, 'background-color', color);
        this.renderer.appendChild(row, dot);
      }
      this.renderer.appendChild(cell, row);
    });
  }

  private setStyles(element: HTMLElement, styles: Readonly<Record<string, string>>): void {
    for (const [name, value] of Object.entries(styles)) this.renderer.setStyle(element, name, value);
  }
}
