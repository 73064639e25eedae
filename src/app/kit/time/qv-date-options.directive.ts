import { AfterContentInit, Directive, Input, OnChanges, SimpleChanges, inject, signal } from '@angular/core';
import { NgControl } from '@angular/forms';
import { eachDayOfInterval, isSameDay, startOfDay } from 'date-fns';

import { IntervalLike, fitsInOneDay, isValidDate, isValidInterval } from '../../core/dates';
import { QvLimitConfig } from '../validators/qv-limit-config';
import { isTimeFieldType } from './is-time-field-type';
import { QV_TIME_FIELD_SELECTOR } from './time-field-selector';
import { QvReferenceDateDirective } from './qv-reference-date.directive';

export type QvDateOptionsMode = 'always' | 'if-needed';

const WATCHED_INPUTS = ['qvDateOptionsInterval', 'qvShowDateOptions', 'qvConfig'] as const;

/**
 * Offers the calendar days of a window longer than a day as choices for a time field; the chosen day
 * becomes the field's reference date.
 */
@Directive({
  selector: QV_TIME_FIELD_SELECTOR,
  exportAs: 'dateOptions',
})
export class QvDateOptionsDirective implements OnChanges, AfterContentInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly referenceDateDirective = inject(QvReferenceDateDirective, { self: true });

  // Signals behind plain getters, so host templates re-render when the choices change.
  private readonly shown = signal(false);
  private readonly options = signal<Date[]>([]);
  private readonly selectedIndex = signal(0);
  private pendingChanges: SimpleChanges | null = null;
  private ready = false;

  @Input() qvShowDateOptions: QvDateOptionsMode | null | undefined;
  @Input() qvDateOptionsInterval: IntervalLike | null | undefined;
  @Input() qvConfig: QvLimitConfig | null | undefined;
  @Input() fieldType: string | null | undefined;
  /** Read by the desktop input: label the choices by their number instead of their date. */
  @Input() qvDateOptionsRelative: boolean | null | undefined;

  get shouldShowDateOptions(): boolean {
    return this.shown();
  }

  /** The days offered, each at 00:00; empty when there is none. */
  get dateOptions(): Date[] {
    return this.options();
  }

  get selectedOptionIndex(): number {
    return this.selectedIndex();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.ready) {
      this.update(changes);
    } else {
      // Wait for a control bound by name; keep the first value of every input for the first update.
      this.pendingChanges = { ...changes, ...this.pendingChanges };
    }
  }

  ngAfterContentInit(): void {
    this.ready = true;
    const changes = this.pendingChanges;
    this.pendingChanges = null;
    if (changes) this.update(changes);
  }

  onIndexSelect(index: number): void {
    const options = this.options();
    const selected = Number.isInteger(index) && index >= 0 && index < options.length ? index : 0;
    this.selectedIndex.set(selected);
    if (options.length > 0) this.referenceDateDirective.qvReferenceDate = options[selected];
  }

  /** The picker's confirmed date selects its day; a day not offered selects the first. */
  onDateSelect(date: Date | null | undefined): void {
    this.onIndexSelect(this.indexOfDay(date));
  }

  private update(changes: SimpleChanges): void {
    if (this.ngControl?.control?.disabled) return;
    if (!isTimeFieldType(this.fieldType) || !WATCHED_INPUTS.some((name) => name in changes)) return;

    const window = this.qvDateOptionsInterval ?? this.qvConfig?.limit ?? null;
    const mode = this.qvShowDateOptions;
    const wasShown = this.shown();
    const show = mode === 'always' || (mode === 'if-needed' && isValidInterval(window) && !fitsInOneDay(window));
    this.shown.set(show);

    if (show) {
      this.rebuild(window, !!changes['qvConfig']?.firstChange);
    } else if (mode === 'if-needed' && isValidDate(window?.start)) {
      this.referenceDateDirective.qvReferenceDate = window.start;
    } else if (wasShown) {
      this.onIndexSelect(0);
    }
  }

  private rebuild(window: IntervalLike | null, first: boolean): void {
    const reference = this.referenceDateDirective.qvReferenceDate;
    if (isValidInterval(window) && !isSameDay(window.start, window.end)) {
      this.options.set(eachDayOfInterval(window));
    } else if (isValidDate(window?.start)) {
      this.options.set([startOfDay(window.start)]);
    } else if (isValidDate(reference)) {
      this.options.set([startOfDay(reference)]);
    } else {
      this.options.set([]);
    }
    // Later rebuilds keep the position, not the day.
    this.onIndexSelect(first ? this.indexOfDay(this.ngControl?.control?.value) : this.selectedIndex());
  }

  private indexOfDay(date: unknown): number {
    if (!isValidDate(date)) return 0;
    return Math.max(
      0,
      this.options().findIndex((option) => isSameDay(option, date)),
    );
  }
}
