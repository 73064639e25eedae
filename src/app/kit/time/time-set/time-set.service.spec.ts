/*
 * Checks the form group that TimeSetService builds: the delayed check of the break against the
 * work, the outer window, the required rule and the disabled state. Fake timers let the tests
 * stand just before and just after the 100 ms delay.
 */
import { TestBed } from '@angular/core/testing';

import { TimeSetService } from './time-set.service';

const D = (hours: number, minutes = 0) => new Date(2024, 4, 2, hours, minutes);

describe('TimeSetService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Planned work from 08:00 to 16:00 inside a window from 06:00 to 20:00; the tests move times
  // across one of these two borders.
  const build = (required = true) =>
    TestBed.inject(TimeSetService).getTimeSetFormGroup({
      required,
      limit: { start: D(6), end: D(20) },
      initialValue: { mainInterval: { start: D(8), end: D(16) } },
    });

  it('marks a break start before the work 100 ms after the change, not before, and clears it once the work widens', () => {
    const group = build();
    const pause = group.controls.breakInterval.controls;
    pause.start.setValue(D(7, 45));
    pause.end.setValue(D(8, 15));
    vi.advanceTimersByTime(99);
    expect(pause.start.errors).toBeNull();
    vi.advanceTimersByTime(1);
    expect(pause.start.errors).toEqual({ invalid_intermission_range: true });
    expect(group.invalid).toBe(true);

    // Work from 07:30 takes in the 07:45 start. Changing the work alone is enough, because the
    // check hangs on the whole group.
    group.controls.mainInterval.controls.start.setValue(D(7, 30));
    vi.advanceTimersByTime(100);
    expect(pause.start.errors).toBeNull();
    expect(group.valid).toBe(true);
  });

  it('cuts the break start to its minute', () => {
    const group = build();
    const pause = group.controls.breakInterval.controls;
    // 07:59:59 is cut to 07:59 and lies before 08:00; 08:00:30 further down is cut to 08:00 and
    // passes.
    pause.start.setValue(new Date(2024, 4, 2, 7, 59, 59));
    vi.advanceTimersByTime(100);
    expect(pause.start.errors).toEqual({ invalid_intermission_range: true });
    pause.start.setValue(new Date(2024, 4, 2, 8, 0, 30));
    vi.advanceTimersByTime(100);
    expect(pause.start.errors).toBeNull();
  });

  it('binds the work to the window, but not the break to the planned work', () => {
    const group = build();
    const { mainInterval, breakInterval } = group.controls;
    mainInterval.controls.end.setValue(D(21));
    expect(mainInterval.controls.end.errors).toEqual({ date_same_or_before_date: { maxDate: '02.05.2024 20:00' } });
    mainInterval.controls.end.setValue(D(18));
    // This break lies after the planned end of 16:00 but within the work as changed to 18:00, so a
    // limit left over from building would reject it.
    breakInterval.patchValue({ start: D(16, 30), end: D(17) });
    vi.advanceTimersByTime(100);
    expect(group.valid).toBe(true);
  });

  it('asks for a work time only when the caller requires one', () => {
    // Validity is read without advancing the timers, since the required rule answers at once.
    const empty = (required: boolean) => {
      const group = build(required);
      group.controls.mainInterval.patchValue({ start: null, end: null });
      return group.valid;
    };
    expect(empty(true)).toBe(false);
    expect(empty(false)).toBe(true);
  });

  it('builds a disabled set as a whole', () => {
    const group = TestBed.inject(TimeSetService).getTimeSetFormGroup({ disabled: true });
    expect(group.disabled).toBe(true);
  });
});
