/*
 * Covers the button's colours on two levels: the plain function that maps a colour name and a fill
 * to CSS values, and the component that puts those values on the inner `ion-button`. The host's
 * signals feed the inputs, so one test can change them and read the same element again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { buttonColours } from './button-colours';
import { QvButtonFill } from './button-colours';
import { QvButtonIonicComponent } from './qv-button-ionic.component';

@Component({
  imports: [QvButtonIonicComponent],
  template: `<qv-button-ionic [color]="color()" [fill]="fill()" [qvCompact]="compact()">Go</qv-button-ionic>`,
})
class ButtonHost {
  /**
   * Begins outlined, so the later change to solid has to replace both the background and the text
   * colour.
   */
  readonly color = signal('danger');
  readonly fill = signal<QvButtonFill>('outline');
  readonly compact = signal(false);
}

describe('QvButtonIonicComponent', () => {
  // Only `solid` fills the background and switches the text to the contrast colour; the border is
  // the same in all three rows.
  it.each<[QvButtonFill, string, string, string]>([
    ['solid', 'var(--ion-color-danger)', 'var(--ion-color-danger)', 'var(--ion-color-danger-contrast)'],
    ['outline', 'transparent', 'var(--ion-color-danger)', 'var(--ion-color-danger)'],
    ['clear', 'transparent', 'var(--ion-color-danger)', 'var(--ion-color-danger)'],
  ])('in "danger" with the fill %s has background %s, border %s and text %s', (fill, background, border, text) => {
    expect(buttonColours('danger', fill)).toEqual({ background, border, text });
  });

  it('sets the colours on the kit button and passes the fill on', async () => {
    const fixture = TestBed.createComponent(ButtonHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement & { fill: string };
    // Custom properties have no accessor of their own on `style`, so they are read by name.
    expect(button.style.getPropertyValue('--background')).toBe('transparent');
    expect(button.style.getPropertyValue('--border-color')).toBe('var(--ion-color-danger)');
    expect(button.style.getPropertyValue('--color')).toBe('var(--ion-color-danger)');
    // The binding sets a property of the element rather than an attribute, hence the cast above.
    expect(button.fill).toBe('outline');

    fixture.componentInstance.fill.set('solid');
    fixture.componentInstance.compact.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(button.style.getPropertyValue('--background')).toBe('var(--ion-color-danger)');
    expect(button.style.getPropertyValue('--color')).toBe('var(--ion-color-danger-contrast)');
    // The class belongs on the component's own element, because the compact padding is selected
    // with `:host(.is-compact)`.
    expect((fixture.nativeElement as HTMLElement).querySelector('qv-button-ionic')?.classList).toContain('is-compact');
  });
});
