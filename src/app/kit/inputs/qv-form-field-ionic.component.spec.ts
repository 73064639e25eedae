/*
 * Checks how the errors of one or more controls are merged and when the form field frame shows
 * them in place of its hints. The merge is tested on plain error objects, without Angular
 * rendering. The component is tested through a small host whose signals feed its inputs, with a
 * stub that turns an error key and its parameters into predictable text. The render helper sets
 * the host state before the first change detection, then returns functions that read the messages
 * and hints from the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ValidationErrors } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { FormValidationService } from '../validators';
import { mergeFieldErrors } from './field-errors';
import { QvFormFieldIonicComponent } from './qv-form-field-ionic.component';

describe('mergeFieldErrors', () => {
  // An entry that contains required is dropped whole, so the email error beside it goes too. For a
  // key found in several entries the parameters are merged one by one: minDate 'a' and maxDate 'b'
  // followed by maxDate 'c' give minDate 'a' and maxDate 'c'.
  it.each<[string, (ValidationErrors | null | undefined)[] | null, ValidationErrors | null]>([
    ['nothing for no list', null, null],
    ['nothing for unset entries', [null, undefined], null],
    ['nothing when the only other error sits beside required', [{ required: true, email: true }], null],
    [
      'the errors of the entries without required',
      [{ required: true }, { date_after: { date: 'x' } }],
      { date_after: { date: 'x' } },
    ],
    [
      'one key for the same error of start and end, its parameters merged, the later winning',
      [
        { date_between_dates: { minDate: 'a', maxDate: 'b' } },
        { date_between_dates: { maxDate: 'c' } },
        { invalid_time: true },
      ],
      { date_between_dates: { minDate: 'a', maxDate: 'c' }, invalid_time: true },
    ],
  ])('gives %s', (_case, list, merged) => {
    expect(mergeFieldErrors(list)).toEqual(merged);
  });

  // The caller still holds the error objects it passes in, so a merge that wrote into the first
  // entry would change that entry's minDate from 'a' to 'b' for the caller as well.
  it('leaves the entries it merges unchanged', () => {
    const first = { date_between_dates: { minDate: 'a' } };
    mergeFieldErrors([first, { date_between_dates: { minDate: 'b' } }]);
    expect(first).toEqual({ date_between_dates: { minDate: 'a' } });
  });
});

@Component({
  imports: [QvFormFieldIonicComponent],
  template: `
    <qv-form-field-ionic [qvErrors]="errors()" [blurred]="blurred()" [isInputType]="isInputType()" [hints]="hints()">
      <span class="field">field</span>
    </qv-form-field-ionic>
  `,
})
class FormFieldHost {
  readonly errors = signal<(ValidationErrors | null)[]>([]);
  readonly blurred = signal(false);
  readonly isInputType = signal(true);
  /**
   * Two hints are present by default, so a case that shows no errors can prove that the hints take
   * their place.
   */
  readonly hints = signal<string[] | null>(['first hint', 'second hint']);
}

describe('QvFormFieldIonicComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: FormValidationService,
          useValue: {
            // The text carries both key and parameters, so one comparison checks both:
            // invalid_time with true becomes "invalid_time true". The observable emits on
            // subscription, so the async pipe has its text at the first rendering.
            getValidatorErrorMessage: (key: string, params?: unknown) => of(`${key} ${JSON.stringify(params)}`),
          },
        },
      ],
    }),
  );

  // Without further state this is a text input that has not been left, the combination in which
  // errors are held back.
  async function render(state: { errors: (ValidationErrors | null)[]; blurred?: boolean; isInputType?: boolean }) {
    const fixture = TestBed.createComponent(FormFieldHost);
    fixture.componentInstance.errors.set(state.errors);
    fixture.componentInstance.blurred.set(state.blurred ?? false);
    fixture.componentInstance.isInputType.set(state.isInputType ?? true);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return {
      element,
      messages: () => Array.from(element.querySelectorAll('.qv-field-error')).map((item) => item.textContent?.trim()),
      hints: () => Array.from(element.querySelectorAll('ion-note')).map((note) => note.textContent?.trim()),
    };
  }

  it('shows its content', async () => {
    const { element } = await render({ errors: [] });
    expect(element.querySelector('.field')?.textContent).toBe('field');
  });

  it.each([
    [
      'a text input never left shows its hints',
      { blurred: false, isInputType: true },
      [],
      ['first hint', 'second hint'],
    ],
    ['a text input once left shows its errors', { blurred: true, isInputType: true }, ['invalid_time true'], []],
    ['a picker shows its errors at once', { blurred: false, isInputType: false }, ['invalid_time true'], []],
  ])('%s', async (_case, state, messages, hints) => {
    const view = await render({ errors: [{ invalid_time: true }], ...state });
    expect(view.messages()).toEqual(messages);
    expect(view.hints()).toEqual(hints);
  });

  // Required and minlength sit in the same entry, so the merge leaves nothing. The hints therefore
  // stay, even though the field has been left.
  it('never words a missing value, even beside another error', async () => {
    const view = await render({ errors: [{ required: true, minlength: { requiredLength: 3 } }], blurred: true });
    expect(view.messages()).toEqual([]);
    expect(view.hints()).toEqual(['first hint', 'second hint']);
  });

  it('shows the errors of a start and an end in one list, a shared key once', async () => {
    const view = await render({
      errors: [{ date_after: { date: '08:00' } }, { date_after: { date: '09:00' } }, { invalid_time: true }],
      isInputType: false,
    });
    // The later date_after wins with 09:00 but keeps the place of the first one, ahead of
    // invalid_time.
    expect(view.messages()).toEqual(['date_after {"date":"09:00"}', 'invalid_time true']);
  });
});
