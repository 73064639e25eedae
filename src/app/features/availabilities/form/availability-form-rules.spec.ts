/*
 * Pins the pure rules behind the availability form: which items a form state saves, when saving is
 * allowed, what a stored availability still permits, and which custom fields go along. Most cases
 * start from a valid baseline snapshot or stored item and override just the fields under test, so
 * a changed default can shift many expectations at once. Dates are built in local time, because
 * the rules work on calendar days and wall-clock times; the clock-change cases therefore bite only
 * in a time zone that switches on those dates.
 */
import { Availability, AvailabilityData } from '../../../core/models/availability';
import { AvailabilityTemplate } from '../../../core/models/availability-template';
import type { AvailabilityType } from '../availabilities.models';
import {
  AvailabilityFormSnapshot,
  SchemaFormEntry,
  buildAvailabilities,
  canSave,
  chosenDays,
  formAccess,
  formTitle,
  initialTimeframe,
  isSchemaShown,
  mergedStore,
  responseLimitOf,
} from './availability-form-rules';

/**
 * Month index 5 is June, as JavaScript months count from 0. `june(3, 8)` is 3 June 2024, 08:00
 * local time.
 */
const june = (day: number, hours = 0, minutes = 0) => new Date(2024, 5, day, hours, minutes);
/**
 * Offset and length are seconds: the start lies 6 hours after midnight and the end 8 hours later,
 * so a chosen day runs from 06:00 to 14:00.
 */
const EARLY_SHIFT = AvailabilityTemplate.parseFromApi({
  id: 41,
  title: 'Frühschicht',
  interval_type: 'interval',
  template: { type_id: 1, offset: 6 * 3600, length: 8 * 3600 },
});

/**
 * The baseline can be saved as it stands: one day, type 1, and the `shifts` timeframe with no
 * shift ticked, which means all day. Overrides are shallow, so passing `weekDays` or `shiftsIds`
 * replaces the whole map.
 */
function snapshot(changes: Partial<AvailabilityFormSnapshot> = {}): AvailabilityFormSnapshot {
  return {
    formType: 'multi',
    days: [june(3)],
    hasTemplates: false,
    showTemplates: false,
    selectedTimeframeType: 'shifts',
    typeId: 1,
    weekDays: { 0: false, 1: false, 2: false, 3: false, 4: false, 5: false, 6: false },
    shiftsIds: { 11: false, 5: false },
    ...changes,
  };
}

/**
 * Runs from midnight to midnight and starts on 10 June, after the 5 June limit used in the access
 * cases, so by default it still counts as open.
 */
const stored = (data: Partial<AvailabilityData> = {}) =>
  new Availability({
    id: 7,
    typeId: 1,
    intervalType: 'multi',
    interval: { start: june(10), end: june(11) },
    state: 'pending',
    ...data,
  });

const intervals = (items: Availability[]) => items.map(({ interval }) => [interval.start, interval.end]);

