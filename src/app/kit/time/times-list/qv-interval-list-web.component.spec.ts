/*
 * Drives the desktop period list inside a small host form under fake timers. Each test renders its
 * periods through `render`; those that then change something call `settle`, which alternates
 * change detection, promise callbacks and the fake clock, because nothing else moves the view or
 * pending timers on. Covered are the delayed focus, the windows while an end is unfinished text,
 * and what the summary shows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideTranslateService } from '@ngx-translate/core';

import { provideTimesConfig } from '../testing/provide-times-config';
import { QvTimesSummaryWebComponent } from '../summary/qv-times-summary-web.component';
import { QvIntervalListWebComponent } from './qv-interval-list-web.component';
import { QvPeriod } from './qv-times-list-base';

@Component({
  imports: [ReactiveFormsModule, QvIntervalListWebComponent],
  template: `<qv-interval-list-web
    [formControl]="control"
    [maxTotalDuration]="{ hours: 24 }"
    [maxItemDuration]="{ hours: 12 }"
    [qvIsCompact]="compact()"
  ></qv-interval-list-web>`,
})
class HostComponent {
  readonly control = new FormControl<QvPeriod[] | null>(null);
  readonly compact = signal(false);
}

/**
 * Months count from zero, so 4 is May. The offset lets a period cross midnight: D(1, 2) is 02:00
 * on the day after D(0, 22).
 */
const D = (dayOffset: number, hours: number) => new Date(2024, 4, 2 + dayOffset, hours);
const p = (start: Date | null, end: Date | null) => ({ start, end });

// The desktop kit keeps the zoneless scheduler busy on fake timers: settle by hand instead of whenStable.
const flush = async () => {
  // Promise callbacks are not timers, so advancing the fake clock does not run them; five turns
  // give chained promises room to finish.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

describe('QvIntervalListWebComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function render(value: QvPeriod[], compact = false) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideNoopAnimations(),
        provideTimesConfig({ allowMultiBreaks: true, maxTotalDuration: { hours: 24 }, maxItemDuration: { hours: 12 } }),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the list receives these periods with its first
    // write and builds its form from them.
    fixture.componentInstance.control.setValue(value);
    fixture.componentInstance.compact.set(compact);
    // With 0 ms the 100 ms focus timer stays pending; the default is long enough for it to fire.
    const settle = async (ms = 100) => {
      fixture.detectChanges();
      await flush();
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
      await flush();
    };
    await settle();
    const debug = fixture.debugElement.query(By.directive(QvIntervalListWebComponent));
    return {
      fixture,
      list: debug.componentInstance as QvIntervalListWebComponent,
      element: debug.nativeElement as HTMLElement,
      summary: () => debug.query(By.directive(QvTimesSummaryWebComponent)),
      settle,
    };
  }

  it('adding between two periods focuses the start of the new second period 100 ms later', async () => {
    const { element, settle, list } = await render([p(D(0, 8), D(0, 12)), p(D(0, 13), D(0, 17))]);
    element.querySelector<HTMLButtonElement>('.qv-period-add-between')!.click();
    // The click ran `add(0)`, so the new row is already at index 1, but none of the 100 ms have
    // passed and the focus has not moved.
    await settle(0);
    expect(list.timesList!.length).toBe(3);
    const secondStart = element.querySelectorAll('.qv-period-row')[1].querySelector('.group-item.start input');
    expect(document.activeElement).not.toBe(secondStart);
    await settle(100);
    expect(document.activeElement).toBe(secondStart);
  });

  it('a period end being typed, still its text, opens the next window until it is a time again', async () => {
    const { list, settle } = await render([p(D(0, 8), D(0, 12)), p(D(0, 13), D(0, 17))]);
    const end = list.timesList!.at(0).controls.end;
    end.setValue('11:' as never);
    await settle(0);
    // The text '11:' is no valid date, so the second window loses its start but still ends at
    // 08:00 plus 24 hours. The check also proves that the window exists, as a null window would
    // give undefined here.
    expect(list.windows()[1]?.start).toBeNull();
    // Without a valid previous end the reference falls back to the list's day, which is null
    // because the host binds none.
    expect(list.rowReferences()[1]).toBeNull();
    end.setValue(D(0, 11));
    await settle(0);
    expect(list.windows()[1]?.start).toEqual(D(0, 11));
  });

  it('a night across midnight shows "+ 1" after the compact frame', async () => {
    const { summary } = await render([p(D(0, 22), D(1, 2)), p(D(1, 3), D(1, 7))], true);
    const element = summary().nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="summary-offset"]')?.textContent?.trim()).toBe('+ 1');
    // The total runs from 22:00 to 07:00, 9 hours with the break included; the two periods alone
    // would make 4 + 4 = 8.
    expect(element.querySelector('[data-testid="summary-total"]')?.textContent?.trim()).toBe('09:00');
  });

  it('a single period shows its duration and no second row, even when expanded', async () => {
    const { summary, list } = await render([p(D(0, 8), D(0, 16))]);
    expect(list.expanded()).toBe(true);
    const element = summary().nativeElement as HTMLElement;
    // No translations are loaded, so the pipe returns the key itself.
    expect(element.textContent).toContain('GENERAL.TIME.DURATION');
    expect(element.querySelector('[data-testid="summary-total"]')).toBeNull();
  });
});
