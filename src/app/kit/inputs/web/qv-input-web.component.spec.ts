/*
 * Renders the desktop inputs inside reactive forms and checks them through their DOM, their
 * component properties and the form control behind them. AllSelectorsHost shows every selector at
 * once to compare the settings each one brings; OneInputHost shows a single variant, which render
 * picks by name and fills before the first change detection. The tests then act as a user would,
 * with DOM events, or as the form would, through the control, and wait for whenStable before
 * reading anything that depends on a new render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { FormPickersService } from '../../pickers/form-pickers.service';
import { QvPickerBase } from '../../pickers/qv-picker-base';
import { QvInputConfig } from '../qv-input-config';
import { QvInputWebModule } from './qv-input-web.module';
import { QvInputWebComponent } from './qv-input-web.component';

/**
 * The order must match the template of AllSelectorsHost after its generic input, since the
 * selector test finds an input by its position in this list. The names also serve as the form's
 * control names.
 */
const TYPED = ['email', 'text', 'number', 'dateTime', 'date', 'time', 'color', 'integer', 'percent', 'currency'];

@Component({
  imports: [ReactiveFormsModule, QvInputWebModule],
  template: `
    <form [formGroup]="form">
      <qv-input-web formControlName="generic"></qv-input-web>
      <qv-input-email-web formControlName="email"></qv-input-email-web>
      <qv-input-text-web formControlName="text"></qv-input-text-web>
      <qv-input-number-web formControlName="number"></qv-input-number-web>
      <qv-input-dateTime-web formControlName="dateTime"></qv-input-dateTime-web>
      <qv-input-date-web formControlName="date"></qv-input-date-web>
      <qv-input-time-web formControlName="time"></qv-input-time-web>
      <qv-input-color-web formControlName="color"></qv-input-color-web>
      <qv-input-integer-web formControlName="integer"></qv-input-integer-web>
      <qv-input-percent-web formControlName="percent"></qv-input-percent-web>
      <qv-input-currency-web formControlName="currency"></qv-input-currency-web>
    </form>
  `,
})
class AllSelectorsHost {
  /**
   * One control per name, so each formControlName in the template finds its counterpart; a name
   * missing here would make the form directive throw.
   */
  readonly form = new FormGroup(
    Object.fromEntries(['generic', ...TYPED].map((name) => [name, new FormControl<unknown>(null)])),
  );
}

@Component({
  imports: [ReactiveFormsModule, QvInputWebModule],
  template: `
    @switch (kind) {
      @case ('integer') {
        <qv-input-integer-web [formControl]="control"></qv-input-integer-web>
      }
      @case ('number') {
        <qv-input-number-web [formControl]="control"></qv-input-number-web>
      }
      @case ('date') {
        <qv-input-date-web [formControl]="control" [qvConfig]="config()"></qv-input-date-web>
      }
      @case ('add-on') {
        <qv-input-text-web [formControl]="control" qvAddOnBefore="@" qvAddOnAfter="kg"></qv-input-text-web>
      }
      @case ('day-choices') {
        <qv-input-web
          fieldType="time"
          [formControl]="control"
          qvShowDateOptions="always"
          [qvDateOptionsInterval]="window"
        ></qv-input-web>
      }
      @case ('can-disable') {
        <qv-input-text-web [formControl]="control" label="Optional" [qvCanDisable]="true"></qv-input-text-web>
      }
      @default {
        <qv-input-text-web [formControl]="control" [qvConfig]="config()" label="Name" name="name"></qv-input-text-web>
      }
    }
  `,
})
class OneInputHost {
  /**
   * A plain field, not a signal: it has to be set before the first render, as render does. "text"
   * has no case of its own and lands in the default branch.
   */
  kind = 'text';
  /**
   * Shared by the branches of the switch, which is harmless as only one of them is rendered at a
   * time.
   */
  readonly control = new FormControl<unknown>(null);
  readonly config = signal<QvInputConfig | null>(null);
  /**
   * Runs from 3 May 20:00 to 5 May 08:00 (months count from 0), so it touches three days and a
   * time alone does not tell which day is meant.
   */
  readonly window = { start: new Date(2024, 4, 3, 20), end: new Date(2024, 4, 5, 8) };
}