describe('the items an availability form saves', () => {
  // The days are deliberately unsorted: items follow the order of choice, 3, 5, 4. The type comes
  // from the template, since the form's own `typeId` is null here.
  it('makes the chosen template into a new availability on each chosen day', () => {
    const items = buildAvailabilities(
      snapshot({
        hasTemplates: true,
        showTemplates: true,
        selectedTemplate: EARLY_SHIFT,
        typeId: null,
        days: [june(3), june(5), june(4)],
      }),
    );
    expect(intervals(items)).toEqual([
      [june(3, 6), june(3, 14)],
      [june(5, 6), june(5, 14)],
      [june(4, 6), june(4, 14)],
    ]);
    expect(items.every((item) => item.id === undefined && item.typeId === 1 && item.intervalType === 'multi')).toBe(
      true,
    );
  });

  it('gives each day "all day" from midnight to the next midnight, also across a clock change', () => {
    // Where clocks go forward that night, this day has 23 hours. Adding 24 hours to its midnight
    // would end at 01:00 on 1 April, so the end has to be the next calendar midnight.
    const spring = new Date(2024, 2, 31);
    const items = buildAvailabilities(snapshot({ days: [june(3), spring] }));
    expect(intervals(items)).toEqual([
      [june(3), june(4)],
      [spring, new Date(2024, 3, 1)],
    ]);
    expect(items[0]).toMatchObject({ typeId: 1, intervalType: 'multi', weekDays: [], shiftsIds: [] });
    // The model's `multi` is not what goes over the wire: without weekdays or shifts the item is
    // sent as `range`, while the period with weekdays further down is sent as `interval`.
    expect(Availability.formatForApi(items[1])).toMatchObject({
      starts_at: '2024-03-31 00:00',
      ends_at: '2024-04-01 00:00',
      interval_type: 'range',
    });
  });

  // The entered times sit on 1 June, but only their clock times matter for the chosen days. An end
  // that isn't after the start belongs to the next day: 22:00 to 06:00 chosen for 3 June ends on 4
  // June at 06:00, whether the field held that end on 1 or 2 June.
  it.each([
    ['a day shift', june(1, 8), june(1, 16), [june(3, 8), june(3, 16)], [june(4, 8), june(4, 16)]],
    ['a night into the next day', june(1, 22), june(2, 6), [june(3, 22), june(4, 6)], [june(4, 22), june(5, 6)]],
    ['a night whose end the field holds on the same day', june(1, 22), june(1, 6), [june(3, 22), june(4, 6)], null],
    ['an end at the next midnight', june(1, 16), june(2, 0), [june(3, 16), june(4, 0)], [june(4, 16), june(5, 0)]],
  ])('places custom times on each day: %s', (_case, start, end, first, second) => {
    const items = buildAvailabilities(
      snapshot({ selectedTimeframeType: 'custom', customTime: { start, end }, days: [june(3), june(4)] }),
    );
    expect(intervals(items)[0]).toEqual(first);
    // A null in the last column skips the check of the second day.
    if (second) expect(intervals(items)[1]).toEqual(second);
    expect(items[0]).toMatchObject({ intervalType: 'multi', shiftsIds: [] });
  });

  // Where clocks go back that night, 01:00 to 05:00 lasts five real hours. Adding the four hours
  // measured in June would end at 04:00, so start and end must each be set by clock time.
  it('keeps the wall-clock times of custom times on the day the clocks go back', () => {
    const autumn = new Date(2024, 9, 27);
    const [item] = buildAvailabilities(
      snapshot({ selectedTimeframeType: 'custom', customTime: { start: june(1, 1), end: june(1, 5) }, days: [autumn] }),
    );
    expect(Availability.formatForApi(item)).toMatchObject({
      starts_at: '2024-10-27 01:00',
      ends_at: '2024-10-27 05:00',
    });
  });

  // A leftover `custom` choice must not affect a period: it would otherwise lose its shifts, as
  // days with custom times do. Weekdays 2 and 4 are missing from the map and count as not chosen.
  it('sends a period with its weekdays ascending and its shifts, even after "custom" was picked for days', () => {
    const [item] = buildAvailabilities(
      snapshot({
        formType: 'range',
        selectedTimeframeType: 'custom',
        interval: { start: june(3, 8), end: june(7, 18) },
        weekDays: { 0: false, 1: true, 3: true, 5: false, 6: false },
        shiftsIds: { 11: false, 5: true },
      }),
    );
    expect(item).toMatchObject({ intervalType: 'multi', weekDays: [1, 3], shiftsIds: [5] });
    expect(intervals([item])).toEqual([[june(3, 8), june(7, 18)]]);
    expect(Availability.formatForApi(item)).toMatchObject({ interval_type: 'interval', interval_days: [1, 3] });
  });

  // With neither weekdays nor shifts to narrow it, the period stays a plain `range`; the previous
  // case has both and becomes `multi`.
  it('sends a period without shifts as a range', () => {
    const [item] = buildAvailabilities(snapshot({ formType: 'range', interval: { start: june(3), end: june(8) } }));
    expect(item).toMatchObject({ intervalType: 'range', weekDays: [], shiftsIds: [] });
  });

  // Shift 11 is still ticked in the form state, yet the saved item drops it because the custom
  // times take its place.
  it('leaves out the shifts of days entered with custom times', () => {
    const [item] = buildAvailabilities(
      snapshot({
        selectedTimeframeType: 'custom',
        customTime: { start: june(1, 8), end: june(1, 9) },
        shiftsIds: { 11: true },
      }),
    );
    expect(item.shiftsIds).toEqual([]);
  });

  // The id must land on exactly one item, or several days would be saved under the same stored
  // record. Here 4 June is the availability's own day, so the second item gets id 7 although 3
  // June was chosen first.
  it('saves a stored availability once under its id; other chosen days become new ones', () => {
    const availability = stored({ interval: { start: june(4, 9), end: june(4, 13) } });
    const items = buildAvailabilities(
      snapshot({
        availability,
        selectedTimeframeType: 'custom',
        customTime: availability.interval,
        days: [june(3), june(4), june(5)],
      }),
    );
    expect(items.map((item) => item.id)).toEqual([undefined, 7, undefined]);
    expect(items.filter((item) => item.id !== undefined)).toHaveLength(1);
    // Another day than its own: the first chosen day keeps the id.
    const moved = buildAvailabilities(snapshot({ availability, days: [june(6), june(8)] }));
    expect(moved.map((item) => item.id)).toEqual([7, undefined]);
    // A period yields a single item, so it takes over the id whatever its dates are.
    const [period] = buildAvailabilities(
      snapshot({ availability, formType: 'range', interval: { start: june(3), end: june(9) } }),
    );
    expect(period.id).toBe(7);
  });

  // Without custom-field forms the store is undefined, not an empty object.
  it('carries the store of the shown custom-field forms only when there are any', () => {
    const forms: SchemaFormEntry[] = [
      { key: 'staffapp.availability', schema: { properties: { note: {} } }, value: { note: 'late' } },
    ];
    expect(buildAvailabilities(snapshot({ schemaForms: forms }))[0].store).toEqual({ note: 'late' });
    expect(buildAvailabilities(snapshot())[0].store).toBeUndefined();
  });
});

