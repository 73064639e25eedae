/*
 * Drives the mask directive on a bare input with the real mask library, so the texts and values
 * checked are what the two produce together. setUp renders the host and returns a typing helper
 * that sets the text through the mask, forces a report and returns the latest value emitted. The
 * model signal goes in and reports are collected apart from it, so a test decides itself when a
 * reported value comes back as the model.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { QvValidators } from '../../validators';
import { readDecimalText } from './input-masks';
import { QvInputMaskDirective } from './qv-input-mask.directive';

@Component({
  imports: [QvInputMaskDirective],
  template: `<input [qvInputMask]="type()" [maskedModel]="model()" (maskedModelChange)="reported.push($event)" />`,
})
class MaskHost {
  /**
   * Starts as a time mask, but setUp overwrites it before the first render.
   */
  readonly type = signal<string | null>('time');
  readonly model = signal<unknown>(null);
  readonly reported: unknown[] = [];
}

async function setUp(type: string | null, model: unknown = null, separator?: string) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
  // The translation has to be in place before the directive is created, so its first mask already
  // uses this separator. Without one, the directive falls back to "," for "de".
  if (separator) {
    TestBed.inject(TranslateService).setTranslation('de', { number: { currency: { format: { separator } } } });
  }
  const fixture = TestBed.createComponent(MaskHost);
  fixture.componentInstance.type.set(type);
  fixture.componentInstance.model.set(model);
  await fixture.whenStable();
  const debug = fixture.debugElement.query(By.directive(QvInputMaskDirective));
  const input = debug.nativeElement as HTMLInputElement;
  const mask = debug.injector.get(QvInputMaskDirective);
  /** What the mask library reports after the user typed the text. */
  const type_ = (text: string) => {
    // On an unmasked field the optional call does nothing, and the report below would carry the
    // text already there.
    input.inputmask?.setValue(text);
    // Reports by hand, so the result does not depend on which callbacks the library fires for a
    // text set by code.
    mask.onMaskReport();
    return fixture.componentInstance.reported.at(-1);
  };
  return { fixture, input, mask, typeText: type_ };
}

describe('QvInputMaskDirective', () => {
  it('reads a typed time on the day of the model it replaces', async () => {
    const { typeText, input } = await setUp('time', new Date(2024, 4, 3, 8, 0));
    expect(input.value).toBe('08:00');
    expect(typeText('09:30')).toEqual(new Date(2024, 4, 3, 9, 30));
  });

  it('reads a typed time on today without a model', async () => {
    // Only Date is faked; real timers keep running, so whenStable can still settle.
    vi.useFakeTimers({ now: new Date(2024, 6, 9, 12, 0), toFake: ['Date'] });
    try {
      const { typeText } = await setUp('time');
      expect(typeText('09:30')).toEqual(new Date(2024, 6, 9, 9, 30));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['date', '12.05.2024', new Date(2024, 4, 12)],
    ['dateTime', '12.05.2024 17:45', new Date(2024, 4, 12, 17, 45)],
  ])('reads a complete %s entry', async (type, text, expected) => {
    const { typeText } = await setUp(type);
    expect(typeText(text)).toEqual(expected);
  });

  it('hands an incomplete date on as its text, which the date validator refuses', async () => {
    const { typeText } = await setUp('date');
    const reported = typeText('12.0');
    expect(typeof reported).toBe('string');
    // Only the start is compared, because the mask may fill the untyped positions with
    // placeholders.
    expect(reported).toMatch(/^12\.0/);
    expect(QvValidators.date(new FormControl(reported))).toEqual({ invalid_date: expect.anything() });
  });

  // The separator is turned into a point before parsing: "1234,5" becomes "1234.5" and then
  // 1234.5. An empty entry counts as 0, not as null.
  it.each([
    ['12,50', 12.5],
    ['', 0],
    ['1234,5', 1234.5],
  ])('reads the currency entry "%s" with the company separator "," as %s', async (text, amount) => {
    const { typeText } = await setUp('currency', null, ',');
    expect(typeText(text)).toBe(amount);
  });

  it('uses the company separator when it is "."', async () => {
    // The "." overrides the comma that "de" would give, both when 7.5 is written into the field
    // and when "12.25" is read back.
    const { typeText, input } = await setUp('percent', 7.5, '.');
    expect(input.value).toBe('7.5');
    expect(typeText('12.25')).toBe(12.25);
  });

  it('does not write back the value it reported, so the caret stays where the user types', async () => {
    const { fixture, typeText, input } = await setUp('time', new Date(2024, 4, 3, 8, 0));
    typeText('09:30');
    // The library may report once more after writing; the latest report is what the form receives.
    await fixture.whenStable();
    const reported = fixture.componentInstance.reported.at(-1);
    // The spy is set after typing, so it counts only the writes caused by the model change below.
    const setValue = vi.spyOn(input.inputmask!, 'setValue');
    // The very object reported must come back: the directive compares with ===, and an equal but
    // new Date would be written to the field again.
    fixture.componentInstance.model.set(reported);
    await fixture.whenStable();
    expect(setValue).not.toHaveBeenCalled();

    // A report excuses only the next model change, so this different date is written as usual.
    fixture.componentInstance.model.set(new Date(2024, 4, 3, 11, 15));
    await fixture.whenStable();
    expect(input.value).toBe('11:15');
  });

  it('removes the mask when the type changes to an unmasked one and when it ends', async () => {
    const { fixture, input } = await setUp('date');
    expect(input.inputmask).toBeTruthy();
    // "text" is not a mask type, so the directive takes the mask off and puts none in its place.
    fixture.componentInstance.type.set('text');
    await fixture.whenStable();
    expect(input.inputmask).toBeFalsy();

    fixture.componentInstance.type.set('date');
    await fixture.whenStable();
    expect(input.inputmask).toBeTruthy();
    fixture.destroy();
    expect(input.inputmask).toBeFalsy();
  });

  it.each([
    ['1,5', 1.5],
    ['0.29', 0.29],
    [' 3,75 ', 3.75],
    ['', 0],
  ])('reads the decimal text "%s" as %s', (text, number) => {
    expect(readDecimalText(text)).toBe(number);
  });
});
