/*
 * Tests the Ionic list of periods through a host form: adding, splitting and replacing periods,
 * the limits set by neighbours, window and total span, and the day corrections that follow a
 * reference date. The render helper mounts the host on fake timers and returns accessors for the
 * rows plus a settle function. Corrections run in a chain, with one period's result feeding the
 * next, so tests that touch several links settle for more hops.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { IntervalLike } from '../../../core/dates';
import { TimesConfigData } from '../../../core/models/times-config';
import { provideTimesConfig } from '../testing/provide-times-config';
import { QvIntervalListIonicComponent } from './qv-interval-list-ionic.component';
import { QvPeriod } from './qv-times-list-base';

@Component({
  imports: [ReactiveFormsModule, QvIntervalListIonicComponent],
  template: `<qv-interval-list-ionic
    [formControl]="control"
    [maxTotalDuration]="{ hours: 48 }"
    [maxItemDuration]="{ hours: 48 }"
    [qvReferenceDate]="reference()"
    [qvLimit]="limit()"
  ></qv-interval-list-ionic>`,
})
class HostComponent {
  control = new FormControl<QvPeriod[] | null>(null);
  readonly reference = signal<Date | null>(null);
  readonly limit = signal<IntervalLike | null>(null);
}

/**
 * Day offsets count from 2 May 2024, so D(2, 8) is 4 May 08:00.
 */
const D = (dayOffset: number, hours: number, minutes = 0) => new Date(2024, 4, 2 + dayOffset, hours, minutes);
const p = (start: Date | null, end: Date | null) => ({ start, end });
/**
 * Lowers the configured maxima to 24 hours, while the host template still passes 48 hours through
 * its inputs.
 */
const SHORT_DAYS: Partial<TimesConfigData> = {
  allowMultiBreaks: true,
  maxTotalDuration: { hours: 24 },
  maxItemDuration: { hours: 24 },
};

