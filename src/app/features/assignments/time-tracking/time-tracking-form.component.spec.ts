/*
 * Renders the time-tracking form inside a small host component and checks its sending rules: one
 * emission per send, re-opening after a failure, and no sending in view mode. The host supplies
 * the inputs and collects each emitted value in `sent`. Timers are faked, so `render` drives
 * change detection, promises and timers forward by hand until the form has settled.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';

import { CustomAttributesSchema } from '../../../core/models/custom-attributes-schema';
import { IntervalSetValue } from '../../../kit/time/interval-set/interval-set.service';
import { TimeTrackingFormComponent, TimeTrackingSubmit } from './time-tracking-form.component';

/**
 * Months count from 0, so 4 is May: D(2, 8) is 2 May 2024, 08:00 local time.
 */
const D = (day: number, hours: number, minutes = 0) => new Date(2024, 4, day, hours, minutes);

@Component({
  imports: [TimeTrackingFormComponent],
  template: `<qv-staffapp-time-tracking-form
    [initialValue]="value"
    [isViewMode]="viewMode()"
    [customAttributesSchema]="schema"
    [customAttributesValue]="{ A: 1 }"
    [stepMinutes]="15"
    [limit]="limit"
    (qvSubmit)="sent.push($event)"
  ></qv-staffapp-time-tracking-form>`,
})
class FormHostComponent {
  value: IntervalSetValue = { mainInterval: { start: D(2, 8), end: D(2, 16) } };
  /**
   * A signal, so that `render` can choose the mode before the first change detection.
   */
  readonly viewMode = signal(false);
  readonly schema = new CustomAttributesSchema('staffapp.assignment', {
    type: 'object',
    order: ['A'],
    properties: { A: { type: 'string', title: 'A' } },
  });
  /**
   * Twelve hours either side of the 08:00 start; the value from 08:00 to 16:00 lies within it.
   */
  readonly limit = { start: D(1, 20), end: D(2, 20) };
  readonly sent: TimeTrackingSubmit[] = [];
}

describe('TimeTrackingFormComponent', () => {
  // Only the timers are faked. Promises stay real, which `flush` depends on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  async function render(viewMode = false) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FormHostComponent);
    // Has to come before the first detectChanges: the form reads its mode in ngOnInit to set up
    // the control, and does not do so again.
    fixture.componentInstance.viewMode.set(viewMode);
    // Gives chained promise callbacks five microtask turns to run.
    const flush = async () => {
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    };
    // Each hop renders, lets promises run, moves the timers on by 100 ms and lets promises run
    // again. Four hops cover 400 ms and work that a previous hop has started; the last
    // detectChanges shows the result.
    const settle = async () => {
      for (let hop = 0; hop < 4; hop++) {
        fixture.detectChanges();
        await flush();
        vi.advanceTimersByTime(100);
        await flush();
      }
      fixture.detectChanges();
    };
    await settle();
    const debug = fixture.debugElement.query(By.directive(TimeTrackingFormComponent));
    return {
      fixture,
      host: fixture.componentInstance,
      form: debug.componentInstance as TimeTrackingFormComponent,
      element: debug.nativeElement as HTMLElement,
      settle,
    };
  }

  it('sends once for two quick presses, and opens again with its values after a failed send', async () => {
    const { form, host, settle } = await render();
    expect(form.form.valid).toBe(true);
    form.send();
    // No waiting between the presses: the second must be stopped by state that the first set
    // synchronously.
    form.send();
    expect(host.sent).toHaveLength(1);
    expect(host.sent[0].timeSet).toMatchObject({ mainInterval: { start: D(2, 8), end: D(2, 16) } });
    expect(host.sent[0].customAttributesValue).toEqual({ A: 1 });
    expect(form.form.disabled).toBe(true);

    // Plays the part of the modal, which calls this when the dispatch has ended.
    form.sendFailed();
    await settle();
    expect(form.form.enabled).toBe(true);
    expect(form.form.controls.times.value).toMatchObject({ mainInterval: { start: D(2, 8), end: D(2, 16) } });
    // The length of 2 below proves that the guard was released, not just that the controls look
    // enabled.
    form.send();
    expect(host.sent).toHaveLength(2);
  });

  it('shows tracked times read-only, without the send button, and sends nothing', async () => {
    const { form, host, element } = await render(true);
    expect(form.form.controls.times.disabled).toBe(true);
    expect(element.querySelector('[data-testid="time-tracking-send"]')).toBeNull();
    expect(element.querySelector('[data-testid="time-tracking-custom-fields"]')).not.toBeNull();
    // Called directly, because the button is gone in view mode: the guard inside `send` must hold
    // by itself.
    form.send();
    expect(host.sent).toHaveLength(0);
  });
});
