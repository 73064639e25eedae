/*
 * Tests the shift row in its two roles, as plain display and as a form control with a switch. A
 * host component chooses the role through its bound signal, and render returns helpers to read the
 * row's DOM, reach its instance and let later changes settle. The tables check which badge, colour
 * and switch appear; the remaining tests follow values in both directions between control and row.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { InvitationShift, InvitationShiftData } from '../../../core/models/invitation-shift';
import { InvitationsShiftsListItemComponent } from './invitations-shifts-list-item.component';

/**
 * The base is an open, unanswered shift with 8 of 10 places taken; the given data is spread last
 * and overrides it. Months count from zero, so the 5 means June.
 */
const shiftOf = (data: Partial<InvitationShiftData>) =>
  new InvitationShift({
    id: 1,
    start: new Date(2024, 5, 3, 18, 0),
    end: new Date(2024, 5, 3, 23, 30),
    size: 10,
    acceptedSize: 8,
    state: 'open',
    response: null,
    ...data,
  });

/**
 * Two branches are needed because the mere presence of the form directive makes the row show its
 * switch.
 */
@Component({
  imports: [ReactiveFormsModule, InvitationsShiftsListItemComponent],
  template: `
    @if (bound()) {
      <qv-staffapp-invitations-shifts-list-item
        [formControl]="control"
        [shift]="shift()"
        [canBeUpdated]="canBeUpdated()"
      ></qv-staffapp-invitations-shifts-list-item>
    } @else {
      <qv-staffapp-invitations-shifts-list-item [shift]="shift()"></qv-staffapp-invitations-shifts-list-item>
    }
  `,
})
class RowHost {
  readonly bound = signal(true);
  readonly shift = signal(shiftOf({}));
  readonly canBeUpdated = signal(false);
  readonly control = new FormControl<string | null>(null);
}

describe('InvitationsShiftsListItemComponent', () => {
  async function render({
    bound = true,
    shift = {},
    canBeUpdated = false,
    value = null,
  }: { bound?: boolean; shift?: Partial<InvitationShiftData>; canBeUpdated?: boolean; value?: string | null } = {}) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(RowHost);
    const host = fixture.componentInstance;
    host.bound.set(bound);
    host.shift.set(shiftOf(shift));
    host.canBeUpdated.set(canBeUpdated);
    // No row is attached to the control yet, so this value arrives through the first writeValue,
    // as it would from a form that is already filled.
    host.control.setValue(value);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Needed after changing the host or the control and before reading the DOM again.
    const refresh = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Queries the DOM anew on each call, so a result taken before refresh is out of date
    // afterwards. Null means that the badge is not rendered at all.
    const view = () => ({
      places: element.querySelector('[data-test="places"]')?.textContent?.trim() ?? null,
      placesColor: element.querySelector('[data-test="places"]')?.getAttribute('ng-reflect-color') ?? placesColor(),
      response: element.querySelector('[data-test="response"]')?.textContent?.trim() ?? null,
      hasSwitch: !!element.querySelector('qv-checkbox-switch'),
      disabled: element.querySelector('ion-item')?.getAttribute('data-disabled') === 'true',
    });
    // Declared below view, which uses it; that works because view is first called after render has
    // returned.
    const placesColor = () =>
      (element.querySelector('[data-test="places"]') as unknown as { color?: string } | null)?.color ?? null;
    // Searches by class instance, so it finds the row in either branch of the host template.
    const row = () =>
      fixture.debugElement.query((debug) => debug.componentInstance instanceof InvitationsShiftsListItemComponent)
        .componentInstance as InvitationsShiftsListItemComponent;
    return { fixture, host, element, view, row, refresh };
  }

  // Of 10 places, 9 taken leaves 1, the one difference that warns. With 8 taken 2 are left and
  // with 10 none, and both stay light.
  it.each<[string, number, string]>([
    ['one place left', 9, 'warning'],
    ['two places left', 8, 'light'],
    ['no place left', 10, 'light'],
  ])('colours the places badge with %s', async (_case, acceptedSize, colour) => {
    const { view } = await render({ bound: false, shift: { acceptedSize } });
    expect(view()).toMatchObject({ places: `${acceptedSize} / 10`, placesColor: colour, hasSwitch: false });
  });

  // The places badge and the answer badge exclude each other, so each case expects one of them to
  // be null. An unanswered shift yields the key ending in "null", because the missing answer is
  // turned into text.
  it.each<[string, { bound: boolean; shift: Partial<InvitationShiftData>; canBeUpdated: boolean }, object]>([
    [
      'a closed unanswered shift that cannot change',
      { bound: true, shift: { state: 'closed' }, canBeUpdated: false },
      { places: null, hasSwitch: false, response: 'INVITATIONS.STATUS.null', disabled: true },
    ],
    [
      'a closed shift that may still change',
      { bound: true, shift: { state: 'closed' }, canBeUpdated: true },
      { places: '8 / 10', hasSwitch: true, response: null, disabled: false },
    ],
    [
      'an open shift in the card',
      { bound: false, shift: {}, canBeUpdated: false },
      { places: '8 / 10', hasSwitch: false, response: null, disabled: false },
    ],
    [
      'a refused shift that is no longer open, in the card',
      { bound: false, shift: { state: 'closed', response: 'refused' }, canBeUpdated: false },
      { places: null, hasSwitch: false, response: 'INVITATIONS.STATUS.refused', disabled: true },
    ],
  ])('shows %s', async (_case, options, expected) => {
    const { view } = await render(options);
    expect(view()).toMatchObject(expected);
  });

  it.each<[unknown, string]>([
    ['accepted', 'checked'],
    ['refused', 'unchecked'],
    [null, 'indeterminate'],
    ['cancelled', 'indeterminate'],
  ])('shows the written value %j as %s without reporting a change', async (value, position) => {
    const { host, row } = await render({ value: value as string | null });
    expect(row().checkboxSwitchState()).toBe(position);
    expect(host.control.dirty).toBe(false);
    // "cancelled" shows as undecided, yet the control must keep it: displaying a value may not
    // overwrite it with null.
    expect(host.control.value).toBe(value);
  });

  it('reports a choice as the answer, undecided as none', async () => {
    const { host, row, element, refresh } = await render({ value: 'refused' });
    // Goes through the rendered switch to cover the template binding, whereas the later choice
    // calls the handler directly.
    element.querySelector<HTMLElement>('ion-button[data-state="indeterminate"]')!.click();
    await refresh();
    expect(host.control.value).toBeNull();
    expect(host.control.touched).toBe(true);
    // Needs no refresh, because the control and the signals change synchronously.
    row().onSwitchChange('checked');
    expect(host.control.value).toBe('accepted');
    expect(row().checkboxSwitchState()).toBe('checked');
  });

  it('greys out and blocks the row while its control is disabled', async () => {
    const { host, view, refresh } = await render();
    // The shift is open and could be answered, so the greyed-out row can only come from the
    // control.
    host.control.disable();
    await refresh();
    expect(view().disabled).toBe(true);
  });
});
