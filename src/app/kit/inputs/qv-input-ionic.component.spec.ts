/*
 * Checks the mobile kit input through reactive forms: which field type an element name gives,
 * which validators the input puts on its control, how written and typed values travel between the
 * two, and when errors may show. AllSelectorsHost renders the selectors side by side in one form
 * group, while SingleInputHost renders one input chosen by its kind. The renderSingle helper fills
 * that host before its first change detection and returns the fixture, the input and its element.
 * A case then acts on the control, the input or a DOM event, and refreshes the view before reading
 * the changed DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeDayChoicesDirective } from '../time/testing/fake-day-choices.directive';
import { fieldTypeFromTagName } from './field-type';
import { QvDateTimePickerIonicComponent } from './qv-date-time-picker-ionic.component';
import { QvInputConfig } from './qv-input-config';
import { QvInputIonicComponent } from './qv-input-ionic.component';

@Component({
  imports: [ReactiveFormsModule, QvInputIonicComponent],
  template: `
    <form [formGroup]="form">
      <qv-input-ionic formControlName="generic"></qv-input-ionic>
      <qv-input-text-ionic formControlName="text"></qv-input-text-ionic>
      <qv-input-email-ionic formControlName="email"></qv-input-email-ionic>
      <qv-input-password-ionic formControlName="password"></qv-input-password-ionic>
      <qv-input-number-ionic formControlName="number"></qv-input-number-ionic>
      <qv-input-date-ionic formControlName="date"></qv-input-date-ionic>
      <qv-input-time-ionic formControlName="time"></qv-input-time-ionic>
      <qv-input-dateTime-ionic formControlName="dateTime"></qv-input-dateTime-ionic>
    </form>
  `,
})
class AllSelectorsHost {
  /**
   * The names must match the formControlName values in the template, because Angular throws for a
   * name it cannot find in the group.
   */
  readonly form = new FormGroup(
    Object.fromEntries(
      ['generic', 'text', 'email', 'password', 'number', 'date', 'time', 'dateTime'].map((name) => [
        name,
        new FormControl<unknown>(null),
      ]),
    ),
  );
}

/**
 * The cases differ on purpose in what they bind. A bound qvConfig, even an undefined one, reaches
 * ngOnChanges and makes the input replace the control's validators; the password case binds
 * neither qvConfig nor fieldType, so its control keeps its own.
 */
@Component({
  imports: [ReactiveFormsModule, QvInputIonicComponent, FakeDayChoicesDirective],
  template: `
    @switch (kind) {
      @case ('email') {
        <qv-input-email-ionic [formControl]="control" [qvConfig]="config()"></qv-input-email-ionic>
      }
      @case ('number') {
        <qv-input-number-ionic [formControl]="control" [qvConfig]="config()"></qv-input-number-ionic>
      }
      @case ('password') {
        <qv-input-password-ionic [formControl]="control"></qv-input-password-ionic>
      }
      @case ('date') {
        <qv-input-date-ionic [formControl]="control" [qvConfig]="config()"></qv-input-date-ionic>
      }
      @case ('time') {
        <qv-input-time-ionic qvFakeDayChoices [formControl]="control" [qvConfig]="config()"></qv-input-time-ionic>
      }
      @case ('typed-with-type') {
        <qv-input-email-ionic [formControl]="control" [fieldType]="'date'"></qv-input-email-ionic>
      }
      @case ('generic-with-type') {
        <qv-input-ionic [formControl]="control" [fieldType]="'date'"></qv-input-ionic>
      }
    }
  `,
})
class SingleInputHost {
  /**
   * This and the control are plain fields, so they have to be set before the first change
   * detection; the configuration is a signal and can be set at any time.
   */
  kind = 'email';
  control = new FormControl<unknown>(null);
  readonly config = signal<QvInputConfig | undefined>(undefined);
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
}

/**
 * The configuration has no effect for the kinds whose template case does not bind it, such as
 * 'password'.
 */
