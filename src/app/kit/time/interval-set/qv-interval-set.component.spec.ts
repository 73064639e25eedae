/*
 * Runs the working-times control inside a host form, as phone and desktop element, and checks what
 * the host gets to see. The render helper builds the host, writes the first value and returns a
 * settle function that tests call after each change. Time is faked, so delayed validation moves
 * only when settle advances the clock. Tests cover the kind of inner control, moving the times to
 * another day, validity reporting and the merged configuration.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { TimesConfigData } from '../../../core/models/times-config';
import { provideTimesConfig } from '../testing/provide-times-config';
import { QvTimeSetConfig } from '../time-set/qv-time-set-config';
import { IntervalSetValue } from './interval-set.service';
import { QvIntervalSetComponent } from './qv-interval-set.component';

@Component({
  imports: [ReactiveFormsModule, QvIntervalSetComponent],
  template: `
    @if (web()) {
      <qv-interval-set-web [formControl]="control" [qvConfig]="config()"></qv-interval-set-web>
    } @else {
      <qv-interval-set-ionic
        [formControl]="control"
        [qvShowDateInput]="showDate()"
        [qvConfig]="config()"
        [qvIsCompact]="compact()"
      ></qv-interval-set-ionic>
    }
  `,
})
class HostComponent {
  /**
   * The host's side of the control: its value, errors and pending state are what a real form would
   * see.
   */
  readonly control = new FormControl<IntervalSetValue>(null);
  readonly config = signal<QvTimeSetConfig>({ required: true, timePickerSteps: 15 });
  readonly showDate = signal(false);
  readonly compact = signal(false);
  readonly web = signal(false);
}

const M = (day: number, hours: number, minutes = 0) => new Date(2024, 4, day, hours, minutes);

describe('QvIntervalSetComponent', () => {
  // Set before each render, so timers started while the component is created are already under the
  // test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Creates the host with the given company settings and value, settles it once and returns the
  // inner component for direct access to its form.
  async function render(
    value: IntervalSetValue,
    {
      times = {},
      showDate = false,
      web = false,
    }: { times?: Partial<TimesConfigData>; showDate?: boolean; web?: boolean } = {},
  ) {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideTimesConfig(times)] });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.control.setValue(value);
    host.showDate.set(showDate);
    host.web.set(web);
    // The desktop kit keeps the zoneless scheduler busy on fake timers: there, settle by hand.
    const stable = async () => {
      if (!web) {
        // The date field's picker is a deferred block: let its import settle and the zoneless scheduler's
        // zero-delay timer run, else whenStable waits on fake timers for ever.
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(0);
        return fixture.whenStable();
      }
      // A fixed number of microtask turns lets resolved promises run their follow-ups without
      // waiting for the fixture to become stable.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    };
    // One hop renders, lets promises finish and advances the clock by 100 ms; a last render then
    // shows the outcome. Use more hops where one delayed check starts the next: settle(8) advances
    // 800 ms.
    const settle = async (hops = 1) => {
      for (let hop = 0; hop < hops; hop++) {
        fixture.detectChanges();
        await stable();
        vi.advanceTimersByTime(100);
      }
      fixture.detectChanges();
      await stable();
    };
    await settle();
    const set = fixture.debugElement.query(By.directive(QvIntervalSetComponent))
      .componentInstance as QvIntervalSetComponent;
    return { fixture, host, set, settle };
  }

  it.each([
    ['one break on a phone edits a time-set group', {}, false, true],
    ['several breaks on a phone edit a plain control', { allowMultiBreaks: true }, false, false],
    ['the desktop element edits a plain control', {}, true, false],
  ])('%s', async (_case, times, web, isGroup) => {
    const { set } = await render(null, { times, web });
    expect(set.platform).toBe(web ? 'web' : 'ionic');
    // The inner control's kind decides which editor the template can bind, as a group needs
    // formGroupName and a plain control formControlName.
    expect(set.form!.controls.times instanceof FormGroup).toBe(isGroup);
  });

  it('the date field shows the day of the start, and a new day moves every time onto it', async () => {
    const { host, set, settle } = await render(
      {
        mainInterval: { start: M(2, 22), end: M(3, 6) },
        breakInterval: { start: M(3, 1), end: M(3, 1, 30) },
      },
      { showDate: true },
    );
    const date = set.form!.controls.date!;
    expect(set.form!.get('times.mainInterval.config')!.value).toMatchObject({ fieldType: 'time' });
    expect(date.value).toEqual(M(2, 0));

    // Moving the day from 2 to 4 May shifts everything by two days while the clock times stay: the
    // end goes from 3 May 06:00 to 5 May 06:00, still the morning after the start.
    date.setValue(M(4, 0));
    // Each link of the reference chain re-validates 100 ms after its correction.
    await settle(8);
    expect(host.control.value).toMatchObject({
      mainInterval: { start: M(4, 22), end: M(5, 6) },
      breakInterval: { start: M(5, 1), end: M(5, 1, 30) },
    });
    // Runs what is left of the correction chain, at most 20 hops. A timer still waiting after that
    // means the corrections keep triggering each other.
    for (let hop = 0; hop < 20 && vi.getTimerCount() > 0; hop++) await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the host sees the inner validity only after its check, and never the date', async () => {
    const { host, set, settle } = await render({ mainInterval: { start: M(2, 8), end: M(2, 16) } }, { showDate: true });
    await settle(2);
    expect(host.control.valid).toBe(true);
    // The date field only steers the times; the reported value is the `times` part alone.
    expect(host.control.value).not.toHaveProperty('date');

    set.form!.get('times.mainInterval.start')!.setValue(null);
    // Checked before any settling: the change reaches the host at once, but its async validation
    // has not yet answered.
    expect(host.control.pending).toBe(true);
    await settle(2);
    expect(host.control.errors).toEqual({ invalid: true });
  });

  it('changing only the compact flag keeps limit, required and step', async () => {
    const { host, set, settle } = await render(null);
    const limit = { start: M(2, 6), end: M(2, 22) };
    host.config.set({ required: true, timePickerSteps: 15, limit });
    await settle();
    // Only this input changes here, so the check below shows that the merged configuration is
    // rebuilt from all current inputs and not just from the changed one.
    host.compact.set(true);
    await settle();
    expect(set.mergedConfig()).toMatchObject({
      required: true,
      timePickerSteps: 15,
      limit,
      isCompact: true,
      maxDuration: { hours: 48 },
    });
  });
});
