/*
 * Tests a switch with three states through its rendered buttons, once bound to a form control and
 * once used with a plain value and a change event. The buttons' `data-state` and `data-chosen`
 * attributes tell which answer is shown, and choices are made by real clicks. German texts are
 * loaded because the accessible names are compared word for word.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import de from '../../../assets/i18n/de.json';

import { CheckboxSwitchState, QvCheckboxSwitchComponent } from './qv-checkbox-switch.component';

/**
 * The classes `bound` and `free` only serve as selectors for telling the two switches apart.
 */
@Component({
  imports: [ReactiveFormsModule, QvCheckboxSwitchComponent],
  template: `
    <qv-checkbox-switch class="bound" [formControl]="control"></qv-checkbox-switch>
    <qv-checkbox-switch
      class="free"
      label="Mo., 05.01.2027, 08:00 - 16:00"
      [value]="free()"
      (valueChange)="chosen.push($event)"
    ></qv-checkbox-switch>
  `,
})
class SwitchHost {
  /**
   * Starts with a different state than the free switch, so reading from the wrong one would show.
   */
  readonly control = new FormControl<CheckboxSwitchState | null>('unchecked');
  readonly free = signal<CheckboxSwitchState>('checked');
  /**
   * The host records the reported choices but does not write them back to `free`.
   */
  readonly chosen: CheckboxSwitchState[] = [];
}

describe('QvCheckboxSwitchComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    // The texts are handed over directly, so no loader has to fetch them before the first render.
    TestBed.inject(TranslateService).setTranslation('de', de);
    const fixture = TestBed.createComponent(SwitchHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Gives the states of all chosen buttons, so an expected list with one entry also proves that
    // no second button is marked.
    const pressed = (selector: string) =>
      [...element.querySelectorAll(`${selector} ion-button`)]
        .filter((button) => button.getAttribute('data-chosen') === 'true')
        .map((button) => button.getAttribute('data-state'));
    const choose = async (selector: string, state: CheckboxSwitchState) => {
      element.querySelector<HTMLElement>(`${selector} ion-button[data-state="${state}"]`)!.click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, pressed, choose };
  }

  it('shows a written value without reporting it, and reports a choice as a change and a touch', async () => {
    const { host, pressed, choose, fixture } = await render();
    expect(pressed('.bound')).toEqual(['unchecked']);
    // The control's initial value has been written by now, and that must not count as a change by
    // the user.
    expect(host.control.dirty).toBe(false);
    host.control.setValue('checked');
    fixture.detectChanges();
    expect(pressed('.bound')).toEqual(['checked']);
    expect(host.control.dirty).toBe(false);

    await choose('.bound', 'indeterminate');
    // One click has to do three things: set the value, mark the control dirty and mark it touched.
    expect(host.control.value).toBe('indeterminate');
    expect(host.control.dirty).toBe(true);
    expect(host.control.touched).toBe(true);
  });

  it('draws the chosen icon filled and the others outlined, in the order accept, undecided, decline', async () => {
    const { fixture } = await render();
    // The bound switch comes first in the host's template, so it is child 0.
    const component = fixture.debugElement.children[0].componentInstance as QvCheckboxSwitchComponent;
    expect(component.options.map(({ state, color }) => [state, color])).toEqual([
      ['checked', 'success'],
      ['indeterminate', undefined],
      ['unchecked', 'danger'],
    ]);
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.bound ion-icon')].map(
      (icon) => (icon as unknown as { name: string }).name,
    );
    // The control holds `unchecked`, so only the last icon appears without the `-outline` ending.
    expect(names).toEqual(['checkmark-circle-outline', 'help-circle-outline', 'close-circle']);
  });

  it('takes no choice while its control is disabled', async () => {
    const { host, choose } = await render();
    // The click follows before the next change detection, so the refusal cannot depend on the
    // buttons having been redrawn as disabled.
    host.control.disable();
    await choose('.bound', 'checked');
    expect(host.control.value).toBe('unchecked');
  });

  it('works without a bound control', async () => {
    const { host, pressed, choose } = await render();
    expect(pressed('.free')).toEqual(['checked']);
    await choose('.free', 'unchecked');
    expect(host.chosen).toEqual(['unchecked']);
    // The value input still says `checked`, so the switch must have kept the choice itself.
    expect(pressed('.free')).toEqual(['unchecked']);
  });

  it('names each icon-only button by its answer, and with a label by what it answers', async () => {
    const { fixture } = await render();
    // Returns the name and pressed state of each button, taken from the native button in the
    // shadow root if there is one and otherwise from the element itself.
    const names = (selector: string) =>
      // The screen kit moves the names from its element onto the native button inside.
      [...(fixture.nativeElement as HTMLElement).querySelectorAll(`${selector} ion-button`)]
        .map((button) => button.shadowRoot?.querySelector('button') ?? button)
        .map((button) => [button.getAttribute('aria-label'), button.getAttribute('aria-pressed')]);
    expect(names('.bound')).toEqual([
      ['Akzeptieren', 'false'],
      ['Offen', 'false'],
      ['Ablehnen', 'true'],
    ]);
    // With a label, the answer comes first and the label follows after a colon, so several
    // switches on one screen can be told apart by name.
    expect(names('.free')).toEqual([
      ['Akzeptieren: Mo., 05.01.2027, 08:00 - 16:00', 'true'],
      ['Offen: Mo., 05.01.2027, 08:00 - 16:00', 'false'],
      ['Ablehnen: Mo., 05.01.2027, 08:00 - 16:00', 'false'],
    ]);
  });
});