async function renderSingle(kind: string, control: FormControl<unknown>, config?: QvInputConfig) {
  const fixture = TestBed.createComponent(SingleInputHost);
  fixture.componentInstance.kind = kind;
  fixture.componentInstance.control = control;
  fixture.componentInstance.config.set(config);
  fixture.detectChanges();
  await fixture.whenStable();
  // Searching by directive finds the input whichever of its element names the chosen case renders.
  const input = fixture.debugElement.query(By.directive(QvInputIonicComponent));
  return {
    fixture,
    input: input.componentInstance as QvInputIonicComponent,
    element: input.nativeElement as HTMLElement,
  };
}

describe('field type from the element name', () => {
  beforeEach(setUp);

  it('gives each mobile selector its type, the generic one "text"', async () => {
    const fixture = TestBed.createComponent(AllSelectorsHost);
    fixture.detectChanges();
    await fixture.whenStable();
    // The DOM does not keep the capital T of dateTime in a tag name, so names are compared in
    // lower case while the type must still come out as 'dateTime'.
    const types = fixture.debugElement
      .queryAll(By.directive(QvInputIonicComponent))
      .map((input) => [input.nativeElement.tagName.toLowerCase(), input.componentInstance.fieldType]);
    expect(types).toEqual([
      ['qv-input-ionic', 'text'],
      ['qv-input-text-ionic', 'text'],
      ['qv-input-email-ionic', 'email'],
      ['qv-input-password-ionic', 'password'],
      ['qv-input-number-ionic', 'number'],
      ['qv-input-date-ionic', 'date'],
      ['qv-input-time-ionic', 'time'],
      ['qv-input-datetime-ionic', 'dateTime'],
    ]);
  });

  // Covers upper-case and mixed-case names as well as the web flavour. Null marks a generic
  // element, for which the input starts as 'text' and accepts a bound fieldType.
  it.each([
    ['QV-INPUT-DATETIME-IONIC', 'dateTime'],
    ['qv-input-dateTime-web', 'dateTime'],
    ['qv-input-currency-web', 'currency'],
    ['qv-input-percent-web', 'percent'],
    ['qv-input-web', null],
    ['qv-input-ionic', null],
  ])('%s gives %s', (tagName, type) => {
    expect(fieldTypeFromTagName(tagName)).toBe(type);
  });

  it('ignores a bound field type on a typed selector, with a warning', async () => {
    // The spy also keeps the expected warning out of the console; it is restored at the end so
    // that later cases get the real console.warn.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { input } = await renderSingle('typed-with-type', new FormControl(null));
    expect(input.fieldType).toBe('email');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ignored'));
    warn.mockRestore();
  });

  it('honours a bound field type on the generic selector', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A text that is no date shows that the validators follow the bound type as well: invalid_date
    // appears only if they were built for 'date'.
    const control = new FormControl<unknown>('not a date');
    const { input, element } = await renderSingle('generic-with-type', control);
    expect(input.fieldType).toBe('date');
    expect(control.errors).toEqual({ invalid_date: true });
    expect(element.querySelector('qv-date-time-picker-ionic')).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('QvInputIonicComponent', () => {
  beforeEach(setUp);

  // Binding qvConfig marks the validators as outdated in ngOnChanges. They are replaced in
  // ngAfterContentChecked, once the control exists, and validity is recomputed there, so the
  // errors can be read right after rendering.
  describe('validators from the configuration', () => {
    // An empty email with required gives the required error alone, without an email error beside
    // it. Letters in a number input give no error at all.
    it.each<[string, unknown, QvInputConfig, ValidationErrors | null]>([
      ['email', 'no address', {}, { email: true }],
      ['email', '', { required: true }, { required: true }],
      ['number', 'letters', {}, null],
      ['date', 'text', {}, { invalid_date: true }],
    ])('a %s input given %j with %j has the errors %j', async (kind, value, config, errors) => {
      const control = new FormControl<unknown>(value);
      await renderSingle(kind, control, config);
      expect(control.errors).toEqual(errors);
    });

    // The two rows stop at different points. With noValidators, updateValidators returns early, so
    // required is ignored too; with nothing bound, the validators are not marked as outdated in
    // the first place. In both, 'ab' fails the form's own minLength(3) with an actual length of 2.
    it.each<[string, string, QvInputConfig | undefined]>([
      ['noValidators', 'email', { noValidators: true, required: true }],
      ['neither configuration nor field type bound', 'password', undefined],
    ])("keep the form's own validators with %s", async (_case, kind, config) => {
      const control = new FormControl<unknown>('ab', [Validators.minLength(3)]);
      await renderSingle(kind, control, config);
      expect(control.errors).toEqual({ minlength: { requiredLength: 3, actualLength: 2 } });
    });
  });

  describe('a written value on a date input', () => {
    it('hands the start of the day back to the control and marks it touched', async () => {
      const control = new FormControl<unknown>(null);
      await renderSingle('date', control, {});
      // The form calls writeValue with 14:30, which is not midnight, so the input sends 00:00 of
      // the same day back through its value setter. That setter calls onChange and then onTouched,
      // which is why the control ends up touched without any user action.
      control.setValue(new Date(2024, 4, 3, 14, 30));
      expect(control.value).toEqual(new Date(2024, 4, 3));
      expect(control.touched).toBe(true);
    });

    // Angular writes the initial value before it registers the callbacks, so the correction cannot
    // be sent at once. The input remembers it and hands it over in registerOnChange and
    // registerOnTouched.
    it('corrects a value the control holds before the input is set up', async () => {
      const control = new FormControl<unknown>(new Date(2024, 4, 3, 14, 30));
      await renderSingle('date', control, {});
      expect(control.value).toEqual(new Date(2024, 4, 3));
      expect(control.touched).toBe(true);
    });

    // The time 00:00:30 counts as midnight for the input, so writeValue stores it and calls
    // neither callback. Comparing with toBe proves that the control still holds the same Date
    // object.
    it('keeps a value within the first minute of the day as it is', async () => {
      const control = new FormControl<unknown>(null);
      await renderSingle('date', control, {});
      const value = new Date(2024, 4, 3, 0, 0, 30);
      control.setValue(value);
      expect(control.value).toBe(value);
      expect(control.touched).toBe(false);
    });
  });

  // The control goes from '' (required) to a malformed address (email), and the class must switch
  // with it. The field is not left in between, so the bars do not wait for a blur as the messages
  // do.
  it('shows a missing value as the warning bar and other errors as the danger bar', async () => {
    const control = new FormControl<unknown>('');
    const { fixture, element } = await renderSingle('email', control, { required: true });
    const item = () => element.querySelector('ion-item')!;
    expect(item().classList).toContain('has-required-error');
    expect(item().classList).not.toContain('has-error');

    control.setValue('no address');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(item().classList).toContain('has-error');
    expect(item().classList).not.toContain('has-required-error');
  });

  it('sets the value from the typed text and shows errors only once the field is left', async () => {
    const control = new FormControl<unknown>('');
    const { fixture, input, element } = await renderSingle('email', control, {});
    const ionInput = element.querySelector('ion-input')!;
    // The handler reads the text from detail.value, so the event has to carry it there.
    ionInput.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'no address' } }));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(control.value).toBe('no address');
    // Typing already marks the control touched, because the value setter calls onTouched. Touched
    // therefore cannot decide when errors show; the separate blurred flag does.
    expect(control.touched).toBe(true);
    expect(element.querySelector('.qv-field-error')).toBeNull();

    ionInput.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(input.blurred).toBe(true);
    expect(element.querySelector('.qv-field-error')?.getAttribute('data-error')).toBe('email');
  });

  it('reveals the password and hides it again, but not while disabled', async () => {
    const { fixture, input, element } = await renderSingle('password', new FormControl<unknown>('secret'));
    // The type is read as a property of the ion-input element, and afresh at each call, so it
    // reflects the latest rendering.
    const type = () => (element.querySelector('ion-input') as unknown as { type: string }).type;
    const reveal = async () => {
      (element.querySelector('.qv-reveal-password') as HTMLElement).click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    expect(type()).toBe('password');
    await reveal();
    expect(type()).toBe('text');
    expect((element.querySelector('ion-icon') as unknown as { name: string }).name).toBe('eye-off-outline');
    await reveal();
    expect(type()).toBe('password');

    // Disabling is checked twice: on the button's disabled property, and by a further click, which
    // toggleRevealPassword has to ignore should it still arrive.
    input.isDisabled = true;
    fixture.detectChanges();
    await fixture.whenStable();
    expect((element.querySelector('.qv-reveal-password') as unknown as { disabled: boolean }).disabled).toBe(true);
    await reveal();
    expect(type()).toBe('password');
  });

  // The isDisabled setter emits and changes the control, while the form reports its own changes
  // through setDisabledState, which only stores the flag. Disabling the control from the setter
  // also comes back that way, so the list holds a single true, and enabling through the form adds
  // no false.
  it('emits disabledToggle and changes the control when isDisabled is set, not when the form disables it', async () => {
    const control = new FormControl<unknown>('');
    const { input } = await renderSingle('email', control, {});
    const toggles: boolean[] = [];
    input.disabledToggle.subscribe((flag) => toggles.push(flag));

    input.isDisabled = true;
    expect(control.disabled).toBe(true);
    control.enable();
    expect(input.isDisabled).toBe(false);
    expect(toggles).toEqual([true]);
  });

  it('counts a field as left once its asynchronous validation starts', async () => {
    // Holds the resolver of the latest validation, so the case decides when the pending status
    // ends.
    let settle: (errors: ValidationErrors | null) => void = () => undefined;
    const asyncValidator = (_control: AbstractControl) =>
      new Promise<ValidationErrors | null>((resolve) => (settle = resolve));
    // The asynchronous validator must be on the control before rendering, because the input looks
    // for it once, in ngAfterContentInit, and does not subscribe without it.
    const control = new FormControl<unknown>('', { asyncValidators: [asyncValidator] });
    const fixture = TestBed.createComponent(SingleInputHost);
    fixture.componentInstance.control = control;
    fixture.detectChanges();
    await fixture.whenStable();
    const input: QvInputIonicComponent = fixture.debugElement.query(
      By.directive(QvInputIonicComponent),
    ).componentInstance;
    // The subscription sees only statuses emitted after it starts, so creating and rendering the
    // control does not count as leaving the field.
    expect(input.blurred).toBe(false);

    // The text has to pass the email validator, because Angular starts asynchronous validators
    // only when the synchronous ones report no error. The pending status is emitted during
    // setValue, so blurred is true without waiting.
    control.setValue('taken@example.com');
    expect(control.pending).toBe(true);
    expect(input.blurred).toBe(true);
    // The status now becomes INVALID, which would set blurred back to false if the subscription
    // were still active; takeWhile ends it once blurred is true.
    settle({ email_taken: true });
    await fixture.whenStable();
    expect(input.blurred).toBe(true);
  });

  describe('a time input with a valid limit', () => {
    // The start lies before the end, which makes the interval valid, and it runs from 20:00 on one
    // day to 04:00 two days later.
    const limit = { start: new Date(2024, 4, 3, 20, 0), end: new Date(2024, 4, 5, 4, 0) };

    it('edits date and time while day choices are shown, else the time', async () => {
      const { fixture, input } = await renderSingle('time', new FormControl<unknown>(null), { limit });
      const dayChoices = fixture.debugElement
        .query(By.directive(FakeDayChoicesDirective))
        .injector.get(FakeDayChoicesDirective);
      const picker = () => fixture.debugElement.query(By.directive(QvDateTimePickerIonicComponent)).componentInstance;
      expect(input.fieldType).toBe('time');
      expect(picker().fieldType).toBe('time');

      // Nothing is rebound here: the field type is computed from the day-choices state, so
      // changing that state alone must move both the input and its picker to 'dateTime'.
      dayChoices.shown.set(true);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(input.fieldType).toBe('dateTime');
      expect(picker().fieldType).toBe('dateTime');
    });

    // Swapping start and end makes the limit invalid, so resolveFieldType returns 'time' before it
    // looks at the day choices, even though they are shown.
    it('stays a time input without a valid limit', async () => {
      const { fixture, input } = await renderSingle('time', new FormControl<unknown>(null), {
        limit: { start: limit.end, end: limit.start },
      });
      fixture.debugElement
        .query(By.directive(FakeDayChoicesDirective))
        .injector.get(FakeDayChoicesDirective)
        .shown.set(true);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(input.fieldType).toBe('time');
    });
  });
});
