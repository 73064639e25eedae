import { Directive, Input, booleanAttribute, inject, signal } from '@angular/core';
import { differenceInCalendarDays } from 'date-fns';

import { IntervalLike, isValidInterval } from '../../../core/dates';
import { TimesSummary, TimesSummaryService } from './times-summary.service';

/** The summary of a list editor's current periods, shared by both flavours. */
@Directive({
  host: { '[class.is-tracked]': 'isTracked', '[class.is-compact]': 'isCompact' },
})
export abstract class QvTimesSummaryBase {
  private readonly summaryService = inject(TimesSummaryService);

  @Input({ transform: booleanAttribute }) isTracked = false;
  @Input({ transform: booleanAttribute }) isCompact = false;
  @Input({ transform: booleanAttribute }) expanded = false;

  readonly intervalSummary = signal<Partial<TimesSummary>>({});
  /** The calendar days the frame reaches past its first; an incomplete frame keeps the last count. */
  readonly endTimeOffset = signal(0);

  @Input() set intervalList(list: readonly IntervalLike[] | null | undefined) {
    const summary = this.summaryService.getSummary(list ?? [], { allowMultiBreaks: true });
    this.intervalSummary.set(summary);
    const frame = summary.workInterval;
    if (isValidInterval(frame)) this.endTimeOffset.set(differenceInCalendarDays(frame.end, frame.start));
  }
}
