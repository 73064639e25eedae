/*
 * Checks the pipes through a rendered host component, so the shared module's exports, the impure
 * date pipe and the translation service run together. The host's fields feed the template, and the
 * tests read the rendered text back by element id once change detection has run.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { QvSharedModule } from './qv-shared.module';

@Component({
  selector: 'qv-date-pipe-host',
  imports: [QvSharedModule],
  template: `<p id="date">{{ when | date }}</p>
    <p id="interval">{{ shift | interval: 'shortTime' }}</p>
    <p id="invalid">{{ invalid | date }}</p>
    <p id="others">{{ minutes | duration }} {{ when | dateISO: 'date' }} {{ record | keysList }}</p>
    @if (record) {
      <p id="common">{{ record | json }}</p>
    }`,
})
class DatePipeHostComponent {
  when = new Date(2024, 2, 5, 7, 30);
  /**
   * The open end makes the interval pipe print its placeholder on that side.
   */
  shift = { start: new Date(2024, 2, 5, 8, 0), end: null };
  invalid = 'not a date';
  minutes = 90;
  record = { a: 1, b: 2 };
}

describe('date pipe', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  const text = (fixture: { nativeElement: HTMLElement }, id: string) =>
    fixture.nativeElement.querySelector(`#${id}`)!.textContent!.trim();

  it('follows the translation language at once, German until one is chosen', async () => {
    const translate = TestBed.inject(TranslateService);
    const fixture = TestBed.createComponent(DatePipeHostComponent);
    fixture.detectChanges();
    expect(text(fixture, 'date')).toBe('05.03.2024');

    // The bound date stays the same object, so only an impure pipe runs again here; a pure one
    // would keep the German text after the switch.
    await firstValueFrom(translate.use('en'));
    fixture.detectChanges();
    expect(text(fixture, 'date')).toBe('Mar 5, 2024');

    await firstValueFrom(translate.use('de'));
    fixture.detectChanges();
    expect(text(fixture, 'date')).toBe('05.03.2024');
  });

  // The 90 minutes become one hour and thirty, while text that is no valid date passes through
  // unchanged.
  it('comes with the other transforms and the common ones through the shared module', () => {
    const fixture = TestBed.createComponent(DatePipeHostComponent);
    fixture.detectChanges();
    expect(text(fixture, 'interval')).toBe('08:00 - __:__');
    expect(text(fixture, 'invalid')).toBe('not a date');
    expect(text(fixture, 'others')).toBe('01:30 2024-03-05 a,b');
    expect(JSON.parse(text(fixture, 'common'))).toEqual({ a: 1, b: 2 });
  });
});
