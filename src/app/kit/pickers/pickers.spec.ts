import { Component, ElementRef, ViewChild, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { registerQvLocaleData } from '../../core/locale/locale-data';
import { FormPickersService, QvPickerType } from './form-pickers.service';
import { isDayOutsideLimit } from './picker-days';
import { COLOR_PALETTE, QvFormColorPickerComponent } from './qv-form-color-picker.component';
import { QvFormDatePickerComponent } from './qv-form-date-picker.component';
import { QvFormHighlightedDayDirective } from './qv-form-highlighted-day.directive';
import { QvFormTimePickerComponent } from './qv-form-time-picker.component';
import { QvPickerBase } from './qv-picker-base';

@Component({
  imports: [QvFormHighlightedDayDirective],
  template: `
    <div #origin class="field">field</div>
    <ng-container #place></ng-container>
    <div class="cell"><span [qvFormHighlightedDay]="highlighted"></span></div>
  `,
})
class PickerHost {
  @ViewChild('origin', { static: true }) origin!: ElementRef<HTMLElement>;
  @ViewChild('place', { static: true, read: ViewContainerRef }) place!: ViewContainerRef;
  highlighted = false;
}

registerQvLocaleData();

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
  const fixture = TestBed.createComponent(PickerHost);
  await fixture.whenStable();
  const service = TestBed.inject(FormPickersService);
  const open = (type: QvPickerType, options = {}) =>
    service.open(
      type,
      { container: fixture.componentInstance.place, origin: fixture.componentInstance.origin },
      options,
    );
  return { fixture, open };
}

describe('isDayOutsideLimit', () => {
  const limit = { start: new Date(2024, 4, 3), end: new Date(2024, 4, 5) };

  it.each([
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, true],
  ])('for a limit of 3 to 5 May, %i May is outside: %s', (day, outside) => {
    expect(isDayOutsideLimit(new Date(2024, 4, day, 12), limit)).toBe(outside);
  });

  it('offers a day that the limit covers only in part', () => {
    const partly = { start: new Date(2024, 4, 3, 22), end: new Date(2024, 4, 4, 6) };
    expect(isDayOutsideLimit(new Date(2024, 4, 3), partly)).toBe(false);
    expect(isDayOutsideLimit(new Date(2024, 4, 4), partly)).toBe(false);
  });

  it.each([
    ['no limit', null],
    ['an open end', { start: new Date(2024, 4, 3), end: null }],
    ['an end before the start', { start: new Date(2024, 4, 5), end: new Date(2024, 4, 3) }],
  ])('offers every day with %s', (_, badLimit) => {
    expect(isDayOutsideLimit(new Date(2030, 0, 1), badLimit)).toBe(false);
  });
});

describe('FormPickersService', () => {
  it.each([
    ['date', QvFormDatePickerComponent, false, true],
    ['dateTime', QvFormDatePickerComponent, true, true],
    ['time', QvFormTimePickerComponent, undefined, true],
    ['color', QvFormColorPickerComponent, undefined, false],
  ] as const)('opens the %s picker at the field', async (type, component, showTime, limited) => {
    const { open, fixture } = await setUp();
    const value = new Date(2024, 4, 4, 9, 30);
    const limit = { start: new Date(2024, 4, 3), end: new Date(2024, 4, 5) };
    const picker = open(type, { initialValue: value, limit });
    expect(picker).toBeInstanceOf(component);
    expect(picker.origin).toBe(fixture.componentInstance.origin);
    expect((picker as QvFormDatePickerComponent).showTime).toBe(showTime);
    expect(picker.limit).toEqual(limited ? limit : null);
    expect(picker.value).toEqual(value);
    expect(
      picker.overlayPositions.map((position) => [
        position.originX,
        position.originY,
        position.overlayX,
        position.overlayY,
        position.offsetY,
      ]),
    ).toEqual([
      ['start', 'bottom', 'start', 'top', 1],
      ['end', 'bottom', 'end', 'top', 0],
      ['start', 'top', 'start', 'bottom', 0],
      ['end', 'top', 'end', 'bottom', 0],
    ]);
  });

  it('keeps one picker per field and removes it when it closes', async () => {
    const { open, fixture } = await setUp();
    open('time');
    const second = open('date');
    expect(fixture.componentInstance.place.length).toBe(1);
    (second as unknown as { close(): void }).close();
    expect(fixture.componentInstance.place.length).toBe(0);
  });

  it('stores anything but a valid date as no value', async () => {
    const { open } = await setUp();
    expect(open('date', { initialValue: 'soon' }).value).toBeNull();
    expect(open('date', { initialValue: new Date(Number.NaN) }).value).toBeNull();
  });
});