describe('saving is allowed', () => {
  // Each row changes the valid baseline. `customTimeValid` and `intervalValid` block saving when
  // false, but count as valid when left out, as the allowed rows show. The valid period has an
  // empty `days`, since periods don't depend on chosen days.
  it.each<[string, Partial<AvailabilityFormSnapshot>, boolean]>([
    ['with a template and a day', { hasTemplates: true, showTemplates: true, selectedTemplate: EARLY_SHIFT }, true],
    ['not before a template is chosen', { hasTemplates: true, showTemplates: true, selectedTemplate: null }, false],
    [
      'not with a template and no day',
      { hasTemplates: true, showTemplates: true, selectedTemplate: EARLY_SHIFT, days: [] },
      false,
    ],
    ['with a type and a day, all day', {}, true],
    ['not without a type', { typeId: null }, false],
    ['not without a day', { days: [] }, false],
    ['not with "custom" and no times', { selectedTimeframeType: 'custom', customTime: { start: null } }, false],
    [
      'not with "custom" times the group refuses',
      { selectedTimeframeType: 'custom', customTime: { start: june(1, 8), end: june(1, 9) }, customTimeValid: false },
      false,
    ],
    [
      'with "custom" times',
      { selectedTimeframeType: 'custom', customTime: { start: june(1, 8), end: june(1, 9) } },
      true,
    ],
    ['for a valid period', { formType: 'range', interval: { start: june(3), end: june(4) }, days: [] }, true],
    [
      'not for a period ending before it starts',
      { formType: 'range', interval: { start: june(4), end: june(3) } },
      false,
    ],
    [
      'not for a period its group refuses',
      { formType: 'range', interval: { start: june(3), end: june(4) }, intervalValid: false },
      false,
    ],
  ])('%s', (_case, changes, allowed) => {
    expect(canSave(snapshot(changes))).toBe(allowed);
  });
});

