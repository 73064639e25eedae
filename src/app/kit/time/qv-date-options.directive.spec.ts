/*
 * Tests which days the day options directive offers, which one it selects and how that choice
 * moves the field's value. A host component binds a fake time input to signals, and `render` sets
 * them before the first change detection so that they form the directive's first update. A
 * selected day becomes the reference date of the neighbouring directive, which then shifts the
 * control's value onto that day. Many tests therefore check the index, the reference and the value
 * together. Timers are faked because that directive finishes its corrections with a delay.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { IntervalLike } from '../../core/dates';
import { QvLimitConfig } from '../validators/qv-limit-config';
import { QvDateOptionsDirective, QvDateOptionsMode } from './qv-date-options.directive';
import { QvReferenceDateDirective } from './qv-reference-date.directive';
import { FakeTimeInputComponent } from './testing/fake-time-input.component';

/**
 * Both directives have to sit on the same element, as the day options directive injects the
 * reference directive with `self`. The span reads the plain getters through the exported name,
 * which shows whether a host template re-renders when they change.
 */
@Component({
  imports: [ReactiveFormsModule, QvReferenceDateDirective, QvDateOptionsDirective, FakeTimeInputComponent],
  template: `<qv-input-time-ionic
      #choices="dateOptions"
      [formControl]="control"
      [fieldType]="fieldType()"
      [qvReferenceDate]="reference()"
      [qvShowDateOptions]="mode()"
      [qvDateOptionsInterval]="window()"
      [qvConfig]="config()"
    />
    <span id="shown">{{ choices.shouldShowDateOptions }} {{ choices.selectedOptionIndex }}</span>`,
})
class HostComponent {
  readonly control = new FormControl<Date | null>(null);
  readonly fieldType = signal<string>('time');
  readonly reference = signal<Date | null>(null);
  readonly mode = signal<QvDateOptionsMode | null>(null);
  readonly window = signal<IntervalLike | null>(null);
  readonly config = signal<QvLimitConfig>({});
  readonly choices = viewChild.required(QvDateOptionsDirective);
  readonly referenceDate = viewChild.required(QvReferenceDateDirective);
}

/**
 * Day 0 is 5 March 2024 in local time, so `D(1, 19, 59)` is 6 March 19:59 and `D(2)` is midnight
 * of 7 March, the form in which the directive lists its days.
 */
const D = (dayOffset: number, hours = 0, minutes = 0) => new Date(2024, 2, 5 + dayOffset, hours, minutes);

