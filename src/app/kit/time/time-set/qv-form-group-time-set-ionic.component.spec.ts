/*
 * Drives the phone time set form through a host component and checks how corrections, validation
 * and the net duration play together. Tests write straight to the form controls, then call settle
 * so that reference dates reach the fields and delayed re-validation runs. Fake timers make that
 * delay controllable and let a test prove that no correction is still pending.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';

import { TimesConfigData } from '../../../core/models/times-config';
import { QvDateOptionsDirective } from '../qv-date-options.directive';
import { provideTimesConfig } from '../testing/provide-times-config';
import { QvFormGroupIntervalIonicComponent } from '../interval/qv-form-group-interval-ionic.component';
import { QvTimeSetConfig } from './qv-time-set-config';
import { QvFormGroupTimeSetIonicComponent } from './qv-form-group-time-set-ionic.component';

@Component({
  imports: [QvFormGroupTimeSetIonicComponent],
  template: `<qv-form-group-time-set-ionic
    [qvConfig]="config()"
    [qvReferenceDate]="reference()"
  ></qv-form-group-time-set-ionic>`,
})
class HostComponent {
  readonly config = signal<QvTimeSetConfig>({});
  readonly reference = signal<Date | null>(null);
}

const D = (dayOffset: number, hours: number, minutes = 0) => new Date(2024, 4, 2 + dayOffset, hours, minutes);
const interval = (start: Date | null, end: Date | null) => ({ start, end });

describe('QvFormGroupTimeSetIonicComponent', () => {
  // Installed before rendering, so the timeouts the reference directive sets are fake and fire
  // only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The config is set before the first change detection, so the form starts from it. The form
  // group is read only afterwards, because the component's ngOnInit relies on it being there.
  async function render(config: QvTimeSetConfig, times: Partial<TimesConfigData> = {}) {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideTimesConfig(times)] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.config.set(config);
    fixture.detectChanges();
    await fixture.whenStable();
    const debug = fixture.debugElement.query(By.directive(QvFormGroupTimeSetIonicComponent));
    const component = debug.componentInstance as QvFormGroupTimeSetIonicComponent;
    const group = component.formGroup!;
    // Change detection first hands new references to the fields, then the clock moves, then a
    // second pass shows the result. The default of 100 ms equals the re-validation delay, so one
    // call completes one correction but not a chain of them.
    const settle = async (ms = 100) => {
      fixture.detectChanges();
      await fixture.whenStable();
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // The template places the work before the break, so index 0 is the work and index 1 the break.
    // Swapping them there would silently swap these handles.
    const intervals = debug.queryAll(By.directive(QvFormGroupIntervalIonicComponent));
    return {
      fixture,
      component,
      group,
      main: group.controls.mainInterval.controls,
      pause: group.controls.breakInterval.controls,
      settle,
      work: intervals[0].componentInstance as QvFormGroupIntervalIonicComponent,
      breakStartChoices: () =>
        intervals[1].queryAll(By.directive(QvDateOptionsDirective))[0].injector.get(QvDateOptionsDirective),
      // A function, so a test reads the duration after its last settle and not the one at render
      // time.
      duration: () => component.vm()?.duration,
    };
  }

  const dayShift = { initialValue: { mainInterval: interval(D(0, 8), D(0, 16)) } };

  it('a break within the work is valid and leaves the net minutes', async () => {
    const { pause, group, settle, duration } = await render(dayShift);
    // The work spans 480 minutes and the break 30, which leaves 450.
    pause.start.setValue(D(0, 12));
    pause.end.setValue(D(0, 12, 30));
    await settle();
    expect(group.valid).toBe(true);
    expect(duration()).toBe(450);
  });

  it('takes a break start before the work start to the next day, where its end lies after the work', async () => {
    // 07:45 lies before the 08:00 work start, so it moves to 07:45 the next day. The end follows
    // to 08:15 that day, far past the 16:00 work end, and is marked.
    const { pause, group, settle } = await render(dayShift);
    pause.start.setValue(D(0, 7, 45));
    pause.end.setValue(D(0, 8, 15));
    // Each link of the reference chain re-validates 100 ms after its correction.
    for (let hop = 0; hop < 5; hop++) await settle();
    // No timer left means the chain came to rest within five rounds instead of correcting itself
    // forever.
    expect(vi.getTimerCount()).toBe(0);
    expect(pause.start.value).toEqual(D(1, 7, 45));
    expect(pause.end.value).toEqual(D(1, 8, 15));
    expect(pause.end.errors).toEqual({ invalid_intermission_range: true });
    expect(group.invalid).toBe(true);
  });

  it.each([
    ['at the work end is valid', D(0, 16), null],
    ['a minute after the work end is marked', D(0, 16, 1), { invalid_intermission_range: true }],
  ])('a break end %s', async (_case, breakEnd, errors) => {
    // The start at 15:00 stays inside the work, so only the end is tested against the 16:00 limit,
    // which is inclusive.
    const { pause, settle } = await render(dayShift);
    pause.start.setValue(D(0, 15));
    pause.end.setValue(breakEnd);
    await settle();
    expect(pause.end.errors).toEqual(errors);
  });

  it('the break is optional, but a half break is not', async () => {
    const { pause, group, settle } = await render(dayShift);
    // One date alone makes the other required; clearing it again makes the break empty and the
    // group valid.
    pause.end.setValue(D(0, 12));
    await settle();
    expect(pause.start.errors).toEqual({ required: true });
    expect(group.invalid).toBe(true);
    pause.end.setValue(null);
    await settle();
    expect(group.valid).toBe(true);
  });

  it('zero-length work is valid, and a break as long as the work leaves 0 minutes', async () => {
    const { main, pause, group, settle, duration } = await render(dayShift);
    // The reference window includes its first instant, so an end equal to the 08:00 start stays on
    // the same day.
    main.end.setValue(D(0, 8));
    await settle();
    expect(group.valid).toBe(true);
    expect(duration()).toBe(0);
    main.end.setValue(D(0, 16));
    pause.start.setValue(D(0, 8));
    pause.end.setValue(D(0, 16));
    await settle();
    expect(group.valid).toBe(true);
    expect(duration()).toBe(0);
  });

  it('a night shift ends on the next day, and a day later with "+24h"', async () => {
    const { main, work, settle } = await render(dayShift);
    // 06:00 lies before the 22:00 start and moves to the next day. With the extension the window
    // begins a day later, at 22:00 on day 1, so 06:00 lands on day 2.
    main.start.setValue(D(0, 22));
    main.end.setValue(D(0, 6));
    await settle();
    expect(main.end.value).toEqual(D(1, 6));
    work.onDurationExtendedChange(true);
    await settle();
    expect(main.end.value).toEqual(D(2, 6));
  });

  it('a work time beyond a day offers the break start each of its days', async () => {
    // These 26 hours touch two calendar days, and each is offered as its midnight.
    const { breakStartChoices } = await render({ initialValue: { mainInterval: interval(D(0, 20), D(1, 22)) } });
    const choices = breakStartChoices();
    expect(choices.shouldShowDateOptions).toBe(true);
    expect(choices.dateOptions).toEqual([new Date(2024, 4, 2), new Date(2024, 4, 3)]);
  });

  it.each([
    // The one-break duration counts the wall clock; the periods' summary counts real minutes.
    [
      'the spring night 01:00-05:00 counts 240 wall-clock minutes',
      new Date(2024, 2, 31, 1),
      new Date(2024, 2, 31, 5),
      240,
    ],
    [
      'the autumn night 22:00-06:00 counts 480 wall-clock minutes',
      new Date(2024, 9, 26, 22),
      new Date(2024, 9, 27, 6),
      480,
    ],
  ])('%s', async (_case, start, end, minutes) => {
    const { duration, main, settle } = await render({ initialValue: { mainInterval: interval(start, end) } });
    expect(duration()).toBe(minutes);
    // Ten times the re-validation delay, with the end unchanged and no timer left, shows that a
    // clock change does not set off repeated corrections.
    await settle(1000);
    expect(main.end.value).toEqual(end);
    expect(vi.getTimerCount()).toBe(0);
  });
});