/**
 * Renders one variant and returns its handles. The config reaches only the date and default
 * branches; for the other kinds it has no effect.
 */
async function render(kind: string, value: unknown = null, config: QvInputConfig | null = null) {
  const fixture = TestBed.createComponent(OneInputHost);
  fixture.componentInstance.kind = kind;
  // Set before the first render, so the input receives the value as its initial one and not as a
  // later change.
  fixture.componentInstance.control.setValue(value);
  fixture.componentInstance.config.set(config);
  await fixture.whenStable();
  const debug = fixture.debugElement.query(By.directive(QvInputWebComponent));
  // The field is looked up once, after the first render. A test that needs the current element
  // after a redraw has to query the host again.
  return {
    fixture,
    host: debug.nativeElement as HTMLElement,
    input: debug.componentInstance as QvInputWebComponent,
    field: debug.nativeElement.querySelector('input[nz-input]') as HTMLInputElement,
    control: fixture.componentInstance.control,
  };
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
});

describe('QvInputWebComponent', () => {
  // The columns are selector name, field type, element type, mask and picker icon. Each masked
  // type sits in a text element: browsers refuse setSelectionRange, which the mask directive uses
  // to place the caret, on number inputs.
  it.each([
    ['generic', 'text', 'text', null, null],
    ['email', 'email', 'text', null, null],
    ['text', 'text', 'text', null, null],
    ['number', 'number', 'number', null, null],
    ['integer', 'integer', 'number', null, null],
    ['color', 'color', 'color', null, 'bg-colors'],
    ['date', 'date', 'text', 'date', 'calendar'],
    ['time', 'time', 'text', 'time', 'clock-circle'],
    ['dateTime', 'dateTime', 'text', 'dateTime', 'calendar'],
    ['percent', 'percent', 'text', 'percent', null],
    ['currency', 'currency', 'text', 'currency', null],
  ])('the %s selector edits "%s" in a %s field, mask %s, picker icon %s', async (name, type, element, mask, icon) => {
    const fixture = TestBed.createComponent(AllSelectorsHost);
    await fixture.whenStable();
    const inputs = fixture.debugElement.queryAll(By.directive(QvInputWebComponent));
    // queryAll returns the inputs in template order, so "generic" is at 0, "email" at 1 and so on.
    const debug = inputs[['generic', ...TYPED].indexOf(name)];
    const input = debug.componentInstance as QvInputWebComponent;
    expect([input.fieldType, input.elementInputType, input.maskType, input.pickerIcon]).toEqual([
      type,
      element,
      mask,
      icon,
    ]);
    expect(debug.nativeElement.querySelector('input[nz-input]').type).toBe(element);
    // A picker button is expected exactly where an icon is named, so percent and currency have a
    // mask but no button.
    expect(!!debug.nativeElement.querySelector('.qv-input-web-picker-button')).toBe(!!icon);
  });

  it('swallows "." and "," in an integer field and hands typed digits on as a number', async () => {
    const { field, control } = await render('integer');
    const press = (key: string) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false for every key.
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      field.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([press('.'), press(','), press('1')]).toEqual([true, true, false]);
    // A dispatched keydown types nothing, so the text is set by hand and announced with an input
    // event.
    field.value = '123';
    field.dispatchEvent(new Event('input'));
    expect(control.value).toBe(123);
  });

  // An emptied number field hands on the empty string, not 0 or null, and a text field keeps
  // digits as text.
  it.each([
    ['number', '12', 12],
    ['number', '', ''],
    ['text', '12', '12'],
  ])('a %s field hands the text "%s" on as %j', async (kind, text, value) => {
    const { field, control } = await render(kind);
    field.value = text;
    field.dispatchEvent(new Event('input'));
    expect(control.value).toBe(value);
    // No blur was sent: the input event alone marks the control as touched.
    expect(control.touched).toBe(true);
  });

  // 0 has to show as "0", so an empty field stands for null and not for every falsy value.
  it.each([
    ['number', 0, '0'],
    ['number', null, ''],
    ['text', 'Ada', 'Ada'],
    ['date', new Date(2024, 4, 3), '03.05.2024'],
  ])('a %s field shows %j as "%s"', async (kind, value, text) => {
    const { input, fixture, host } = await render(kind, value);
    await fixture.whenStable();
    expect(input.stringifyValue()).toBe(text);
    // Checks the element as well as stringifyValue, since a correct text could still fail to reach
    // the field.
    expect((host.querySelector('input[nz-input]') as HTMLInputElement).value).toBe(text);
  });

  it('shows the add-ons it is given before and after the field, without day choices', async () => {
    const { host } = await render('add-on');
    const group = host.querySelector('nz-input-group')!;
    const texts = [...group.querySelectorAll('.ant-input-group-addon')].map((addOn) => addOn.textContent?.trim());
    expect(texts).toEqual(['@', 'kg']);
    // One selector for both kinds of element returns them in document order, so SPAN, INPUT, SPAN
    // proves that one add-on stands on each side of the field.
    const parts = [...group.querySelectorAll('.ant-input-group-addon, input')];
    expect(parts.map((part) => part.tagName)).toEqual(['SPAN', 'INPUT', 'SPAN']);
    expect(group.querySelector('nz-select')).toBeNull();
  });

  it('shows a select of the day choices while the day-choices directive offers some', async () => {
    // 4 May 06:00 lies inside the host's window, which offers more than one day.
    const { host, input } = await render('day-choices', new Date(2024, 4, 4, 6, 0));
    expect(input.showsDayChoices).toBe(true);
    expect(host.querySelector('.ant-input-group-addon nz-select')).not.toBeNull();
  });

  it('labels the field with its name and bars a missing required value in the warning colour', async () => {
    const { host, fixture, control } = await render('text', '', { required: true });
    // The name given to the input becomes both the label's "for" and the field's id; the two must
    // agree for a click on the label to reach the field.
    expect(host.querySelector('label')?.getAttribute('for')).toBe('name');
    expect(host.querySelector('input')?.id).toBe('name');
    const group = host.querySelector('nz-input-group')!;
    expect(group.classList).toContain('has-required-error');

    // setValidators does not validate by itself; the setValue below runs the new validator. The
    // value is no longer empty but is not an email address either, so the plain error class has to
    // replace the required one.
    control.setValidators(Validators.email);
    control.setValue('no address');
    await fixture.whenStable();
    expect(group.classList).not.toContain('has-required-error');
    expect(group.classList).toContain('has-error');
  });

  it('shows the error popover while a field with errors has the pointer or the focus', async () => {
    const { host, fixture, field, input } = await render('text', 'no address', null);
    fixture.componentInstance.control.setValidators(Validators.email);
    // The value is already in place, so the new validator needs this call before the control has
    // an error.
    fixture.componentInstance.control.updateValueAndValidity();
    const frame = host.querySelector('.qv-input-web-frame')!;
    // Searched in the whole document because a popover is drawn in an overlay outside the host,
    // and searched anew on each call.
    const popover = () => document.querySelector('.qv-error-popover [data-error="email"]');
    await fixture.whenStable();
    // An error alone does not open the popover.
    expect(input.errorPopoverVisible).toBe(false);

    frame.dispatchEvent(new MouseEvent('mouseenter'));
    await fixture.whenStable();
    expect(input.errorPopoverVisible).toBe(true);
    expect(popover()).not.toBeNull();

    // Focus arrives before the pointer leaves, so one of the two reasons to show the popover holds
    // throughout. Neither focus nor mouseenter bubbles, which is why each event goes to the very
    // element that listens for it.
    field.dispatchEvent(new FocusEvent('focus'));
    frame.dispatchEvent(new MouseEvent('mouseleave'));
    await fixture.whenStable();
    expect(input.errorPopoverVisible).toBe(true);

    // With the pointer already gone, losing the focus removes the last reason to stay open.
    field.dispatchEvent(new FocusEvent('blur'));
    await fixture.whenStable();
    expect(input.errorPopoverVisible).toBe(false);

    frame.dispatchEvent(new MouseEvent('mouseenter'));
    // The pointer is still over the frame, so only the corrected value can close the popover.
    fixture.componentInstance.control.setValue('ada@example.com');
    await fixture.whenStable();
    expect(input.errorPopoverVisible).toBe(false);
  });

  it('opens the picker of its type with the value and the limit moved to the start of its days', async () => {
    // Stands in for the picker's stream of chosen values, so the test can pick a day without
    // opening an overlay.
    const picked = new Subject<unknown>();
    const open = vi
      .spyOn(TestBed.inject(FormPickersService), 'open')
      .mockReturnValue({ valueChange$: picked } as unknown as QvPickerBase);
    const value = new Date(2024, 4, 4);
    // The times of day matter here: 3 May 10:30 and 5 May 18:00 must reach the picker as 3 May
    // 00:00 and 5 May 00:00. The end is moved back to the start of its day too, not on to its end.
    const limit = { start: new Date(2024, 4, 3, 10, 30), end: new Date(2024, 4, 5, 18, 0) };
    const { host, control } = await render('date', value, { limit });

    (host.querySelector('.qv-input-web-picker-button') as HTMLButtonElement).click();
    expect(open).toHaveBeenCalledWith('date', expect.objectContaining({ container: expect.anything() }), {
      initialValue: value,
      limit: { start: new Date(2024, 4, 3), end: new Date(2024, 4, 5) },
    });
    // A choice in the picker reaches the form control through the input, with no event on the
    // field.
    picked.next(new Date(2024, 4, 5));
    expect(control.value).toEqual(new Date(2024, 4, 5));
  });

  it('disables its field and picker button with its control; the picker button is out of the tab order', async () => {
    const { host, fixture, control } = await render('date');
    const button = host.querySelector('.qv-input-web-picker-button') as HTMLButtonElement;
    // A button is in the tab order by default, so -1 shows that the tab index asked for has
    // reached the element.
    expect(button.tabIndex).toBe(-1);
    control.disable();
    await fixture.whenStable();
    // Disabling goes through the control alone; the field and the button have to follow it.
    expect((host.querySelector('input[nz-input]') as HTMLInputElement).disabled).toBe(true);
    expect(button.disabled).toBe(true);
  });

  it('switches its control off and on with the checkbox of its frame', async () => {
    const { host, fixture, control, input } = await render('can-disable');
    const toggled: boolean[] = [];
    // Collects each emission in order, so the last check also catches a toggle that is reported
    // twice or not at all.
    input.disabledToggle.subscribe((disabled) => toggled.push(disabled));
    const checkbox = host.querySelector('.qv-field-web-toggle input') as HTMLInputElement;
    // The tick means enabled, so an enabled control starts out ticked.
    expect(checkbox.checked).toBe(true);
    checkbox.click();
    await fixture.whenStable();
    expect(control.disabled).toBe(true);
    // Queried again, so the click reaches the checkbox now on the page even if the frame was
    // redrawn.
    (host.querySelector('.qv-field-web-toggle input') as HTMLInputElement).click();
    await fixture.whenStable();
    expect(control.enabled).toBe(true);
    // The values are the disabled state: true for the click that switched the control off, false
    // for the one that switched it on.
    expect(toggled).toEqual([true, false]);
  });
});
