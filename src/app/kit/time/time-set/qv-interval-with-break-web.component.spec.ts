/*
 * Exercises the desktop work-and-break editor inside a host form, from the rendered alerts and
 * duration to the value and errors the host control receives. The render helper mounts the host on
 * fake timers and returns a settle function; the tests change the inner form, settle, and then
 * read the result. Several hops are needed where one correction or validation triggers the next.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { TimeSetLike } from '../../../core/models/time-set';
import { QvFormGroupIntervalWebComponent } from '../interval/qv-form-group-interval-web.component';
import { provideTimesConfig } from '../testing/provide-times-config';
import { QvIntervalWithBreakWebComponent } from './qv-interval-with-break-web.component';

@Component({
  imports: [ReactiveFormsModule, QvIntervalWithBreakWebComponent],
  template: `<qv-interval-with-break-web [formControl]="control" qvHideLabels></qv-interval-with-break-web>`,
})
class HostComponent {
  readonly control = new FormControl<TimeSetLike | null>(null);
}

/**
 * Months count from zero, so D(0, 8) is 2 May 2024 08:00 and D(1, 6) is 3 May 06:00.
 */
const D = (dayOffset: number, hours: number, minutes = 0) => new Date(2024, 4, 2 + dayOffset, hours, minutes);

// The desktop kit keeps the zoneless scheduler busy on fake timers: settle by hand instead of whenStable.
const flush = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

describe('QvIntervalWithBreakWebComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function render(value: TimeSetLike | null) {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideTimesConfig()] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the editor meets the value while it is being
    // connected to the control.
    fixture.componentInstance.control.setValue(value);
    // One hop renders, lets promises resolve and runs the timers due within 100 ms. What the last
    // hop's timers changed still needs the closing detectChanges.
    const settle = async (hops = 1) => {
      for (let hop = 0; hop < hops; hop++) {
        fixture.detectChanges();
        await flush();
        vi.advanceTimersByTime(100);
      }
      fixture.detectChanges();
      await flush();
    };
    await settle();
    const debug = fixture.debugElement.query(By.directive(QvIntervalWithBreakWebComponent));
    const editor = debug.componentInstance as QvIntervalWithBreakWebComponent;
    const element = debug.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, editor, element, settle, debug };
  }

  it('a break outside the work shows one alert and makes the host invalid', async () => {
    const { editor, element, host, settle } = await render({ mainInterval: { start: D(0, 8), end: D(0, 16) } });
    expect(host.control.valid).toBe(true);
    // setValue demands the config key too. This break starts within the work but ends 30 minutes
    // after it.
    editor.form!.controls.breakInterval.setValue({ start: D(0, 15), end: D(0, 16, 30), config: null });
    await settle(3);
    expect(element.querySelectorAll('nz-alert.qv-break-error')).toHaveLength(1);
    expect(element.querySelector('nz-alert')?.getAttribute('data-error')).toBe('invalid_intermission_range');
    // The host gets a general mark from validate, not the break's own error key.
    expect(host.control.errors).toEqual({ invalid: true });

    // Work until 17:00 takes in the break again: 9 hours less 1.5 hours gives 07:30.
    editor.form!.controls.mainInterval.controls.end.setValue(D(0, 17));
    await settle(3);
    expect(element.querySelectorAll('nz-alert')).toHaveLength(0);
    expect(host.control.valid).toBe(true);
    expect(element.querySelector('[data-testid="interval-with-break-duration"]')?.textContent?.trim()).toBe('07:30');
  });

  it('a night shift ends on the next day, and with "+24h" a day later', async () => {
    const { editor, debug, settle } = await render({ mainInterval: { start: D(0, 22), end: D(0, 23) } });
    const work = editor.form!.controls.mainInterval.controls;
    // 06:00 on the starting day lies before the 22:00 start, so the end is expected to move to 3
    // May.
    work.end.setValue(D(0, 6));
    await settle(2);
    expect(work.end.value).toEqual(D(1, 6));

    // The work editor comes first in the template, so index 0 is the work and not the break.
    const group = debug.queryAll(By.directive(QvFormGroupIntervalWebComponent))[0];
    const extended: boolean[] = [];
    (group.componentInstance as QvFormGroupIntervalWebComponent).qvExtendedChange.subscribe((flag) =>
      extended.push(flag),
    );
    const checkbox = (group.nativeElement as HTMLElement).querySelector<HTMLInputElement>('.qv-interval-plus24 input');
    expect(checkbox).not.toBeNull();
    checkbox!.click();
    await settle(2);
    expect(extended).toEqual([true]);
    expect(work.end.value).toEqual(D(2, 6));
  });

  it('takes written values and reports every change', async () => {
    const { editor, host, settle } = await render(null);
    // Called on the editor itself, so the host control can learn of these times only through
    // onChange.
    editor.writeValue({ mainInterval: { start: D(0, 8), end: D(0, 12) } });
    await settle();
    editor.form!.controls.mainInterval.controls.end.setValue(D(0, 13));
    await settle();
    // A partial match, because the raw value also carries the break and the config entries.
    expect(host.control.value).toMatchObject({ mainInterval: { start: D(0, 8), end: D(0, 13) } });
    // 08:00 to 13:00 without a break is 5 hours, or 300 minutes.
    expect(editor.getDuration()).toBe(300);
  });
});
