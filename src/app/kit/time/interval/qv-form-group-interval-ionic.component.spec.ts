/*
 * Renders the phone interval component inside a host form and checks how start, end, limits and
 * the "+24h" switch act on each other. Each rendering test builds its form group through the
 * service, hands it to the host before the first change detection, then changes controls or host
 * signals and reads the results from the form, the view model or the rendered pickers. Timers are
 * faked, so a test can run delayed work to its end and see whether it still moves a value.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { TimesConfigData } from '../../../core/models/times-config';
import { QvDateTimePickerIonicComponent } from '../../inputs/qv-date-time-picker-ionic.component';
import { provideTimesConfig } from '../testing/provide-times-config';
import { FormGroupIntervalService, QvIntervalFormGroup } from './form-group-interval.service';
import { QvIntervalConfig, QvIntervalValue } from './qv-interval-config';
import { INTERVAL_SET_UP_ERROR } from './qv-form-group-interval.component';
import { QvFormGroupIntervalIonicComponent } from './qv-form-group-interval-ionic.component';

@Component({
  imports: [ReactiveFormsModule, QvFormGroupIntervalIonicComponent],
  template: `<form [formGroup]="form">
    <qv-form-group-interval-ionic
      formGroupName="work"
      allowClear
      [qvConfig]="config()"
      [qvRefDate]="refDate()"
      (qvValueChange)="values.push($event)"
    ></qv-form-group-interval-ionic>
  </form>`,
})
class HostComponent {
  form!: FormGroup<{ work: QvIntervalFormGroup }>;
  /**
   * `fieldWithDateOptions` is an explicit null because the component offers "+24h" for null but
   * not for a missing key.
   */
  readonly config = signal<QvIntervalConfig>({ required: true, fieldWithDateOptions: null });
  readonly refDate = signal<Date | null>(null);
  readonly values: QvIntervalValue[] = [];
}

/**
 * Day offsets count from 2 May 2024, so `D(1, 6)` is 3 May at 06:00.
 */
const D = (dayOffset: number, hours: number, minutes = 0) => new Date(2024, 4, 2 + dayOffset, hours, minutes);

describe('QvFormGroupIntervalIonicComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Form and configuration must be in place before the first `detectChanges`, which creates the
  // interval component and runs its `ngOnInit`. `times` replaces company settings, `config`
  // replaces the host's whole configuration, including its null `fieldWithDateOptions`.
  async function render(
    initialValue: { start: Date | null; end: Date | null },
    { times, config }: { times?: Partial<TimesConfigData>; config?: QvIntervalConfig } = {},
  ) {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideTimesConfig(times)] });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    const work = TestBed.inject(FormGroupIntervalService).getIntervalFormGroup({
      fieldType: 'time',
      allowZeroDuration: true,
      initialValue,
    });
    host.form = new FormGroup({ work });
    if (config) host.config.set(config);
    fixture.detectChanges();
    await fixture.whenStable();
    const debug = fixture.debugElement.query(By.directive(QvFormGroupIntervalIonicComponent));
    const update = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const element = debug.nativeElement as HTMLElement;
    return {
      fixture,
      host,
      work,
      update,
      component: debug.componentInstance as QvFormGroupIntervalIonicComponent,
      // Queried again at each call, in template order: index 0 is the start picker, index 1 the
      // end picker.
      pickers: () =>
        debug.queryAll(By.directive(QvDateTimePickerIonicComponent)).map((picker) => picker.componentInstance),
      hasPlus24: () => !!element.querySelector('qv-toggle-button'),
    };
  }

  // The end is entered as 06:00 on the start's own day, before the 22:00 start, and is expected on
  // 3 May. The switch moves it to 4 May and back, and no timer may be left over.
  it('puts an end after midnight on the next day, and two days on with "+24h"', async () => {
    const { work, component, update } = await render({ start: D(0, 22), end: D(0, 23) });
    work.controls.end.setValue(D(0, 6));
    expect(work.controls.end.value).toEqual(D(1, 6));
    vi.advanceTimersByTime(100);

    component.onDurationExtendedChange(true);
    await update();
    expect(work.controls.end.value).toEqual(D(2, 6));
    component.onDurationExtendedChange(false);
    await update();
    expect(work.controls.end.value).toEqual(D(1, 6));
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The two rows sit on either side of the threshold: 08:00 to 08:00 is a full day, 08:00 to 07:59
  // is one minute less. Advancing the clock afterwards shows that no delayed step shifts the
  // loaded end.
  it.each([
    ['an end a whole day after the start turns "+24h" on', D(0, 8), D(1, 8), true],
    ['an end a minute short of a day leaves it off', D(0, 8), D(1, 7, 59), false],
  ])('%s', async (_case, start, end, extended) => {
    const { component, work, hasPlus24 } = await render({ start, end });
    expect(hasPlus24()).toBe(true);
    expect(component.vm()?.isDurationExtended).toBe(extended);
    vi.advanceTimersByTime(1000);
    expect(work.controls.end.value).toEqual(end);
  });

  // The first row keeps the null setting, so the switch can only be missing because doubled
  // working days are not allowed. The other two fail the strict comparison with null: a missing
  // key hides the switch just as 'start' does.
  it.each<[string, Partial<TimesConfigData>, QvIntervalConfig]>([
    ['a company maximum of 24 h', { maxItemDuration: { hours: 24 } }, { fieldWithDateOptions: null }],
    ['no day-choice setting at all', {}, {}],
    ['day choices on the start', {}, { fieldWithDateOptions: 'start' }],
  ])('shows no "+24h" with %s', async (_case, times, config) => {
    const { hasPlus24, component } = await render({ start: D(0, 8), end: D(1, 8) }, { times, config });
    expect(hasPlus24()).toBe(false);
    if (times.maxItemDuration) expect(component.vm()?.isDurationExtended).toBe(false);
  });

  // Both spans are 23.5 hours on the clock. Where clocks change on these nights, the autumn one
  // lasts 24.5 real hours and the spring one 22.5, so a count of elapsed milliseconds would
  // wrongly take the autumn night for more than a day.
  it.each([
    ['autumn', new Date(2024, 9, 26, 8), new Date(2024, 9, 27, 7, 30)],
    ['spring', new Date(2024, 2, 30, 8), new Date(2024, 2, 31, 7, 30)],
  ])('a night with the %s clock change neither turns "+24h" on nor moves the end', async (_case, start, end) => {
    const { component, work } = await render({ start, end });
    expect(component.vm()?.isDurationExtended).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(work.controls.end.value).toEqual(end);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The counterpart to the nights above: elapsed time is under 24 hours here, yet the equal clock
  // times on consecutive days decide.
  it('a 08:00 to 08:00 span across the spring change (23 real hours) counts as a whole day', async () => {
    const start = new Date(2024, 2, 30, 8);
    const end = new Date(2024, 2, 31, 8);
    const { component, work } = await render({ start, end });
    expect(component.vm()?.isDurationExtended).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(work.controls.end.value).toEqual(end);
  });

  it('renews the windows and re-validates on every new limit object', async () => {
    const { host, component, update, work, pickers } = await render({ start: D(0, 8), end: D(0, 16) });
    const emitted = host.values.length;
    host.config.set({ required: true, fieldWithDateOptions: null, limit: { start: D(0, 9), end: D(0, 18) } });
    await update();
    expect(host.values.length).toBe(emitted + 1);
    expect(component.startLimit).toEqual({ start: D(0, 9), end: D(0, 18) });
    // The window opens at the later of limit start (09:00) and start (08:00), and closes at 18:00
    // because the limit ends before the longest period does.
    expect(component.endLimit).toEqual({ start: D(0, 9), end: D(0, 18) });
    expect(pickers()[1].qvConfig?.limit).toEqual({ start: D(0, 9), end: D(0, 18) });

    // The same dates in a new object count as a new limit.
    host.config.set({ required: true, fieldWithDateOptions: null, limit: { start: D(0, 9), end: D(0, 18) } });
    await update();
    expect(host.values.length).toBe(emitted + 2);

    work.controls.start.setValue(D(0, 10));
    expect(component.endLimit).toEqual({ start: D(0, 10), end: D(0, 18) });
  });

  // The expected ends lie 2,879 minutes after the start, which is two days less the minute taken
  // off for time fields: 08:01 on 2 May leads to 08:00 on 4 May. `toBe` checks that a move within
  // the same minute keeps the very same window object.
  it('recomputes the end window only when the start moves to another minute', async () => {
    const { component, work } = await render({ start: D(0, 8), end: D(0, 16) });
    work.controls.start.setValue(new Date(2024, 4, 2, 8, 0, 10));
    const window = component.endLimit;
    expect(window).toEqual({ start: new Date(2024, 4, 2, 8, 0, 10), end: new Date(2024, 4, 4, 7, 59, 10) });
    work.controls.start.setValue(new Date(2024, 4, 2, 8, 0, 50));
    expect(component.endLimit).toBe(window);
    work.controls.start.setValue(D(0, 8, 1));
    expect(component.endLimit).toEqual({ start: D(0, 8, 1), end: D(2, 8) });
  });

  it('the clear button empties both fields', async () => {
    const { component, work } = await render({ start: D(0, 8), end: D(0, 16) });
    component.reset();
    // `toMatchObject` ignores the group's third control, `config`, which a reset leaves alone.
    expect(work.getRawValue()).toMatchObject({ start: null, end: null });
    // Built without `required`: an empty pair is valid.
    expect(work.valid).toBe(true);
  });

  it('refuses a bound group without start and end', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideTimesConfig()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.form = new FormGroup({ work: new FormGroup({}) }) as never;
    expect(() => fixture.detectChanges()).toThrow(INTERVAL_SET_UP_ERROR);
    // `toThrow` with a string accepts any message containing it, so the full wording is pinned
    // separately.
    expect(INTERVAL_SET_UP_ERROR).toBe(
      "The QvFormGroupIntervalComponent requires the provided [formGroupName]\nFormGroup to have a 'start' and an 'end' controls.",
    );
  });
});
