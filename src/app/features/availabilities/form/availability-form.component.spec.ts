/*
 * Drives the availability dialog through TestBed and checks what it shows and what it closes with.
 * Each test calls `render`, which sets the inputs, runs the first change detection and returns the
 * component with query helpers and the fake overlay controllers. The tests then change the
 * reactive form or call the component's methods directly, and await `update` before they read
 * changed DOM. Results are mostly read from the arguments of the `dismiss` mock, or from the
 * `save` mock where one is passed in.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../../core/ionic/alert-controller';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import en from '../../../../assets/i18n/en.json';
import { Availability, AvailabilityData } from '../../../core/models/availability';
import { AvailabilityTemplate } from '../../../core/models/availability-template';
import { CustomAttributesSchema } from '../../../core/models/custom-attributes-schema';
import { FakeAlertController } from '../../../core/user/testing/fake-overlay-controllers';
import { provideTimesConfig } from '../../../kit/time/testing/provide-times-config';
import type { AvailabilitiesConfig, AvailabilityType } from '../availabilities.models';
import { AvailabilityFormComponent } from './availability-form.component';

/**
 * Month index 5 is June, so `june(3, 8)` is Monday 3 June 2024, 08:00 local time. Local dates keep
 * the expectations independent of the time zone of the machine.
 */
const june = (day: number, hours = 0, minutes = 0) => new Date(2024, 5, day, hours, minutes);
const TYPES: AvailabilityType[] = [
  { id: 1, title: 'Available', color: '#2e7d32', creatable: true, updatable: true, deletable: true },
  { id: 2, title: 'Holiday', color: '#c62828', creatable: true, updatable: true, deletable: false },
];
/**
 * The offset is 6 * 3600 = 21600 seconds after midnight, which is why the first test expects a
 * start of 06:00 on each chosen day.
 */
const TEMPLATE = AvailabilityTemplate.parseFromApi({
  id: 41,
  title: 'Early shift',
  interval_type: 'interval',
  template: { type_id: 1, offset: 6 * 3600, length: 8 * 3600 },
});
/**
 * The ids become the control names '5' and '6' in the form's `shiftsIds` group.
 */
const SHIFTS = [
  { id: 5, title: 'Early', interval: { start: june(1, 6), end: june(1, 14) } },
  { id: 6, title: 'Late', interval: { start: june(1, 14), end: june(1, 22) } },
];

/**
 * `responseFrom` lies before the stored sample of 10 June, so that sample is not locked for
 * starting too early. Changes are spread last and win over these defaults.
 */
function config(changes: Partial<AvailabilitiesConfig> = {}): AvailabilitiesConfig {
  return { responseFrom: june(1), types: TYPES, templates: [], offsets: { start: 0, end: 0 }, ...changes };
}

/**
 * Pending and of a listed, updatable type, so it opens editable. Its 09:00 to 13:00 times are not
 * midnight, which makes the dialog start with custom times.
 */
const stored = (data: Partial<AvailabilityData> = {}) =>
  new Availability({
    id: 7,
    typeId: 1,
    intervalType: 'multi',
    interval: { start: june(10, 9), end: june(10, 13) },
    state: 'pending',
    store: { note: 'kept' },
    ...data,
  });

// The calendar watches its visibility; jsdom has no observer.
globalThis.IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * Builds a fresh dialog; `inputs` override the defaults below. A test that needs its own config,
 * schemas or save callback has to pass it here, because `ngOnInit` reads most inputs once.
 */
