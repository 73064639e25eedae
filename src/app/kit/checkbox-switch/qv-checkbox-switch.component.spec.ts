import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { CheckboxSwitchState, QvCheckboxSwitchComponent } from './qv-checkbox-switch.component';

@Component({
  imports: [ReactiveFormsModule, QvCheckboxSwitchComponent],
  template: `
    <qv-checkbox-switch class="bound" [formControl]="control"></qv-checkbox-switch>
    <qv-checkbox-switch class="free" [value]="free()" (valueChange)="chosen.push($event)"></qv-checkbox-switch>
  `,
})
class SwitchHost {
  readonly control = new FormControl<CheckboxSwitchState | null>('unchecked');
  readonly free = signal<CheckboxSwitchState>('checked');
  readonly chosen: CheckboxSwitchState[] = [];
}

describe('QvCheckboxSwitchComponent', () => {
  async function render() {
    const fixture = TestBed.createComponent(SwitchHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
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
    expect(host.control.dirty).toBe(false);
    host.control.setValue('checked');
    fixture.detectChanges();
    expect(pressed('.bound')).toEqual(['checked']);
    expect(host.control.dirty).toBe(false);

    await choose('.bound', 'indeterminate');
    expect(host.control.value).toBe('indeterminate');
    expect(host.control.dirty).toBe(true);
    expect(host.control.touched).toBe(true);
  });

  it('draws the chosen icon filled and the others outlined, in the order accept, undecided, decline', async () => {
    const { fixture } = await render();
    const component = fixture.debugElement.children[0].componentInstance as QvCheckboxSwitchComponent;
    expect(component.options.map(({ state, color }) => [state, color])).toEqual([
      ['checked', 'success'],
      ['indeterminate', undefined],
      ['unchecked', 'danger'],
    ]);
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.bound ion-icon')].map(
      (icon) => (icon as unknown as { name: string }).name,
    );
    expect(names).toEqual(['checkmark-circle-outline', 'help-circle-outline', 'close-circle']);
  });

  it('takes no choice while its control is disabled', async () => {
    const { host, choose } = await render();
    host.control.disable();
    await choose('.bound', 'checked');
    expect(host.control.value).toBe('unchecked');
  });

  it('works without a bound control', async () => {
    const { host, pressed, choose } = await render();
    expect(pressed('.free')).toEqual(['checked']);
    await choose('.free', 'unchecked');
    expect(host.chosen).toEqual(['unchecked']);
    expect(pressed('.free')).toEqual(['unchecked']);
  });
});