describe('what a stored availability allows', () => {
  // Flags left out are undefined and act as a refusal, so a type given just `deletable` can't be
  // updated.
  const type = (flags: Partial<AvailabilityType>): AvailabilityType => ({ id: 1, title: 'Verfügbar', ...flags });
  const editable = type({ updatable: true, deletable: true });

  // Viewing and deleting are decided separately: a type that forbids changes but allows deletion
  // opens read-only and can still be deleted. State and response limit lock both. A missing type
  // locks a stored item but not a new one, which has no type yet.
  it.each<[string, Availability | undefined, AvailabilityType | undefined, boolean, boolean, string]>([
    ['a new one', undefined, undefined, false, false, 'AVAILABILITIES.ADD'],
    ['an open one', stored(), editable, false, false, 'AVAILABILITIES.EDIT'],
    ['a confirmed one', stored({ state: 'confirmed' }), editable, true, true, 'AVAILABILITIES.TITLE_SINGULAR'],
    ['a declined one', stored({ state: 'declined' }), editable, true, true, 'AVAILABILITIES.TITLE_SINGULAR'],
    [
      'one starting before the response limit',
      stored({ interval: { start: june(1), end: june(2) } }),
      editable,
      true,
      true,
      'AVAILABILITIES.TITLE_SINGULAR',
    ],
    ['one of a type not to change', stored(), type({ deletable: true }), true, false, 'AVAILABILITIES.TITLE_SINGULAR'],
    ['one of a type not to delete', stored(), type({ updatable: true }), false, true, 'AVAILABILITIES.EDIT'],
    ['one of a type the company does not list', stored(), undefined, true, true, 'AVAILABILITIES.TITLE_SINGULAR'],
  ])('%s', (_case, availability, availabilityType, viewMode, cannotDelete, title) => {
    // The limit is 5 June, so the item starting on 1 June is too late to change while the default
    // one on 10 June is not.
    const access = formAccess(availability, availabilityType, june(5));
    expect(access).toEqual({ viewMode, cannotDelete });
    expect(formTitle(access.viewMode, availability)).toBe(title);
  });

  // Clock times such as 09:00 to 13:00 select `custom` only for `multi`; the `range` item also
  // starts at 09:00 and still opens on `shifts`.
  it('opens a stored multi-day availability with clock times on custom times', () => {
    expect(initialTimeframe(stored({ interval: { start: june(4, 9), end: june(4, 13) } }))).toBe('custom');
    expect(initialTimeframe(stored())).toBe('shifts');
    expect(initialTimeframe(stored({ intervalType: 'range', interval: { start: june(4, 9), end: june(6) } }))).toBe(
      'shifts',
    );
  });
});

describe('custom-field schemas', () => {
  // A key without a type suffix is shown even before a type is chosen. For suffixed keys the rows
  // expect the type's digits to be found anywhere in the number: 12 matches `type_112` and
  // `type_120`, but not `type_13`.
  it.each<[string, number | null, boolean]>([
    ['staffapp.availability', null, true],
    ['staffapp.availability.type_7', null, false],
    ['staffapp.availability.type_7', 7, true],
    ['staffapp.availability.type_7', 3, false],
    ['staffapp.availability.type_112', 12, true],
    ['staffapp.availability.type_120', 12, true],
    ['staffapp.availability.type_13', 12, false],
  ])('%s with type %s shown: %s', (key, typeId, shown) => {
    expect(isSchemaShown(key, typeId)).toBe(shown);
  });

  // `car` is in a schema but has no value, so it is written as null instead of being left out.
  // Nested objects are merged key by key, which keeps both `x` and `y` in `extra`, while for the
  // plain `note` the later form wins.
  it('merges the shown forms in order, later ones winning, and clears emptied fields', () => {
    const forms: SchemaFormEntry[] = [
      {
        key: 'staffapp.availability',
        schema: { properties: { note: {}, car: {} } },
        value: { note: 'a', extra: { x: 1 } },
      },
      {
        key: 'staffapp.availability.type_7',
        schema: { properties: { note: {} } },
        value: { note: 'b', extra: { y: 2 } },
      },
    ];
    expect(mergedStore(forms, 7)).toEqual({ note: 'b', car: null, extra: { x: 1, y: 2 } });
    // Type 3 hides the second form, so its `note` and `y` must not leak into the result.
    expect(mergedStore(forms, 3)).toEqual({ note: 'a', car: null, extra: { x: 1 } });
  });
});

describe('form helpers', () => {
  // The date part alone decides the day. Read as an instant, midnight at +02:00 would fall on 2
  // June in zones further west. Repeats keep their first position, unreadable values are dropped,
  // and a single string or null is accepted as well as a list.
  it('reads calendar values as local days, once each, in their order', () => {
    expect(chosenDays(['2024-06-04', '2024-06-03T00:00:00+02:00', '2024-06-04', 'nonsense'])).toEqual([
      june(4),
      june(3),
    ]);
    expect(chosenDays('2024-06-04')).toEqual([june(4)]);
    expect(chosenDays(null)).toEqual([]);
  });

  // The end is counted from the start's year: June 2024 gives the last millisecond of 2025.
  // Without a response time, the second argument serves as the start.
  it('limits answers from the response time to the end of the following year', () => {
    expect(responseLimitOf(june(3, 8))).toEqual({ start: june(3, 8), end: new Date(2025, 11, 31, 23, 59, 59, 999) });
    expect(responseLimitOf(undefined, june(3)).start).toEqual(june(3));
  });
});
