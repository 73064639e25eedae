/*
 * Tests how the reference date directive moves a time field's value into the day that starts at
 * the reference, keeping its time of day. The window includes the reference and excludes the same
 * clock time on the next day; "+24h" shifts it one day later. One host binds the control directly,
 * the other by name inside a form. `render` records what the control emits, which separates the
 * silent correction from the delayed one that the form sees. Fake timers make that delay exact and
 * show that nothing keeps running.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { QvDateOptionsDirective } from './qv-date-options.directive';
import { QvReferenceDateDirective } from './qv-reference-date.directive';
import { FakeTimeInputComponent } from './testing/fake-time-input.component';

@Component({
  imports: [ReactiveFormsModule, QvReferenceDateDirective, FakeTimeInputComponent],
  template: `<qv-input-time-ionic
    [formControl]="control"
    [fieldType]="fieldType()"
    [qvReferenceDate]="reference()"
    [isDurationExtended]="extended()"
  />`,
})
class HostComponent {
  readonly control = new FormControl<Date | null>(null);
  readonly fieldType = signal<string | undefined>('time');
  readonly reference = signal<Date | null>(null);
  readonly extended = signal<boolean | undefined>(undefined);
  readonly input = viewChild.required(FakeTimeInputComponent);
}

// Directives listed before the forms module: the control bound by name is set up after them.
@Component({
  imports: [QvReferenceDateDirective, QvDateOptionsDirective, ReactiveFormsModule, FakeTimeInputComponent],
  template: `<form [formGroup]="form">
    <qv-input-time-ionic formControlName="end" fieldType="time" [qvReferenceDate]="start" />
  </form>`,
})
class NamedControlHostComponent {
  readonly start = new Date(2024, 2, 5, 22, 0);
  /**
   * Starts at 06:00 on the same day as the 22:00 reference, so the first binding already has
   * something to correct.
   */
  readonly form = new FormGroup({ end: new FormControl<Date | null>(new Date(2024, 2, 5, 6, 0)) });
}

/**
 * Day 0 is 5 March 2024 in local time; negative offsets work too, so `D(-3, 10)` is 2 March 10:00.
 */
const D = (dayOffset: number, hours: number, minutes = 0) => new Date(2024, 2, 5 + dayOffset, hours, minutes);