describe('QvDateOptionsDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Keys left out become null, an empty config or the type "time".
  interface Setup {
    value?: Date | null;
    reference?: Date | null;
    mode?: QvDateOptionsMode | null;
    window?: IntervalLike | null;
    config?: QvLimitConfig;
    fieldType?: string;
  }

  async function render(setup: Setup) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    // The value has to be in the control before the first detection, because the first update
    // looks for its day among the choices.
    host.control.setValue(setup.value ?? null);
    host.reference.set(setup.reference ?? null);
    host.mode.set(setup.mode ?? null);
    host.window.set(setup.window ?? null);
    host.config.set(setup.config ?? {});
    host.fieldType.set(setup.fieldType ?? 'time');
    fixture.detectChanges();
    await fixture.whenStable();
    // Setting a signal alone doesn't reach the directive; change detection has to write the input
    // and trigger `ngOnChanges`.
    const change = async (update: (host: HostComponent) => void) => {
      update(host);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const shownText = () => (fixture.nativeElement as HTMLElement).querySelector('#shown')!.textContent!.trim();
    return { fixture, host, control: host.control, choices: host.choices(), change, shownText };
  }

  // Each row gives the set-up, whether choices are shown, and the days offered. "if-needed" turns
  // at a full day: 20:00 to 19:59 is 23 h 59 min and offers nothing, while 20:00 to 20:00 offers
  // both days. "always" can be shown with an empty list when there is neither a window nor a
  // reference.
  it.each<[string, Setup, boolean, Date[]]>([
    [
      '"if-needed" within a day offers none',
      { mode: 'if-needed', window: { start: D(0, 8), end: D(0, 16) } },
      false,
      [],
    ],
    [
      '"if-needed" beyond a day offers every day of the window',
      { mode: 'if-needed', window: { start: D(0, 20), end: D(2, 4) } },
      true,
      [D(0), D(1), D(2)],
    ],
    [
      '"if-needed" at 23:59 offers none',
      { mode: 'if-needed', window: { start: D(0, 20), end: D(1, 19, 59) } },
      false,
      [],
    ],
    [
      '"if-needed" at exactly 24 h offers both days',
      { mode: 'if-needed', window: { start: D(0, 20), end: D(1, 20) } },
      true,
      [D(0), D(1)],
    ],
    [
      '"always" within a day offers that day',
      { mode: 'always', window: { start: D(0, 8), end: D(0, 16) } },
      true,
      [D(0)],
    ],
    [
      '"always" takes the limit of the configuration without a window',
      { mode: 'always', config: { limit: { start: D(0, 22), end: D(1, 6) } } },
      true,
      [D(0), D(1)],
    ],
    ['"always" without a window offers the reference day', { mode: 'always', reference: D(3, 8) }, true, [D(3)]],
    ['"always" with nothing to go by offers none', { mode: 'always' }, true, []],
    ['no mode offers none', { window: { start: D(0, 20), end: D(2, 4) } }, false, []],
    [
      'a field without a time type offers none',
      { mode: 'always', fieldType: 'date', window: { start: D(0, 20), end: D(2, 4) } },
      false,
      [],
    ],
  ])('%s', async (_case, setup, shown, options) => {
    const { choices } = await render(setup);
    expect(choices.shouldShowDateOptions).toBe(shown);
    expect(choices.dateOptions).toEqual(options);
  });

  // With no choices to show, the window's start itself is the reference, with its time of day.
  // From 08:00 on day 0, a value of 07:00 lies before the reference and so moves to day 1.
  it('takes the start of a short "if-needed" window as the reference', async () => {
    const { choices, control, host } = await render({
      mode: 'if-needed',
      window: { start: D(0, 8), end: D(0, 16) },
      value: D(0, 7),
    });
    expect(choices.shouldShowDateOptions).toBe(false);
    expect(host.referenceDate().qvReferenceDate).toEqual(D(0, 8));
    expect(control.value).toEqual(D(1, 7));
  });

  it("selects the value's day at the first update and keeps the position when the window moves", async () => {
    const { choices, control, host, change } = await render({
      mode: 'always',
      window: { start: D(0, 20), end: D(2, 4) },
      config: { exclusiveLimitDates: false },
      value: D(1, 10),
    });
    // Day 1 is the second of days 0 to 2, hence index 1. The value already lies on that day and
    // stays.
    expect(choices.selectedOptionIndex).toBe(1);
    expect(host.referenceDate().qvReferenceDate).toEqual(D(1));
    expect(control.value).toEqual(D(1, 10));

    // Only the window changes here, so this is not the first change of `qvConfig` and the
    // directive keeps index 1. In the new list that is day 4, and 10:00 moves there from day 1.
    await change((h) => h.window.set({ start: D(3, 20), end: D(5, 4) }));
    expect(choices.dateOptions).toEqual([D(3), D(4), D(5)]);
    expect(choices.selectedOptionIndex).toBe(1);
    expect(control.value).toEqual(D(4, 10));
  });

  // Day 6 is not among days 0 to 2, so the search gives -1, which is raised to 0. The value
  // follows to day 0 and keeps its 10:00.
  it('selects the first day when the value lies on none of them at the first update', async () => {
    const { choices, control } = await render({
      mode: 'always',
      window: { start: D(0, 20), end: D(2, 4) },
      config: {},
      value: D(6, 10),
    });
    expect(choices.selectedOptionIndex).toBe(0);
    expect(control.value).toEqual(D(0, 10));
  });

  it.each([
    ['an offered day selects it', D(2, 9), 2, D(2, 9)],
    ['a day not offered selects the first, keeping the time of day', D(7, 9), 0, D(0, 9)],
    ['no date selects the first', null, 0, D(0, 9)],
  ])('a picked date: %s', async (_case, picked, index, value) => {
    const { choices, control } = await render({ mode: 'always', window: { start: D(0, 20), end: D(2, 4) } });
    // Starts from the second day, so that a fall back to the first is a visible change.
    choices.onIndexSelect(1);
    // The picker reports the date first, then writes it.
    choices.onDateSelect(picked);
    // The write comes after the selection, so the reference is already the new day. For the day
    // not offered, 09:00 on day 7 is pulled to day 0; for null, 09:00 on day 1 is.
    control.setValue(picked ?? D(1, 9));
    expect(choices.selectedOptionIndex).toBe(index);
    expect(control.value).toEqual(value);
  });

  it('takes an index out of range as the first and updates a host template at once', async () => {
    // The zoneless scheduler runs on real timers.
    vi.useRealTimers();
    const { choices, shownText, fixture } = await render({ mode: 'always', window: { start: D(0, 20), end: D(2, 4) } });
    expect(shownText()).toBe('true 0');
    choices.onIndexSelect(2);
    // No `detectChanges` here: the signals behind the getters have to schedule the rendering
    // themselves.
    await fixture.whenStable();
    expect(shownText()).toBe('true 2');
    // Three days are offered, so 2 is the last valid index and 7 falls back to 0.
    choices.onIndexSelect(7);
    await fixture.whenStable();
    expect(shownText()).toBe('true 0');
  });

  it('selects the first day again once the choices go away', async () => {
    const { choices, host, change } = await render({ mode: 'always', window: { start: D(0, 20), end: D(2, 4) } });
    choices.onIndexSelect(2);
    // Hiding the choices doesn't empty the list, so selecting index 0 still finds day 0 and makes
    // it the reference again.
    await change((h) => h.mode.set(null));
    expect(choices.shouldShowDateOptions).toBe(false);
    expect(choices.selectedOptionIndex).toBe(0);
    expect(host.referenceDate().qvReferenceDate).toEqual(D(0));
  });

  it('changes nothing while the field is disabled', async () => {
    const { choices, control, host, change } = await render({
      mode: 'always',
      window: { start: D(0, 20), end: D(2, 4) },
    });
    choices.onIndexSelect(2);
    control.disable();
    // For an enabled field this window would hide the choices, since 08:00 to 16:00 fits in one
    // day. The directive returns before it reads any input while the control is disabled, so list,
    // index and reference all stay.
    await change((h) => {
      h.window.set({ start: D(3, 8), end: D(3, 16) });
      h.mode.set('if-needed');
    });
    expect(choices.shouldShowDateOptions).toBe(true);
    expect(choices.dateOptions).toEqual([D(0), D(1), D(2)]);
    expect(choices.selectedOptionIndex).toBe(2);
    expect(host.referenceDate().qvReferenceDate).toEqual(D(2));
  });

  it('leaves no timer behind once the corrections have settled', async () => {
    const { choices, control } = await render({
      mode: 'always',
      window: { start: D(0, 20), end: D(2, 4) },
      value: D(0, 21),
    });
    choices.onIndexSelect(2);
    // The value moves within the call, before any timer has run.
    expect(control.value).toEqual(D(2, 21));
    // Gives the delayed part of the correction time to run; a correction that kept triggering
    // itself would leave a timer pending.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