describe('QvFormDatePickerComponent', () => {
  it.each([
    ['date', new Date(2024, 4, 7, 0, 0, 0, 0)],
    ['dateTime', new Date(2024, 4, 7, 14, 20, 30, 500)],
  ] as const)('a %s field picking 7 May 14:20 gets %s', async (type, expected) => {
    const { open } = await setUp();
    const picker = open(type) as QvFormDatePickerComponent;
    const sent: unknown[] = [];
    picker.valueChange$.subscribe((value) => sent.push(value));
    picker.onValueChange(new Date(2024, 4, 7, 14, 20, 30, 500));
    expect(sent).toEqual([expected]);
    expect(picker.value).toEqual(expected);
  });

  it('sends no value when cleared', async () => {
    const { open } = await setUp();
    const picker = open('date', { initialValue: new Date(2024, 4, 7) }) as QvFormDatePickerComponent;
    const sent: unknown[] = [];
    picker.valueChange$.subscribe((value) => sent.push(value));
    picker.onValueChange(null);
    expect(sent).toEqual([null]);
    expect(picker.value).toBeNull();
  });

  it('marks the days of its highlighted dates', async () => {
    const { open } = await setUp();
    const picker = open('date') as QvFormDatePickerComponent;
    picker.highlightedDates = ['07.05.2024'];
    expect(picker.isHighlighted(new Date(2024, 4, 7))).toBe(true);
    expect(picker.isHighlighted(new Date(2024, 4, 8))).toBe(false);
  });

  it('disables the days outside its limit', async () => {
    const { open } = await setUp();
    const picker = open('date', { limit: { start: new Date(2024, 4, 3), end: new Date(2024, 4, 5) } });
    const isDisabledDay = (picker as QvFormDatePickerComponent).isDisabledDay;
    expect([2, 3, 5, 6].map((day) => isDisabledDay(new Date(2024, 4, day)))).toEqual([true, false, false, true]);
  });
});

describe('QvFormColorPickerComponent', () => {
  it('offers two rows of eight colours', () => {
    expect(COLOR_PALETTE.map((row) => row.length)).toEqual([8, 8]);
    expect(COLOR_PALETTE[0][2]).toBe('#cbcbbe');
  });

  it('sends the colour clicked and closes', async () => {
    const { open, fixture } = await setUp();
    const picker = open('color');
    const sent: unknown[] = [];
    picker.valueChange$.subscribe((value) => sent.push(value));
    await fixture.whenStable();
    const swatches = document.querySelectorAll<HTMLButtonElement>('.qv-color-swatch');
    expect(swatches).toHaveLength(16);
    swatches[2].click();
    expect(sent).toEqual(['#cbcbbe']);
    expect(fixture.componentInstance.place.length).toBe(0);
    await fixture.whenStable();
    expect(document.querySelectorAll('.qv-color-swatch')).toHaveLength(0);
  });
});

describe('QvPickerBase', () => {
  class Picker extends QvPickerBase {}

  it('hangs a wrapped picker from its origin with its placements, which the picker cannot overwrite', () => {
    const picker = TestBed.runInInjectionContext(() => new Picker());
    const origin = new ElementRef(document.createElement('div'));
    picker.origin = origin;
    picker.overlayPositions = [];
    const wrapped = {
      get origin(): unknown {
        return 'own element';
      },
      overlayPositions: ['own'] as unknown,
    };
    picker.init(wrapped);
    expect(wrapped.origin).toBe(origin);
    wrapped.overlayPositions = ['rewritten'];
    expect(wrapped.overlayPositions).toBe(picker.overlayPositions);
  });
});

describe('QvFormHighlightedDayDirective', () => {
  it('greys the parent of a highlighted day only', async () => {
    const { fixture } = await setUp();
    const cell = fixture.nativeElement.querySelector('.cell') as HTMLElement;
    expect(cell.style.background).toBe('transparent');
    fixture.componentInstance.highlighted = true;
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(cell.style.background).not.toBe('transparent');
  });
});
