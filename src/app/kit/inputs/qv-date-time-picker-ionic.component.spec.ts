/*
 * Drives the Ionic picker through a host form, as an app would use it: the host's control writes
 * values in, and simulated picker events send choices back out. One helper renders the host and
 * hands out the picker, the fake day choices and a way to apply later changes. The tests cover
 * minute steps, bounds, button colour and text, where an empty picker opens, and what happens to a
 * picked value.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeDayChoicesDirective } from '../time/testing/fake-day-choices.directive';
import { QvInputConfig } from './qv-input-config';
import { QvDateTimePickerIonicComponent, pickerMinuteValues } from './qv-date-time-picker-ionic.component';

/**
 * The fake day choices sit on the picker's own element because the picker looks for the directive
 * there and nowhere else.
 */
@Component({
  imports: [ReactiveFormsModule, QvDateTimePickerIonicComponent, FakeDayChoicesDirective],
  template: `<qv-date-time-picker-ionic
    qvFakeDayChoices
    [formControl]="control"
    [fieldType]="fieldType()"
    [qvConfig]="config()"
  ></qv-date-time-picker-ionic>`,
})
class PickerHost {
  readonly control = new FormControl<Date | null>(null);
  readonly fieldType = signal('date');
  readonly config = signal<QvInputConfig | undefined>(undefined);
}

/**
 * Carries just `detail.value`, the one part of the event that the picker's handler reads.
 */
const changeEvent = (value: string) => new CustomEvent('ionChange', { detail: { value } });

