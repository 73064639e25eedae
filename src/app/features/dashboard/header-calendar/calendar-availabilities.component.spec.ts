/*
 * Draws the availability bar over a dashboard store filled by the test, then checks the add
 * button's label, the item buttons and the OpenForm actions that clicks dispatch. createBar
 * patches the availabilities slice before it creates the component, waits until the view is stable
 * and returns the elements with readers for the label and the dispatched actions. The elements are
 * looked up once, after the first drawing.
 */
import { TestBed } from '@angular/core/testing';

import { Availability } from '../../../core/models/availability';
import { AvailabilityActions } from '../../availabilities/availabilities.actions';
import { setUpDashboardStore } from '../testing/dashboard-store';
import { CalendarAvailabilitiesComponent } from './calendar-availabilities.component';

const TYPES = [
  { id: 1, title: 'Available', color: 'rgb(0, 128, 0)', creatable: true },
  { id: 2, title: 'Away', color: 'rgb(200, 0, 0)', creatable: true },
];

/**
 * An undefined id is left out of the data altogether, while null is passed on; the two stand for
 * different kinds of unconfirmed items.
 */
function availability(id: number | null | undefined, typeId: number, state?: string) {
  return new Availability({
    ...(id === undefined ? {} : { id }),
    typeId,
    intervalType: 'range',
    interval: { start: new Date(2024, 4, 3, 9), end: new Date(2024, 4, 3, 17) },
    state,
  });
}

async function createBar({
  language = 'en' as 'en' | 'de',
  list = [] as Availability[],
  responseFrom = undefined as Date | undefined,
  selectedDate = new Date(2024, 4, 3),
} = {}) {
  const harness = setUpDashboardStore({ language, selectedDate });
  harness.patch('availabilities', {
    list,
    config: { responseFrom, types: TYPES, templates: [], offsets: { start: 0, end: 0 } },
  });
  const fixture = TestBed.createComponent(CalendarAvailabilitiesComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const add = element.querySelector<HTMLElement>('[data-testid="availability-add"]')!;
  const items = Array.from(element.querySelectorAll<HTMLElement>('[data-testid="availability-item"]'));
  return {
    ...harness,
    // The template's line breaks and indentation end up in the text, so runs of white space are
    // folded into one blank before comparing.
    addText: () => add.textContent!.replace(/\s+/g, ' ').trim(),
    add,
    items,
    // The OpenForm actions so far, in order, as pairs of id and date.
    opened: () =>
      harness
        .ofType<AvailabilityActions.OpenForm>(AvailabilityActions.OpenForm)
        .map(({ availabilityId, options }) => [availabilityId, options.selectedDate]),
  };
}

describe('CalendarAvailabilitiesComponent', () => {
  // Eight hours after the selected day's midnight, so the default day counts as lying before it.
  const MAY_3_8AM = new Date(2024, 4, 3, 8);

  // The last row has responseFrom at exactly the selected midnight: equal is not before, so no
  // "from" appears. An item on the day removes the title, and the date then stands without
  // brackets.
  it.each([
    ['en', [], undefined, 'Availability'],
    ['en', [availability(1, 1)], undefined, ''],
    ['en', [], MAY_3_8AM, 'Availability (from 5/3/24)'],
    ['en', [availability(1, 1)], MAY_3_8AM, 'from 5/3/24'],
    ['de', [], MAY_3_8AM, 'Verfügbarkeit (ab 03.05.24)'],
    ['en', [], new Date(2024, 4, 3), 'Availability'],
  ] as const)('labels the add button in %s with %j and responseFrom %s: "%s"', async (language, list, from, text) => {
    const bar = await createBar({ language, list: [...list], responseFrom: from });
    expect(bar.addText()).toBe(text);
  });

  it('opens the form from the add button on the selected day, or on responseFrom when the day lies before it', async () => {
    const open = await createBar({ responseFrom: new Date(2024, 4, 1) });
    open.add.click();
    expect(open.opened()).toEqual([[undefined, new Date(2024, 4, 3)]]);

    const early = await createBar({ responseFrom: MAY_3_8AM, list: [availability(7, 1)] });
    early.add.click();
    // An existing item opens on responseFrom as well, not on its own day.
    early.items[0].click();
    expect(early.opened()).toEqual([
      [undefined, MAY_3_8AM],
      [7, MAY_3_8AM],
    ]);
  });

  it('shows one button per item of a known type, with its state icon, or a spinner until the server confirms it', async () => {
    // Six items give five buttons, because type 99 is not among the configured types.
    const bar = await createBar({
      list: [
        availability(1, 1, 'confirmed'),
        availability(2, 2, 'declined'),
        availability(3, 1, 'requested'),
        availability(4, 99),
        availability(undefined, 1),
        availability(null, 2, 'confirmed'),
      ],
    });
    const shown = bar.items.map((item) => ({
      title: item.textContent!.trim(),
      icon: (item.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name ?? 'spinner',
      decided: item.classList.contains('is-decided'),
    }));
    // The border follows the state and the spinner follows the id, so the last item, confirmed but
    // with a null id, has both.
    expect(shown).toEqual([
      { title: 'Available', icon: 'checkmark-sharp', decided: true },
      { title: 'Away', icon: 'close-sharp', decided: true },
      { title: 'Available', icon: 'ellipse-outline', decided: false },
      { title: 'Available', icon: 'spinner', decided: false },
      { title: 'Away', icon: 'spinner', decided: true },
    ]);

    // Not yet on the server: the form opens for a new one.
    bar.items[3].click();
    // This button passes null, which openForm turns into undefined.
    bar.items[4].click();
    bar.items[0].click();
    expect(bar.opened().map(([id]) => id)).toEqual([undefined, undefined, 1]);
  });
});