describe('QvReferenceDateDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function render(setup: { value: Date | null; reference: Date | null; extended?: boolean; fieldType?: string }) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.control.setValue(setup.value);
    host.reference.set(setup.reference);
    host.extended.set(setup.extended);
    // Tests for the key rather than the value, so that a passed undefined replaces the default
    // "time" while a key left out keeps it.
    if ('fieldType' in setup) host.fieldType.set(setup.fieldType);
    const emitted: (Date | null)[] = [];
    // Subscribed after the initial value is set and before the first binding, so the list holds
    // corrections but not the set-up itself.
    host.control.valueChanges.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
    await fixture.whenStable();
    const change = async (update: () => void) => {
      update();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, host, control: host.control, emitted, change };
  }

  // With a reference of 08:00 on day 0 the window runs to 07:59 on day 1, so 07:30 moves on a day
  // and 08:00 on day 1 moves back. With "+24h" and a reference of 22:00 it runs from day 1 22:00
  // to day 2 22:00, which puts 06:00 on day 2. A midnight reference keeps each time on its own
  // day.
  it.each([
    ['a value before the reference moves to the next day', D(0, 8), false, D(0, 7, 30), D(1, 7, 30)],
    ['a value 24 h after the reference moves back a day', D(0, 8), false, D(1, 8), D(0, 8)],
    ['a value just inside the day stays', D(0, 8), false, D(1, 7, 59), D(1, 7, 59)],
    ['a value on the reference stays', D(0, 8), false, D(0, 8), D(0, 8)],
    ['a value days away lands in the window', D(0, 8), false, D(-3, 10), D(0, 10)],
    ['an end after midnight belongs to the next day', D(0, 22), false, D(0, 6), D(1, 6)],
    ['"+24h" moves the window a day later', D(0, 8), true, D(0, 10), D(1, 10)],
    ['"+24h" puts an end after midnight two days on', D(0, 22), true, D(0, 6), D(2, 6)],
    ['"+24h" keeps a value late in the window', D(0, 8), true, D(2, 7, 59), D(2, 7, 59)],
    ['a reference at midnight pins the value to its day', D(0, 0), false, D(4, 23, 30), D(0, 23, 30)],
    ['a reference at midnight takes midnight of the next day back', D(0, 0), false, D(1, 0), D(0, 0)],
  ])('%s', async (_case, reference, extended, value, expected) => {
    const { control, host } = await render({ value, reference, extended });
    expect(control.value).toEqual(expected);
    // The input has to show the corrected date as well, not just the control.
    expect(host.input().shown).toEqual(expected);
  });

  it('corrects a changed value silently at once and lets the form take it up 100 ms later', async () => {
    const { control, emitted, host } = await render({ value: D(0, 9), reference: D(0, 8) });
    control.setValue(D(0, 7, 30));
    expect(control.value).toEqual(D(1, 7, 30));
    expect(host.input().shown).toEqual(D(1, 7, 30));
    // The control already holds the corrected value, but listeners have so far seen only the one
    // that was set.
    expect(emitted).toEqual([D(0, 7, 30)]);

    vi.advanceTimersByTime(99);
    expect(emitted).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(emitted).toEqual([D(0, 7, 30), D(1, 7, 30)]);
    vi.advanceTimersByTime(1000);
    // The second emission carries a value inside the window, so it starts no further correction.
    expect(emitted).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves the value forth and back when "+24h" is switched', async () => {
    const { control, change, host } = await render({ value: D(0, 10), reference: D(0, 8), extended: false });
    await change(() => host.extended.set(true));
    // The window is now day 1 08:00 to day 2 08:00, so 10:00 on day 0 moves to day 1; switching
    // back reverses it.
    expect(control.value).toEqual(D(1, 10));
    await change(() => host.extended.set(false));
    expect(control.value).toEqual(D(0, 10));
  });

  it('follows a new reference and leaves values and references that are not dates alone', async () => {
    const { control, change, host } = await render({ value: D(0, 10), reference: null });
    expect(control.value).toEqual(D(0, 10));
    await change(() => host.reference.set(D(2, 8)));
    expect(control.value).toEqual(D(2, 10));
    // An invalid date acts like no reference at all: the next value, five days on, stays where it
    // is.
    await change(() => host.reference.set(new Date(Number.NaN)));
    control.setValue(D(5, 10));
    expect(control.value).toEqual(D(5, 10));
    await change(() => host.reference.set(D(0, 8)));
    // An emptied field stays empty even with a valid reference.
    control.setValue(null);
    expect(control.value).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves the values of a field without a time type alone', async () => {
    // The undefined type is passed on purpose. With "time", the value three days on would be
    // pulled back to day 0.
    const { control } = await render({ value: D(0, 10), reference: D(0, 8), fieldType: undefined });
    control.setValue(D(3, 10));
    expect(control.value).toEqual(D(3, 10));
  });

  it('takes up a control bound by name on the first binding', async () => {
    const fixture = TestBed.createComponent(NamedControlHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance.form.value.end).toEqual(D(1, 6));
    // 23:00 lies within 22:00 to 22:00 and stays, while 05:00 on day 3 returns to day 1. Later
    // writes through the form are thus corrected as well, not just the first.
    fixture.componentInstance.form.controls.end.setValue(D(0, 23));
    expect(fixture.componentInstance.form.value.end).toEqual(D(0, 23));
    fixture.componentInstance.form.controls.end.setValue(D(3, 5));
    expect(fixture.componentInstance.form.value.end).toEqual(D(1, 5));
  });

  // The dates are local, so these cases cross a clock change only when the tests run in a time
  // zone that changes on these nights.
  describe('across a clock change (Europe/Berlin)', () => {
    const saturday = (hours: number, minutes = 0) => new Date(2024, 9, 26, hours, minutes);
    const sunday = (hours: number, minutes = 0) => new Date(2024, 9, 27, hours, minutes);

    it('counts the 25-hour night as one day and writes nothing for a value inside it', async () => {
      const { control, emitted } = await render({ value: saturday(9), reference: saturday(8) });
      // From Saturday 08:00 to Sunday 07:30 is 24.5 elapsed hours in the long night. A window of a
      // fixed 24 hours would wrongly move this value; one that ends at 08:00 by the clock keeps
      // it.
      control.setValue(sunday(7, 30));
      expect(control.value).toEqual(sunday(7, 30));
      vi.advanceTimersByTime(1000);
      expect(emitted).toEqual([sunday(7, 30)]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('settles after one correction onto the far side of the night', async () => {
      const { control, emitted } = await render({ value: saturday(9), reference: saturday(8) });
      // 07:30 lies before the reference and moves to Sunday, 24.5 elapsed hours after it. The
      // emissions show that it isn't pushed back to Saturday again.
      control.setValue(saturday(7, 30));
      expect(control.value).toEqual(sunday(7, 30));
      vi.advanceTimersByTime(1000);
      expect(emitted).toEqual([saturday(7, 30), sunday(7, 30)]);
      expect(vi.getTimerCount()).toBe(0);
    });

    // The short night has the opposite effect: 08:00 on 31 March is only 23 elapsed hours after
    // the reference, yet it counts as a full day and moves back.
    it.each([
      ['a value 23.5 h on in the short night stays', new Date(2024, 2, 31, 7, 30), new Date(2024, 2, 31, 7, 30)],
      ['a value at the reference time the next day moves back', new Date(2024, 2, 31, 8), new Date(2024, 2, 30, 8)],
    ])('spring: %s', async (_case, value, expected) => {
      const { control } = await render({ value: new Date(2024, 2, 30, 9), reference: new Date(2024, 2, 30, 8) });
      control.setValue(value);
      expect(control.value).toEqual(expected);
      vi.advanceTimersByTime(1000);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
