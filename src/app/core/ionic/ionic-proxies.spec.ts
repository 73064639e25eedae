/*
 * Tests the proxies through real Angular templates and a reactive form control. A single host
 * component gets a new template per test; the tests then act as the element by setting its
 * property and firing its event, and look at the control, or bind inputs and look at the element.
 */
import { Component, Type, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { IonButton } from './ion-button';
import { IonCheckbox } from './ion-checkbox';
import { IonContent } from './ion-content';
import { IonDatetime } from './ion-datetime';
import { IonInput } from './ion-input';
import { IonRadioGroup } from './ion-radio-group';
import { IonSegment } from './ion-segment';
import { IonSelect } from './ion-select';
import { IonTextarea } from './ion-textarea';

/**
 * The properties are optional because the proxied elements differ in which of them they have.
 */
type ProxiedElement = HTMLElement & { value?: unknown; checked?: boolean; color?: string; disabled?: boolean };

/** Renders `template` with one form control and the given proxies. */
@Component({ template: '' })
class Host {
  readonly control = new FormControl<unknown>(null);
  /**
   * Stays undefined in templates without an ion-content.
   */
  readonly content = viewChild(IonContent);
}

function render(template: string, imports: Type<unknown>[], initial: unknown = null) {
  // The override has to come before createComponent, which compiles the host with the template it
  // has by then.
  TestBed.overrideComponent(Host, { set: { template, imports: [ReactiveFormsModule, ...imports] } });
  const fixture = TestBed.createComponent(Host);
  // Set before the first detectChanges, so the form directive finds this value when it first
  // writes to the element.
  fixture.componentInstance.control.setValue(initial);
  fixture.detectChanges();
  // Only the template's first element is returned; others have to be queried from the fixture.
  const element = (fixture.nativeElement as HTMLElement).firstElementChild as ProxiedElement;
  return { fixture, host: fixture.componentInstance, element };
}

describe('Ionic proxies', () => {
  // The empty number case expects null, not NaN, which parseFloat('') would give.
  describe.each([
    { tag: 'ion-input', proxy: IonInput, event: 'ionInput', typed: 'text', expected: 'text' },
    { tag: 'ion-input type="number"', proxy: IonInput, event: 'ionInput', typed: '12.5', expected: 12.5 },
    { tag: 'ion-input type="number"', proxy: IonInput, event: 'ionInput', typed: '', expected: null },
    { tag: 'ion-textarea', proxy: IonTextarea, event: 'ionInput', typed: 'two\nlines', expected: 'two\nlines' },
    { tag: 'ion-select', proxy: IonSelect, event: 'ionChange', typed: 'b', expected: 'b' },
    { tag: 'ion-radio-group', proxy: IonRadioGroup, event: 'ionChange', typed: 'b', expected: 'b' },
    { tag: 'ion-segment', proxy: IonSegment, event: 'ionChange', typed: 'b', expected: 'b' },
    { tag: 'ion-datetime', proxy: IonDatetime, event: 'ionChange', typed: '2027-01-01', expected: '2027-01-01' },
  ])('<$tag> as a form control', ({ tag, proxy, event, typed, expected }) => {
    it(`writes the control's value into the element and reports "${event}" as a change and a touch`, () => {
      // Drops attributes: 'ion-input type="number"' gives 'ion-input', for the closing tag and the
      // registry lookup.
      const name = tag.split(' ')[0];
      const { host, element, fixture } = render(`<${tag} [formControl]="control"></${name}>`, [proxy], 'a');
      // Holds for the number input too, as conversion applies only to values going to the form.
      expect(element.value).toBe('a');

      // The property must change before the event, because the handler reads the value from the
      // event's target.
      element.value = typed;
      element.dispatchEvent(new CustomEvent(event, { bubbles: true }));
      element.dispatchEvent(new CustomEvent('ionBlur'));
      fixture.detectChanges();
      expect(host.control.value).toBe(expected);
      expect(host.control.dirty).toBe(true);
      // Nothing here defines the element by hand; importing its proxy did.
      expect(customElements.get(name)).toBeDefined();
    });
  });

  it('<ion-checkbox> writes and reports "checked", not "value"', () => {
    const { host, element } = render(`<ion-checkbox [formControl]="control"></ion-checkbox>`, [IonCheckbox], true);
    expect(element.checked).toBe(true);

    element.checked = false;
    element.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    expect(host.control.value).toBe(false);
  });

  it('forwards bound inputs to the element, and methods to its own methods', async () => {
    const { element, fixture, host } = render(
      `<ion-button color="danger" [disabled]="true"></ion-button><ion-content></ion-content>`,
      [IonButton, IonContent],
    );
    expect(element.color).toBe('danger');
    expect(element.disabled).toBe(true);

    // The button is the first element, so the content element needs its own query.
    const content = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-content')!;
    // An own property hides any method of the prototype, so the forwarded call ends in this stub
    // and its argument shows in the result.
    Object.assign(content, { scrollToTop: (duration: number) => Promise.resolve(`scrolled in ${duration}`) });
    await expect(host.content()!.scrollToTop(10)).resolves.toBe('scrolled in 10');
  });
});
