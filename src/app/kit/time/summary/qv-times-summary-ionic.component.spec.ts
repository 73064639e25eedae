/*
 * Renders the phone summary with a fixed company configuration and checks both the offset signal
 * and the chip texts. One fixture receives two lists in turn, since the second half tests what is
 * left over from the first.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { provideTimesConfig } from '../testing/provide-times-config';
import { QvTimesSummaryIonicComponent } from './qv-times-summary-ionic.component';

/**
 * Months count from 0, so D(1, 2) is 3 May at 02:00 local time.
 */
const D = (dayOffset: number, hours: number) => new Date(2024, 4, 2 + dayOffset, hours);

describe('QvTimesSummaryIonicComponent', () => {
  it('counts the days a night frame reaches and keeps the count while the list is incomplete', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideTimesConfig()] });
    const fixture = TestBed.createComponent(QvTimesSummaryIonicComponent);
    const summary = fixture.componentInstance;
    // The frame 22:00 to 07:00 spans 9 hours: two periods of 4 hours and the gap from 02:00 to
    // 03:00.
    const night = [
      { start: D(0, 22), end: D(1, 2) },
      { start: D(1, 3), end: D(1, 7) },
    ];
    fixture.componentRef.setInput('intervalList', night);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(summary.endTimeOffset()).toBe(1);
    const text = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    expect(text('summary-frame')).toBe('22:00 - 07:00');
    expect(text('summary-total')).toBe('09:00');
    expect(text('summary-work')).toBe('08:00');
    expect(text('summary-breaks')).toBe('01:00');

    // The open end makes the frame incomplete, so the offset stays 1 although the frame text
    // already shows a blank end.
    fixture.componentRef.setInput('intervalList', [night[0], { start: D(1, 3), end: null }]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(summary.endTimeOffset()).toBe(1);
    expect(text('summary-frame')).toBe('22:00 - __:__');
  });
});