describe('QvIntervalListIonicComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function render(value: QvPeriod[] | null, times: Partial<TimesConfigData> = { allowMultiBreaks: true }) {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideTimesConfig(times)] });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.control.setValue(value);
    // A hop renders, waits for stability and then runs the timers due within 100 ms; the closing
    // pass shows what the last timers changed.
    const settle = async (hops = 1) => {
      for (let hop = 0; hop < hops; hop++) {
        fixture.detectChanges();
        await fixture.whenStable();
        vi.advanceTimersByTime(100);
      }
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await settle();
    const list = fixture.debugElement.query(By.directive(QvIntervalListIonicComponent))
      .componentInstance as QvIntervalListIonicComponent;
    // Looks the row up at call time, so it stays right after periods are added, split or replaced.
    const row = (index: number) => list.timesList!.at(index).controls;
    // The limit stored in the row's config control, meaning the window its period was built with.
    const buildingWindow = (index: number) => list.timesList!.at(index).controls.config.value?.limit;
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, host, list, row, buildingWindow, settle, element };
  }

  const twoPeriods = [p(D(0, 8), D(0, 12)), p(D(0, 13), D(0, 17))];

  it('adds periods within their neighbours and the total span', async () => {
    const { list, buildingWindow } = await render(twoPeriods);
    // The first start, 2 May 08:00, plus 48 hours.
    expect(list.maxEndLimit()).toEqual(D(2, 8));
    // With an index the new period goes behind that row, so its window is the gap from 12:00 to
    // 13:00. Without one, as further down, it goes to the end and may reach from 17:00 to the end
    // of the total span.
    list.addAfter(0);
    expect(list.timesList!.length).toBe(3);
    expect(buildingWindow(1)).toEqual({ start: D(0, 12), end: D(0, 13) });
    list.addAfter();
    expect(buildingWindow(3)).toEqual({ start: D(0, 17), end: D(2, 8) });
  });

  it('marks a value after the total span, accepts its last minute, and clears the mark when the first start moves', async () => {
    const { list, row } = await render(twoPeriods);
    // Written without events, so the fields' day corrections stay out of it.
    const write = (control: ReturnType<typeof row>['end'], value: Date) => {
      control.setValue(value, { emitEvent: false });
      list.timesList!.updateValueAndValidity();
    };
    // One minute past the span that ends on 4 May 08:00; the exact end written next is still
    // accepted.
    write(row(1).end, new Date(2024, 4, 4, 8, 1));
    expect(row(1).end.errors).toMatchObject({ date_before_date: { maxDate: '04.05.2024 08:00' } });
    write(row(1).end, D(2, 8));
    expect(row(1).end.hasError('date_before_date')).toBe(false);
    write(row(1).end, D(2, 9));
    expect(row(1).end.hasError('date_before_date')).toBe(true);
    // A first start at 09:00 moves the end of the span to 4 May 09:00, which is exactly the end
    // written before, so the mark goes without touching that field.
    write(row(0).start, D(0, 9));
    expect(row(1).end.hasError('date_before_date')).toBe(false);
  });

  it('splits the only period in two around a break to be entered', async () => {
    const { list, row, buildingWindow } = await render([p(D(0, 8), D(0, 16))]);
    list.splitTime(0);
    expect(list.timesList!.length).toBe(2);
    expect(row(0).start.value).toEqual(D(0, 8));
    expect(row(0).end.value).toBeNull();
    expect(row(1).start.value).toBeNull();
    expect(row(1).end.value).toEqual(D(0, 16));
    // The first period has no end yet, so the second one's window begins at the first one's start
    // and stays open at the top.
    expect(buildingWindow(1)).toEqual({ start: D(0, 8), end: null });
  });

  it('a written value replaces every period; an empty one leaves one period that cannot be removed', async () => {
    const { list, host, fixture, settle, element } = await render([...twoPeriods, p(D(0, 18), D(0, 19))]);
    list.writeValue(twoPeriods);
    // The raw rows also hold a config entry, so start and end are picked out before comparing.
    expect(list.timesList!.getRawValue().map(({ start, end }) => ({ start, end }))).toEqual(twoPeriods);

    host.control.setValue([]);
    await settle();
    expect(list.timesList!.length).toBe(1);
    fixture.detectChanges();
    // The class may sit on the button or on an element around it, and disabled may show as an
    // attribute or a property; both forms are accepted.
    const remove = element.querySelector('.qv-period-remove ion-button, ion-button.qv-period-remove');
    expect(remove?.hasAttribute('disabled') || (remove as HTMLIonButtonElement | null)?.disabled).toBe(true);
  });

  it('reports the periods without their configuration', async () => {
    const { host, row, settle } = await render(twoPeriods);
    row(0).end.setValue(D(0, 11));
    await settle();
    // toEqual would fail on a row that still carried a config value.
    expect(host.control.value).toEqual([p(D(0, 8), D(0, 11)), p(D(0, 13), D(0, 17))]);
  });

  it('follows the neighbours as they move: a period may start earlier once the one before ends earlier', async () => {
    const { list, row, settle } = await render(twoPeriods);
    row(0).end.setValue(D(0, 11));
    // 11:30 would also fit the old end of 12:00 only if the neighbour were ignored; it passes
    // because the period before now ends at 11:00. The later 10:30 lies before that end and is
    // marked.
    row(1).start.setValue(D(0, 11, 30));
    await settle(3);
    expect(row(1).start.errors).toBeNull();
    expect(list.form!.valid).toBe(true);
    row(1).start.setValue(D(0, 10, 30));
    await settle(3);
    expect(row(1).start.hasError('date_same_or_after_date')).toBe(true);
  });

  it('keeps the periods within the window it is given', async () => {
    const { host, row, settle, list } = await render(twoPeriods);
    // The second period still ends at 17:00, an hour past this window. Moving it to exactly 16:00
    // is allowed, since the border itself belongs to the window.
    host.limit.set({ start: D(0, 8), end: D(0, 16) });
    await settle();
    expect(row(1).end.errors).toEqual({ date_same_or_before_date: { maxDate: '02.05.2024 16:00' } });
    row(1).end.setValue(D(0, 16));
    row(0).start.setValue(D(0, 7, 30));
    await settle(3);
    expect(row(0).start.errors).toEqual({ date_same_or_after_date: { minDate: '02.05.2024 08:00' } });
    expect(list.form!.invalid).toBe(true);
  });

  it('chains the references across midnight: each start follows the previous end', async () => {
    // All four times are written on 2 May, so the periods after midnight start out on the wrong
    // day. The first end moves to 3 May, and the second start and end follow it there.
    const { host, row, settle, list } = await render([p(D(0, 22), D(0, 2)), p(D(0, 3), D(0, 7))], SHORT_DAYS);
    host.reference.set(D(0, 0));
    // Each link of the chain re-validates 100 ms after its correction.
    await settle(10);
    expect(row(0).start.value).toEqual(D(0, 22));
    expect(row(0).end.value).toEqual(D(1, 2));
    expect(row(1).start.value).toEqual(D(1, 3));
    expect(row(1).end.value).toEqual(D(1, 7));
    // No timer left means the corrections came to rest instead of setting each other off again.
    expect(vi.getTimerCount()).toBe(0);
    expect(list.form!.valid).toBe(true);
  });

  it('moves the periods and the total span with a new reference day', async () => {
    const { host, list, row, settle } = await render(twoPeriods, SHORT_DAYS);
    host.reference.set(D(0, 0));
    await settle(3);
    // Three days later: the 08:00 start moves to 5 May, and the total span then ends 48 hours
    // after it, on 7 May 08:00.
    host.reference.set(D(3, 0));
    await settle(10);
    expect(row(0).start.value).toEqual(D(3, 8));
    expect(list.maxEndLimit()).toEqual(D(5, 8));
  });

  // In a zone with European summer time, 22:00 to 06:00 lasts 9 hours in the autumn night and 7 in
  // the spring one. The times must stay as written either way, with no correction still pending.
  it.each([
    ['autumn', new Date(2024, 9, 26, 22), new Date(2024, 9, 27, 6)],
    ['spring', new Date(2024, 2, 30, 22), new Date(2024, 2, 31, 6)],
  ])('a night across the %s clock change settles where it is', async (_case, start, end) => {
    const { row, settle } = await render([p(start, end)], SHORT_DAYS);
    await settle(10);
    expect(row(0).start.value).toEqual(start);
    expect(row(0).end.value).toEqual(end);
    expect(vi.getTimerCount()).toBe(0);
  });
});