describe('QvDateTimePickerIonicComponent', () => {
  // The picker injects the translation service and its template uses the translate pipe, so it
  // cannot be created without this provider.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  // Type, configuration and value are set before the first change detection, so the picker starts
  // with them as it would in a real form. Tests that change the host afterwards must await
  // `update` before they look at the picker.
  async function render(fieldType: string, config?: QvInputConfig, value: Date | null = null) {
    const fixture = TestBed.createComponent(PickerHost);
    const host = fixture.componentInstance;
    host.fieldType.set(fieldType);
    host.config.set(config);
    host.control.setValue(value);
    fixture.detectChanges();
    await fixture.whenStable();
    const debug = fixture.debugElement.query(By.directive(QvDateTimePickerIonicComponent));
    const update = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return {
      fixture,
      host,
      update,
      picker: debug.componentInstance as QvDateTimePickerIonicComponent,
      dayChoices: debug.injector.get(FakeDayChoicesDirective),
      // A function rather than a string, so that it reads the button as it is at the time of the
      // call.
      buttonText: () => (debug.nativeElement as HTMLElement).querySelector('qv-button-ionic')?.textContent?.trim(),
    };
  }

  it.each<[number | null | undefined, number[]]>([
    [15, [0, 15, 30, 45]],
    [20, [0, 20, 40]],
    [1, Array.from({ length: 60 }, (_, minute) => minute)],
    [undefined, Array.from({ length: 60 }, (_, minute) => minute)],
    [0, Array.from({ length: 60 }, (_, minute) => minute)],
    [7.5, Array.from({ length: 60 }, (_, minute) => minute)],
  ])('offers the minutes of step %s', (step, minutes) => {
    // A missing step, 0 and 7.5 are all unusable and fall back to every minute, 0 to 59.
    expect(pickerMinuteValues(step)).toEqual(minutes);
  });

  it('offers every minute when the configuration names no step', async () => {
    const { picker } = await render('time', {});
    expect(picker.minuteValues()).toHaveLength(60);
  });

  describe('bounds', () => {
    const limit = { start: new Date(2024, 4, 3), end: new Date(2024, 4, 5) };

    it('limits a date picker to the limit, else to min and max', async () => {
      const { picker, host, update } = await render('date', { limit, min: new Date(2024, 0, 1) });
      // The limit's start of 3 May wins over the `min` of 1 January given beside it.
      expect([picker.min(), picker.max()]).toEqual([limit.start, limit.end]);
      host.config.set({ min: new Date(2024, 0, 1), max: new Date(2024, 0, 31) });
      await update();
      expect([picker.min(), picker.max()]).toEqual([new Date(2024, 0, 1), new Date(2024, 0, 31)]);
    });

    it('gives a time picker no bounds but keeps the validators of its limit', async () => {
      const { picker, host, update } = await render('time', { limit: { start: new Date(2024, 4, 3, 8, 0) } });
      // The limit spans moments on certain days, while a time picker shows no day to bound, so
      // only validation applies it.
      expect([picker.min(), picker.max()]).toEqual([undefined, undefined]);
      // 07:00 is one hour before the limit's start at 08:00 on the same day.
      host.control.setValue(new Date(2024, 4, 3, 7, 0));
      await update();
      expect(picker.control.errors).toEqual({ date_same_or_after_date: { minDate: '03.05.2024 08:00' } });

      // a change of the field type alone recomputes bounds and validators
      host.fieldType.set('dateTime');
      await update();
      // The configuration object is still the same one, so the new bound can only come from the
      // changed type.
      expect(picker.min()).toEqual(new Date(2024, 4, 3, 8, 0));
    });
  });

  it.each<[string, QvInputConfig, Date | string | null, string]>([
    ['empty and required', { required: true }, null, 'warning'],
    ['invalid', { limit: { end: new Date(2024, 4, 5) } }, new Date(2024, 4, 6), 'danger'],
    ['filled', { required: true }, new Date(2024, 4, 3), 'primary'],
    ['empty and optional', {}, null, 'medium'],
  ])('colours the button of a picker %s %s', async (_case, config, value, colour) => {
    const { picker } = await render('date', config, value as Date | null);
    // An empty required field is invalid as well, so "warning" also proves that the missing value
    // is checked before other errors. In the second case 6 May is one day past the limit's end.
    expect(picker.buttonColor()).toBe(colour);
  });

  it('shows the value in the pattern of its type, else the placeholder', async () => {
    const value = new Date(2024, 4, 3, 14, 5);
    expect((await render('date', {}, value)).buttonText()).toBe('03.05.2024');
    expect((await render('time', {}, value)).buttonText()).toBe('14:05');
    expect((await render('dateTime', {}, value)).buttonText()).toBe('03.05.2024 14:05');
    // Without a value the placeholder follows the type, here with a date and a time part.
    expect((await render('dateTime', {})).buttonText()).toBe('__.__.____ __:__');
  });

  it('opens at the tapped button unless disabled', async () => {
    const { picker, host, update } = await render('date', {});
    const tap = new MouseEvent('click');
    picker.openDateTimePicker(tap);
    expect(picker.isOpen()).toBe(true);
    // The popover needs the very event of the tap to place itself at the button.
    expect(picker.openEvent()).toBe(tap);

    // Closed by hand, or the last check would see the picker still open from the first tap.
    picker.isOpen.set(false);
    host.control.disable();
    await update();
    picker.openDateTimePicker(new MouseEvent('click'));
    expect(picker.isOpen()).toBe(false);
  });

  it('opens an empty picker at its initial value, else at the moment of opening on the minute step', async () => {
    // Only `Date` is faked; real timers keep running, so awaiting `whenStable` in the helper still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 3, 9, 52, 40));
    try {
      const { picker, host, update } = await render('time', { timePickerSteps: 15 });
      picker.openDateTimePicker(new MouseEvent('click'));
      // With a step of 15 the clock's 09:52:40 becomes 09:45, a minute the wheel offers, with the
      // seconds dropped.
      expect(picker.pickerValue()).toBe('2024-05-03T09:45:00.000');

      // Set directly on the picker: the setter writes a signal, so the result is there without
      // change detection.
      picker.qvInitialValue = new Date(2024, 4, 3, 7, 0);
      expect(picker.pickerValue()).toBe('2024-05-03T07:00:00.000');
      host.control.setValue(new Date(2024, 4, 3, 18, 30));
      await update();
      // The form's value of 18:30 wins over the initial value of 07:00, which is still set.
      expect(picker.pickerValue()).toBe('2024-05-03T18:30:00.000');
    } finally {
      // Runs even when a check fails, so that the frozen clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  describe('a picked value', () => {
    it('reaches the form without marking it touched', async () => {
      const { picker, host } = await render('time', {});
      picker.onIonChange(changeEvent('2024-05-03T14:30:00'));
      expect(host.control.value).toEqual(new Date(2024, 4, 3, 14, 30));
      // A pick changes the value only; the host's control would turn touched through the callback
      // that the picker ignores.
      expect(host.control.touched).toBe(false);
    });

    it('that cannot be read clears the value', async () => {
      const { picker, host } = await render('time', {}, new Date(2024, 4, 3, 8, 0));
      // The picker starts at 08:00, so a null afterwards must come from the unreadable text.
      picker.onIonChange(changeEvent('not a date'));
      expect(host.control.value).toBeNull();
      expect(picker.value()).toBeNull();
    });

    it('goes to the day choices while they are shown', async () => {
      const { picker, dayChoices } = await render('dateTime', {});
      picker.onIonChange(changeEvent('2024-05-04T02:00:00'));
      // The directive is present but hides its choices, and presence alone must not pass the date
      // on.
      expect(dayChoices.onDateSelect).not.toHaveBeenCalled();

      // The same pick is sent again, so the flag is the only difference between the two checks.
      dayChoices.shouldShowDateOptions = true;
      picker.onIonChange(changeEvent('2024-05-04T02:00:00'));
      expect(dayChoices.onDateSelect).toHaveBeenCalledWith(new Date(2024, 4, 4, 2, 0));
    });
  });
});
