/*
 * Connects an interval's form group with a shared state object that the concrete views render
 * from. Inputs write into the state, and `ngOnInit` then finds or builds the group, lets the
 * group's own configuration override the inputs, and derives the rest. From then on two streams
 * keep the end's window current: a new limit goes through `applyLimit`, a new start through
 * `watchStart`. The group's validator reads the same state on each run, so views and validation
 * work from the same settings.
 */
import { DestroyRef, Directive, EventEmitter, Input, OnInit, Output, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ControlContainer, FormControlStatus, FormGroup, ValidatorFn } from '@angular/forms';
import { addDays } from 'date-fns';

import { IntervalLike, isPlainObject, isValidDate } from '../../../core/dates';
import { computeEndInputLimit, isStartChange } from './end-window';
import { FormGroupIntervalService, QvIntervalFormGroup } from './form-group-interval.service';
import { IntervalFormGroupState, IntervalFormGroupStateModel } from './interval-form-group.state';
import { IntervalValidators } from './interval-validators';
import { QvIntervalConfig, QvIntervalLabels, QvIntervalValue } from './qv-interval-config';

export const INTERVAL_SET_UP_ERROR =
  "The QvFormGroupIntervalComponent requires the provided [formGroupName]\nFormGroup to have a 'start' and an 'end' controls.";

/** Whether the end lies a calendar day or more after the start (a clock-change night counts as a day). */
export function isExtendedInterval(start: unknown, end: unknown): boolean {
  // Compares with the same clock time on the next calendar day. For a start of 5 March 22:00, an
  // end of 6 March 21:59 gives false and 22:00 gives true. A missing or invalid date on either
  // side gives false.
  return isValidDate(start) && isValidDate(end) && end.getTime() >= addDays(start, 1).getTime();
}

/**
 * The base of both interval-group flavours: merges inputs and company settings into its state, binds
 * the group (the parent's by name, or one of its own), and keeps the end's window following the start.
 */
@Directive()
export abstract class QvFormGroupIntervalComponent implements OnInit {
  protected readonly state = inject(IntervalFormGroupState);
  protected readonly intervalService = inject(FormGroupIntervalService);
  protected readonly destroyRef = inject(DestroyRef);
  /**
   * `self` accepts only a group directive on this component's own element. A form further up the
   * tree is not picked up, and the component then builds its own group.
   */
  private readonly container = inject(ControlContainer, { self: true, optional: true });

  @Output() readonly qvValueChange = new EventEmitter<QvIntervalValue>();

  /** The whole state; the view renders once it is there. */
  readonly vm = toSignal(this.state.select());
  /** The start's current value, for the end's reference and the pickers' initial values. */
  protected readonly startRaw = signal<unknown>(null);
  /**
   * Turns anything that is not a valid date into null, so that readers can fall back with `??`.
   */
  protected readonly startValue = computed(() => {
    const start = this.startRaw();
    return isValidDate(start) ? start : null;
  });
  /**
   * Mirrors the group's status into a signal, because a plain read of the form would not make
   * computed values or OnPush views update.
   */
  protected readonly groupStatus = signal<FormControlStatus>('VALID');
  private readonly groupDisabled = computed(() => this.groupStatus() === 'DISABLED');

  /**
   * Keeps the very function that was added last, as Angular removes validators by reference.
   */
  private stateValidators: ValidatorFn[] = [];

  @Input() set qvConfig(config: QvIntervalConfig | null | undefined) {
    this.state.setConfig(config);
  }
  @Input() set qvRefDate(refDate: Date | null | undefined) {
    this.state.set({ refDate: refDate ?? null });
  }
  /**
   * An empty type is ignored, so the type already in the state stays. The labels input treats null
   * the same way, whereas the reference date and the options interval are reset by it.
   */
  @Input() set qvFieldType(fieldType: string | null | undefined) {
    if (fieldType) this.state.set({ fieldType });
  }
  @Input() set qvDateOptionsInterval(interval: IntervalLike | null | undefined) {
    this.state.set({ dateOptionsInterval: interval ?? null });
  }
  @Input() set qvLabels(labels: 'default' | QvIntervalLabels | null | undefined) {
    if (labels === 'default') this.state.setDefaultLabels();
    else if (labels) this.state.set({ labels });
  }

  get formGroup(): QvIntervalFormGroup | undefined {
    return this.state.get('formGroup');
  }