async function render(inputs: Record<string, unknown> = {}) {
  const modals = { dismiss: vi.fn(async () => true) };
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en' }),
      provideTimesConfig(),
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // Has to come before the component is created, since its constructor already asks for the delete
  // texts.
  TestBed.inject(TranslateService).setTranslation('en', en);
  const fixture = TestBed.createComponent(AvailabilityFormComponent);
  const all: Record<string, unknown> = {
    selectedDate: june(3),
    creatableTypes: TYPES,
    availabilitiesConfig: config(),
    trackStepMinutes: 15,
    shifts: SHIFTS,
    customAttributesSchemas: [],
    ...inputs,
  };
  // All inputs are set before the first `detectChanges`, which triggers `ngOnInit`; set later,
  // they would not reach the controls built there.
  for (const [key, value] of Object.entries(all)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  await fixture.whenStable();
  const form = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const update = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    form,
    element,
    modals,
    alerts,
    update,
    // Gives null for an element that is not there, so a missing title and an empty one can be told
    // apart.
    text: (testId: string) => element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null,
    has: (testId: string) => !!element.querySelector(`[data-testid="${testId}"]`),
  };
}

describe('AvailabilityFormComponent', () => {
  it('opens a new one with templates on the selected day and saves the template once one is chosen', async () => {
    const view = await render({ availabilitiesConfig: config({ templates: [TEMPLATE] }) });
    expect(view.text('availability-form-title')).toBe('Add Availability');
    expect(view.form.form.controls.multi.value).toEqual(['2024-06-03']);
    expect(view.has('availability-templates')).toBe(true);
    expect(view.has('availability-status')).toBe(false);
    // A day is already chosen, but with templates shown `canSave` also needs a selected template.
    expect(view.form.saveAllowed()).toBe(false);

    // Deliberately out of date order: the saved items below must follow the calendar's order 3, 5,
    // 4, not a sorted one.
    view.form.form.controls.multi.setValue(['2024-06-03', '2024-06-05', '2024-06-04']);
    view.form.selectTemplate(TEMPLATE);
    await view.update();
    expect(view.has('template-chosen')).toBe(true);
    expect(view.form.saveAllowed()).toBe(true);
    await view.form.submit();
    const [items] = view.modals.dismiss.mock.calls[0] as unknown as [Availability[]];
    // The undefined ids show that the template's own id 41 is not carried into the new
    // availabilities.
    expect(items.map(({ id, typeId, interval }) => [id, typeId, interval.start])).toEqual([
      [undefined, 1, june(3, 6)],
      [undefined, 1, june(5, 6)],
      [undefined, 1, june(4, 6)],
    ]);
  });

  it('stays open with its values while the server refuses the save, and closes once it takes it', async () => {
    // The first save is refused and the second accepted; `shift` hands out one answer per call.
    const answers = [false, true];
    const save = vi.fn(async () => answers.shift()!);
    const view = await render({ save });
    view.form.form.controls.typeId.setValue(2);
    await view.update();

    await view.form.submit();
    expect(save).toHaveBeenCalledTimes(1);
    expect(view.modals.dismiss).not.toHaveBeenCalled();
    expect(view.form.form.controls.typeId.value).toBe(2);
    // `saving` is reset after a refusal, so the second submit is not blocked.
    expect(view.form.saveAllowed()).toBe(true);

    await view.form.submit();
    expect(view.modals.dismiss).toHaveBeenCalledWith({ saved: true });
    const [items] = save.mock.calls[1] as unknown as [Availability[]];
    // With the default shifts timeframe a chosen day runs from its midnight to the next, here 3
    // June to 4 June.
    expect(items[0]).toMatchObject({ typeId: 2, interval: { start: june(3), end: june(4) }, intervalType: 'multi' });
  });

  it('lets a period choose only the weekdays it holds and sends its shifts after "custom" was picked for days', async () => {
    const view = await render();
    // The custom timeframe is set first to prove that it does not suppress the shifts of a period:
    // for 'range' the build ignores the timeframe.
    view.form.setTimeframe('custom');
    view.form.setFormType('range');
    await view.update();
    // The controls are taken after `render`, because `ngOnInit` replaces these groups and earlier
    // references would point at discarded ones.
    const { interval, weekDays, shiftsIds, typeId } = view.form.form.controls;
    // Monday 08:00 to Friday 18:00.
    interval.patchValue({ start: june(3, 8), end: june(7, 18) });
    expect(weekDays.controls['6'].disabled && weekDays.controls['0'].disabled).toBe(true);
    expect(weekDays.controls['1'].enabled).toBe(true);
    weekDays.patchValue({ 1: true, 3: true });
    shiftsIds.controls['5'].setValue(true);
    typeId.setValue(1);
    await view.update();
    expect(view.has('availability-shifts')).toBe(true);
    expect(view.form.allDay()).toBe(false);

    await view.form.submit();
    const [items] = view.modals.dismiss.mock.calls[0] as unknown as [Availability[]];
    expect(items).toHaveLength(1);
    // The form was in 'range' mode, yet a period with at least one shift is stored with the
    // interval type 'multi'.
    expect(items[0]).toMatchObject({ intervalType: 'multi', weekDays: [1, 3], shiftsIds: [5] });

    // Switching "all weekdays" on clears the chosen ones.
    view.form.onAllToggle('weekDays', true);
    expect(view.form.allWeekdays()).toBe(true);
  });

  it('shows a confirmed one read-only: its title, no footer, every control and the delete button disabled', async () => {
    const view = await render({ availability: stored({ state: 'confirmed' }) });
    expect(view.text('availability-form-title')).toBe('Availability');
    expect(view.has('availability-form-save')).toBe(false);
    expect(view.form.form.disabled).toBe(true);
    expect(view.element.querySelector<HTMLButtonElement>('[data-testid="availability-form-delete"]')?.disabled).toBe(
      true,
    );
    // Calling `submit` directly checks the guard in the method itself, not just the hidden footer.
    await view.form.submit();
    expect(view.modals.dismiss).not.toHaveBeenCalled();
  });

  it('opens a stored multi-day one with custom times and asks before deleting it', async () => {
    const view = await render({ availability: stored(), selectedDate: june(10) });
    expect(view.text('availability-form-title')).toBe('Edit Availability');
    expect(view.form.selectedTimeframeType()).toBe('custom');
    expect(view.form.form.controls.customTime.getRawValue()).toMatchObject({ start: june(10, 9), end: june(10, 13) });
    expect(view.form.form.controls.multi.value).toEqual(['2024-06-10']);

    // Not awaited: `askDelete` resolves after the alert is dismissed, so awaiting it here would
    // hang before the button could be pressed.
    void view.form.askDelete();
    await view.update();
    expect(view.alerts.created[0].options.message).toBe('Confirm delete?');
    await view.alerts.press('Confirm');
    await view.update();
    expect(view.modals.dismiss).toHaveBeenCalledWith({ delete: true, id: 7 });
  });

  it('opens an availability of a type the company does not list read-only', async () => {
    // Type 99 is in neither type list, so there are no updatable or deletable flags to apply.
    const view = await render({ availability: stored({ typeId: 99 }) });
    expect(view.form.viewMode()).toBe(true);
    expect(view.form.cannotDelete()).toBe(true);
  });

  it('shows the general custom fields and those of the chosen type, and saves them merged', async () => {
    const schemas = [
      new CustomAttributesSchema('staffapp.availability', {
        order: ['note'],
        properties: { note: { type: 'string' } },
      }),
      new CustomAttributesSchema('staffapp.availability.type_2', {
        order: ['car'],
        properties: { car: { type: 'boolean' } },
      }),
    ];
    const view = await render({ customAttributesSchemas: schemas });
    // No type is chosen yet, so the schema whose key ends in "type_2" stays hidden until type 2 is
    // set.
    expect(view.form.shownSchemaForms().map(({ form }) => form.key)).toEqual(['staffapp.availability']);
    view.form.form.controls.typeId.setValue(2);
    view.form.onSchemaChange(0, { note: 'by car' });
    // The index counts all schema forms, not just the shown ones, so 1 addresses the `car` form.
    view.form.onSchemaChange(1, { car: true });
    await view.update();
    expect(view.form.shownSchemaForms()).toHaveLength(2);
    await view.form.submit();
    const [items] = view.modals.dismiss.mock.calls[0] as unknown as [Availability[]];
    expect(items[0].store).toEqual({ note: 'by car', car: true });
  });
});
