/*
 * Connects a time-set editor to its form group and reports what happens in it. On init the group
 * is taken from the form directive on the same element or, without one, built by TimeSetService
 * from the config held in TimeSetFormState, so a config meant for building has to be set before
 * then. One function handles the starting value and later changes alike: it refreshes the work
 * start, emits the value and has the state recompute the duration. Status changes run on a
 * separate subscription.
 */
import { DestroyRef, Directive, EventEmitter, Input, OnInit, Output, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ControlContainer, FormControlStatus, FormGroup } from '@angular/forms';

import { isValidDate } from '../../../core/dates';
import { QvTimeSetConfig } from './qv-time-set-config';
import { TimeSetFormState } from './time-set-form.state';
import { QvTimeSetFormGroup, TimeSetService } from './time-set.service';

export const TIME_SET_SET_UP_ERROR =
  "The QvFormGroupTimeSetWebComponent requires that the provided [formGroupName]'s control have a 'mainInterval' FormGroup.";

export interface QvTimeSetValue {
  mainInterval: { start: Date | null; end: Date | null; config?: unknown };
  breakInterval: { start: Date | null; end: Date | null; config?: unknown };
}

/** The base of the time-set group editors: binds the group and keeps its net duration. */
@Directive()
export abstract class QvFormGroupTimeSetComponent implements OnInit {
  protected readonly state = inject(TimeSetFormState);
  protected readonly timeSetService = inject(TimeSetService);
  protected readonly destroyRef = inject(DestroyRef);
  /**
   * self keeps the lookup on this element, so an enclosing form is not picked up; optional gives
   * null when no form directive sits here.
   */
  private readonly container = inject(ControlContainer, { self: true, optional: true });

  @Output() readonly qvValueChange = new EventEmitter<QvTimeSetValue>();
  @Output() readonly qvStatusChange = new EventEmitter<FormControlStatus>();

  readonly vm = toSignal(this.state.select());
  /** The work start as it is now: the break's reference. */
  protected readonly workStart = signal<Date | null>(null);
  /** Bumped on every status change, so shown errors follow the group. */
  protected readonly statusVersion = signal(0);

  @Input() set qvConfig(config: QvTimeSetConfig | null | undefined) {
    this.state.setConfig(config);
  }
  @Input() set qvReferenceDate(referenceDate: Date | null | undefined) {
    this.state.set({ referenceDate: referenceDate ?? null });
  }

  get formGroup(): QvTimeSetFormGroup | undefined {
    return this.state.get('formGroup');
  }

  ngOnInit(): void {
    let group: QvTimeSetFormGroup;
    if (this.container) {
      group = this.container.control as QvTimeSetFormGroup;
      if (!(group?.get('mainInterval') instanceof FormGroup)) throw new Error(TIME_SET_SET_UP_ERROR);
    } else {
      group = this.timeSetService.getTimeSetFormGroup(this.state.get('config'));
    }
    // Stored before the first report, so a listener that reads formGroup while handling
    // qvValueChange finds the group.
    this.state.set({ formGroup: group });
    const report = () => {
      // getRawValue keeps the times of disabled controls, which value can leave out.
      const value = group.getRawValue() as QvTimeSetValue;
      const start = value.mainInterval?.start;
      this.workStart.set(isValidDate(start) ? start : null);
      this.qvValueChange.emit(value);
      this.state.setDuration(value);
    };
    report();
    group.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(report);
    group.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      // A new number each time makes the signal notify even when the same status comes again.
      this.statusVersion.update((version) => version + 1);
      this.qvStatusChange.emit(status);
    });
  }
}