  get startLimit(): IntervalLike | null | undefined {
    return this.state.get('startLimit') ?? this.state.get('startInputLimit');
  }

  get endLimit(): IntervalLike | null | undefined {
    return this.state.get('endLimit') ?? this.state.get('endInputLimit');
  }

  get isDisabled(): boolean {
    return this.groupDisabled();
  }

  /**
   * The order matters: the group's configuration goes into the state before the extended flag, the
   * limit and the start's watcher read from it. A group without both controls throws before
   * anything is subscribed.
   */
  ngOnInit(): void {
    const group = (this.container?.control as QvIntervalFormGroup | null) ?? this.buildOwnGroup();
    if (!(group instanceof FormGroup) || !group.get('start') || !group.get('end')) {
      throw new Error(INTERVAL_SET_UP_ERROR);
    }
    // `group.value` leaves out a disabled control unless the whole group is disabled, so a
    // listener may receive only one of the two dates.
    group.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.qvValueChange.emit(group.value as QvIntervalValue));
    group.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => this.groupStatus.set(status));
    // `statusChanges` doesn't replay, so the current status has to be copied once; a group
    // disabled from the outset would otherwise read as valid.
    this.groupStatus.set(group.status);

    // Written after the inputs, so where both set a key, the group's own configuration wins.
    const buildingConfig: unknown = group.get('config')?.value;
    if (isPlainObject(buildingConfig)) this.state.set(buildingConfig as Partial<IntervalFormGroupStateModel>);
    this.state.set({ formGroup: group });

    // The raw value includes disabled controls, so the flag comes out right for a locked field
    // too.
    const { start, end } = group.getRawValue();
    this.state.set({
      isDurationExtended: !!this.state.get('allowDoubledWorkingDay') && isExtendedInterval(start, end),
    });

    // Seeds the signal by hand, since `valueChanges` reports only later edits.
    this.startRaw.set(start);
    this.state.hold(this.state.select('limit'), (limit) => this.applyLimit(group, limit));
    this.watchStart(group);
  }

  /** The "+24h" flag; the end's reference moves a day with it. */
  onDurationExtendedChange(isDurationExtended: boolean): void {
    this.state.set({ isDurationExtended });
  }

  /**
   * Whatever the inputs have put into the state by now becomes the new group's configuration; the
   * group entry itself is taken out.
   */
  private buildOwnGroup(): QvIntervalFormGroup {
    const { formGroup: _ignored, ...config } = this.state.get();
    return this.intervalService.getIntervalFormGroup(config);
  }

  /** A new limit renews both windows and the state's validator, then re-validates the group. */
  private applyLimit(group: QvIntervalFormGroup, limit: IntervalLike | null | undefined): void {
    // The start may use the whole limit, while the end's window also depends on the start's
    // current value.
    this.state.set({ startInputLimit: limit, endInputLimit: this.endWindow(limit, group.controls.start.value) });
    group.removeValidators(this.stateValidators);
    // Date groups without a maximum get the service's default, and 0 counts as none here. The copy
    // keeps this state from sharing the service's object.
    if (this.state.get('fieldType') === 'date' && !this.state.get('maxDuration')) {
      this.state.set({ maxDuration: { ...this.intervalService.maxDateIntervalDuration } });
    }
    // Read at every run, so the validator follows the state as it changes.
    const stateValidator: ValidatorFn = (control) => IntervalValidators.interval(this.state.get())(control);
    this.stateValidators = [stateValidator];
    group.addValidators(this.stateValidators);
    // Swapping validators doesn't run them, so this call is needed. It also makes the group emit,
    // so `qvValueChange` fires on a new limit even if neither date changed.
    group.updateValueAndValidity();
  }

  private watchStart(group: QvIntervalFormGroup): void {
    // Begins as null rather than as the control's current value, so the first emission is compared
    // with null.
    let previous: unknown = null;
    group.controls.start.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((start) => {
      // Updated on each emission, even when `isStartChange` sees no change and the end's window
      // stays as it is.
      this.startRaw.set(start);
      if (isStartChange(previous, start)) {
        this.state.set({ endInputLimit: this.endWindow(this.state.get('limit'), start) });
      }
      previous = start;
    });
  }

  private endWindow(limit: IntervalLike | null | undefined, start: unknown): IntervalLike {
    return computeEndInputLimit(limit, start, this.state.get('maxItemDuration'), this.state.get('fieldType'));
  }
}
