/*
 * Runs toggles and their group inside a real reactive form, with taps sent as DOM events so that
 * bubbling takes part. Three toggles sit in a group with a minimum; a fourth stands outside it and
 * may not be switched off. `render` returns them in document order, so indices 0 to 2 are the
 * weekdays and 3 is the single one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { QvToggleButtonGroupComponent } from './qv-toggle-button-group.component';
import { QvToggleButtonComponent } from './qv-toggle-button.component';

/**
 * Two of the weekdays are nested in a `div`, so the group has to find toggles that are not its
 * direct children.
 */
@Component({
  imports: [ReactiveFormsModule, QvToggleButtonComponent, QvToggleButtonGroupComponent],
  template: `
    <div [formGroup]="form">
      <qv-toggle-button-group formGroupName="days" [minSelectedItems]="minimum()">
        <div class="row">
          <qv-toggle-button formControlName="monday" label="Mo"></qv-toggle-button>
          <qv-toggle-button formControlName="tuesday" label="Tu"></qv-toggle-button>
        </div>
        <qv-toggle-button formControlName="wednesday" label="We"></qv-toggle-button>
      </qv-toggle-button-group>
      <qv-toggle-button [formControl]="single" [canUnselect]="false" label="+24h"></qv-toggle-button>
    </div>
  `,
})
class ToggleHost {
  /**
   * Counts the clicks that bubble up to the fixture's root element.
   */
  outerClicks = 0;
  readonly minimum = signal(1);
  /**
   * Two days start switched on, so with a minimum of 1 exactly one of them can be switched off.
   */
  readonly form = new FormGroup({
    days: new FormGroup({
      monday: new FormControl(true, { nonNullable: true }),
      tuesday: new FormControl(true, { nonNullable: true }),
      wednesday: new FormControl(false, { nonNullable: true }),
    }),
  });
  readonly single = new FormControl(false, { nonNullable: true });
}

describe('toggle buttons', () => {
  async function render(minimum?: number) {
    const fixture = TestBed.createComponent(ToggleHost);
    // Set before the first change detection, so the group already uses it for its initial count.
    if (minimum !== undefined) fixture.componentInstance.minimum.set(minimum);
    (fixture.nativeElement as HTMLElement).addEventListener('click', () => fixture.componentInstance.outerClicks++);
    fixture.detectChanges();
    await fixture.whenStable();
    const toggles = fixture.debugElement.queryAll(By.directive(QvToggleButtonComponent));
    // The click goes to the inner button element, where the toggle listens. Each tap waits for the
    // view to settle, so the next one meets the updated state.
    const tap = async (index: number) => {
      (toggles[index].nativeElement as HTMLElement)
        .querySelector('qv-button-ionic')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, tap, toggles };
  }

  it('a group with a minimum of 1 keeps the last toggle that is on', async () => {
    const { host, tap } = await render(1);
    await tap(0);
    expect(host.form.value.days).toEqual({ monday: false, tuesday: true, wednesday: false });
    // After the first tap one toggle is on; 1 > 1 is false, so this tap is refused.
    await tap(1);
    expect(host.form.value.days).toEqual({ monday: false, tuesday: true, wednesday: false });
    // a toggle that is off can always be switched on, and then both can be switched off again
    await tap(2);
    await tap(1);
    expect(host.form.value.days).toEqual({ monday: false, tuesday: false, wednesday: true });
  });

  it('a group with the default minimum lets every toggle be switched off', async () => {
    // The group's own default is 0, but the host's signal starts at 1, so 0 has to be passed here.
    const { host, tap } = await render(0);
    await tap(0);
    await tap(1);
    expect(host.form.value.days).toEqual({ monday: false, tuesday: false, wednesday: false });
  });

  it('follows values the form writes', async () => {
    const { host, tap } = await render(1);
    // No tap is involved: the group must recount on the form's value change, find only Monday on
    // and lock it.
    host.form.setValue({ days: { monday: true, tuesday: false, wednesday: false } });
    await tap(0);
    expect(host.form.value.days?.monday).toBe(true);
  });

  it('swallows the tap on a toggle that is on and may not be switched off', async () => {
    const { host, tap } = await render();
    // Switching on is allowed even with `canUnselect` off, and this click reaches the root
    // element. The second tap is refused and stopped, so the count stays at 1.
    await tap(3);
    expect(host.single.value).toBe(true);
    expect(host.outerClicks).toBe(1);

    await tap(3);
    expect(host.single.value).toBe(true);
    expect(host.outerClicks).toBe(1);
  });

  it('shows the value as the fill, ignores taps while disabled and marks the control touched when left', async () => {
    const { fixture, host, tap, toggles } = await render();
    const button = () => toggles[3].query(By.css('qv-button-ionic')).componentInstance;
    expect(button().fill()).toBe('outline');
    await tap(3);
    expect(button().fill()).toBe('solid');

    host.single.setValue(false);
    host.single.disable();
    fixture.detectChanges();
    // The event is dispatched on the kit button's host element, so it still reaches the toggle's
    // handler, which has to refuse it itself.
    await tap(3);
    expect(host.single.value).toBe(false);
    expect(button().disabled()).toBe(true);

    // This event does not bubble, so it must be sent to the very element that carries the
    // `focusout` listener.
    (toggles[0].nativeElement as HTMLElement)
      .querySelector('qv-button-ionic')!
      .dispatchEvent(new FocusEvent('focusout'));
    expect(host.form.get('days.monday')?.touched).toBe(true);
  });
});
