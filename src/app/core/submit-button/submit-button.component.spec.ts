/*
 * Drives the submit button through a host component, the way a caller's template would. The host's
 * signals feed the button's inputs and its `submits` list gathers what the button emits. `render`
 * changes the signals and waits for the view, after which the tests read the resulting Ionic
 * elements from the DOM.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SubmitButtonComponent } from './submit-button.component';

@Component({
  imports: [SubmitButtonComponent],
  template: `
    <qv-staffapp-submit-button
      label="Send"
      [color]="color()"
      [isLoading]="isLoading()"
      [isDisabled]="isDisabled()"
      (qvSubmit)="submits.push($event)"
    ></qv-staffapp-submit-button>
  `,
})
class SubmitHost {
  readonly color = signal('primary');
  readonly isLoading = signal(false);
  readonly isDisabled = signal(false);
  readonly submits: MouseEvent[] = [];
}

describe('SubmitButtonComponent', () => {
  let fixture: ComponentFixture<SubmitHost>;
  // Queries the DOM again on each call, because a render can swap the button's content.
  const button = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement;
  // Null while the label is shown, in spite of the cast; the first test relies on that.
  const spinner = () => (fixture.nativeElement as HTMLElement).querySelector('ion-spinner') as HTMLIonSpinnerElement;

  // Sets just the signals named in `changes`, so the others keep their values from earlier calls
  // in the same test.
  async function render(changes: { color?: string; isLoading?: boolean; isDisabled?: boolean } = {}) {
    const host = fixture.componentInstance;
    if (changes.color !== undefined) host.color.set(changes.color);
    if (changes.isLoading !== undefined) host.isLoading.set(changes.isLoading);
    if (changes.isDisabled !== undefined) host.isDisabled.set(changes.isDisabled);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(SubmitHost);
    await render();
  });

  it('is a full-width submit button in its colour that shows the label', async () => {
    await render({ color: 'dark' });
    expect(button().type).toBe('submit');
    expect(button().expand).toBe('block');
    expect(button().color).toBe('dark');
    expect(button().textContent?.trim()).toBe('Send');
    expect(spinner()).toBeNull();
  });

  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    ['primary', undefined],
    ['danger', undefined],
  ])('while loading on "%s" shows a dots spinner in %s instead of the label', async (color, spinnerColor) => {
    await render({ color, isLoading: true });
    expect(spinner().name).toBe('dots');
    expect(spinner().color).toBe(spinnerColor);
    expect(button().textContent?.trim()).toBe('');
  });

  it('emits every click, also while loading, unless it is disabled', async () => {
    // Loading alone leaves the button enabled, so two clicks give two entries.
    await render({ isLoading: true });
    button().click();
    button().click();
    expect(fixture.componentInstance.submits).toHaveLength(2);
    expect(fixture.componentInstance.submits[0]).toBeInstanceOf(MouseEvent);

    // `isLoading` is still true here, since this call names only `isDisabled`.
    await render({ isDisabled: true });
    expect(button().disabled).toBe(true);
  });
});
