import { addDays, addYears, endOfYear, isSameDay, parseISO, startOfDay } from 'date-fns';

import { applyIntervalToDate, isMidnight, isPlainObject, isValidDate, isValidInterval } from '../../../core/dates';
import { Availability, AvailabilityIntervalType } from '../../../core/models/availability';
import { AvailabilityTemplate, AvailabilityTemplateData } from '../../../core/models/availability-template';
import { AVAILABILITY_SCHEMA_KEY } from '../../../core/models/custom-attributes-schema';
import { Interval } from '../../../core/models/interval';
import type { AvailabilityType } from '../availabilities.models';

export type AvailabilityFormType = 'multi' | 'range';
export type TimeframeType = 'shifts' | 'custom';

/** Dates the form and its pickers can work with. */
export interface FormInterval {
  start?: Date | null;
  end?: Date | null;
}

/** One custom-field form of the dialog. */
export interface SchemaFormEntry {
  key: string;
  schema: { properties?: Record<string, unknown> } & object;
  value: Record<string, unknown>;
}

/** The general custom-field schema is shown always, another when its key holds the type id anywhere. */
export function isSchemaShown(key: string, typeId: number | null | undefined): boolean {
  if (key === AVAILABILITY_SCHEMA_KEY) return true;
  if (typeId === null || typeId === undefined || !Number.isFinite(typeId)) return false;
  return key.includes(String(typeId));
}

/** From `responseFrom` (now without one) to the end of the following year. */
export function responseLimitOf(responseFrom: Date | null | undefined, now: Date = new Date()): FormInterval {
  const start = isValidDate(responseFrom) ? responseFrom : now;
  return { start, end: endOfYear(addYears(start, 1)) };
}

export interface FormAccess {
  viewMode: boolean;
  cannotDelete: boolean;
}

/**
 * A stored availability is locked once confirmed or declined, or when it starts before the response limit. A type
 * the company does not list (a balance entry, a removed type) gives no flags to go by, so it only shows.
 */
export function formAccess(
  availability: Availability | null | undefined,
  type: AvailabilityType | null | undefined,
  limitStart: Date | null | undefined,
): FormAccess {
  if (!availability || typeof availability.id !== 'number') return { viewMode: false, cannotDelete: false };
  if (!type) return { viewMode: true, cannotDelete: true };
  const start = availability.interval?.start;
  const startsEarly = isValidDate(start) && isValidDate(limitStart) && start.getTime() < limitStart.getTime();
  const locked = availability.state === 'confirmed' || availability.state === 'declined' || startsEarly;
  return { viewMode: locked || !type.updatable, cannotDelete: locked || !type.deletable };
}

export function formTitle(viewMode: boolean, availability: Availability | null | undefined): string {
  if (viewMode) return 'AVAILABILITIES.TITLE_SINGULAR';
  return typeof availability?.id === 'number' ? 'AVAILABILITIES.EDIT' : 'AVAILABILITIES.ADD';
}

/** A stored multi-day availability with clock times other than midnight was entered with custom times. */
export function initialTimeframe(availability: Availability | null | undefined): TimeframeType {
  if (!availability || typeof availability.id !== 'number' || availability.intervalType !== 'multi') return 'shifts';
  const { start, end } = availability.interval ?? {};
  const atMidnight = (date: Date | null | undefined) => !isValidDate(date) || isMidnight(date, { exact: true });
  return atMidnight(start) && atMidnight(end) ? 'shifts' : 'custom';
}

/** A calendar value ("yyyy-MM-dd" or an ISO text with time) as the local day it names. */
export function calendarDay(value: unknown): Date | null {
  if (isValidDate(value)) return startOfDay(value);
  if (typeof value !== 'string' || !value) return null;
  const day = parseISO(value.slice(0, 10));
  return isValidDate(day) ? day : null;
}

/** The calendar's values as local days, in the calendar's order, each day once. */
export function chosenDays(values: unknown): Date[] {
  const list = Array.isArray(values) ? values : values === null || values === undefined ? [] : [values];
  const days: Date[] = [];
  for (const value of list) {
    const day = calendarDay(value);
    if (day && !days.some((held) => held.getTime() === day.getTime())) days.push(day);
  }
  return days;
}

/** The numbers of the controls that are on, ascending. */
export function switchedOn(controls: Record<string, unknown> | null | undefined): number[] {
  return Object.entries(controls ?? {})
    .filter(([, on]) => on === true)
    .map(([key]) => Number(key))
    .filter((id) => Number.isFinite(id))
    .sort((a, b) => a - b);
}

/** Everything the save reads from the dialog. */
export interface AvailabilityFormSnapshot {
  formType: AvailabilityFormType;
  /** The chosen calendar days at 00:00, in the calendar's order. */
  days: Date[];
  hasTemplates: boolean;
  showTemplates: boolean;
  selectedTemplate?: AvailabilityTemplateData | null;
  selectedTimeframeType: TimeframeType;
  typeId?: number | null;
  interval?: FormInterval | null;
  customTime?: FormInterval | null;
  /** Weekday controls by number (0 Sunday), disabled ones included. */
  weekDays?: Record<string, boolean> | null;
  /** Shift controls by shift id. */
  shiftsIds?: Record<string, boolean> | null;
  /** The shown availability. */
  availability?: Availability | null;
  schemaForms?: SchemaFormEntry[] | null;
  /** Whether the custom time group is valid (its own validators). */
  customTimeValid?: boolean;
  /** Whether the period group is valid. */
  intervalValid?: boolean;
}

function templatesShown(snapshot: AvailabilityFormSnapshot): boolean {
  return snapshot.hasTemplates && snapshot.showTemplates && snapshot.formType === 'multi';
}

function hasType(typeId: number | null | undefined): typeId is number {
  return typeof typeId === 'number' && Number.isFinite(typeId);
}

export function canSave(snapshot: AvailabilityFormSnapshot): boolean {
  if (templatesShown(snapshot)) return !!snapshot.selectedTemplate && snapshot.days.length > 0;
  if (!hasType(snapshot.typeId)) return false;
  if (snapshot.formType === 'range') return snapshot.intervalValid !== false && isValidInterval(snapshot.interval);
  if (!snapshot.days.length) return false;
  if (snapshot.selectedTimeframeType === 'custom') {
    const { start, end } = snapshot.customTime ?? {};
    return isValidDate(start) && isValidDate(end) && snapshot.customTimeValid !== false;
  }
  return true;
}

/**
 * The custom-field values of the shown forms merged in order. Every field of those schemas starts as null, so a
 * value the employee emptied is cleared on the server too.
 */
export function mergedStore(forms: SchemaFormEntry[], typeId: number | null | undefined): Record<string, unknown> {
  let store: Record<string, unknown> = {};
  for (const form of forms.filter(({ key }) => isSchemaShown(key, typeId))) {
    const emptied = Object.fromEntries(Object.keys(form.schema?.properties ?? {}).map((key) => [key, null]));
    store = deepMerge(deepMerge(store, emptied), form.value ?? {});
  }
  return store;
}

function deepMerge(target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const held = result[key];
    result[key] = isPlainObject(held) && isPlainObject(value) ? deepMerge(held, value) : structuredClone(value);
  }
  return result;
}

/** The custom clock times placed on a day; an end not after the start lies on the following day. */
export function customIntervalOn(customTime: FormInterval, day: Date): Interval {
  const { start, end } = applyIntervalToDate(customTime, day);
  let placedEnd = end;
  if (start && placedEnd && placedEnd.getTime() <= start.getTime()) {
    placedEnd = applyIntervalToDate({ start: customTime.end, end: customTime.end }, addDays(day, 1)).start;
  }
  return new Interval(start, placedEnd);
}

function fromForm(snapshot: AvailabilityFormSnapshot, interval: Interval, id: number | undefined): Availability {
  const isMulti = snapshot.formType === 'multi';
  const shiftsApply = !isMulti || snapshot.selectedTimeframeType === 'shifts';
  const shiftsIds = shiftsApply ? switchedOn(snapshot.shiftsIds) : [];
  const intervalType: AvailabilityIntervalType = isMulti ? 'multi' : shiftsIds.length ? 'multi' : 'range';
  const forms = snapshot.schemaForms ?? [];
  return new Availability({
    ...(id !== undefined ? { id } : {}),
    typeId: snapshot.typeId as number,
    interval,
    weekDays: switchedOn(snapshot.weekDays),
    intervalType,
    shiftsIds,
    ...(forms.length ? { store: mergedStore(forms, snapshot.typeId) } : {}),
  });
}

/** The day of the chosen ones that keeps a stored availability's id: its own day, else the first. */
function dayKeepingId(days: Date[], availability: Availability | null | undefined): Date | undefined {
  const start = availability?.interval?.start;
  return (isValidDate(start) && days.find((day) => isSameDay(day, start))) || days[0];
}

/**
 * What the dialog closes with on save: one availability per chosen day, or one for the period. A stored
 * availability keeps its id on one item only (its day, or the period), so no second change reaches the same record;
 * further chosen days become new availabilities.
 */
export function buildAvailabilities(snapshot: AvailabilityFormSnapshot): Availability[] {
  const storedId = typeof snapshot.availability?.id === 'number' ? snapshot.availability.id : undefined;
  if (snapshot.formType === 'range') {
    const { start, end } = snapshot.interval ?? {};
    return [fromForm(snapshot, new Interval(start, end), storedId)];
  }

  if (templatesShown(snapshot) && snapshot.selectedTemplate) {
    const template = snapshot.selectedTemplate;
    return snapshot.days.map((day) => {
      const {
        id: _templateId,
        title: _title,
        state: _state,
        ...values
      } = AvailabilityTemplate.toAvailability(template, day);
      return new Availability({ ...values, typeId: values.typeId as number });
    });
  }

  const keeper = storedId !== undefined ? dayKeepingId(snapshot.days, snapshot.availability) : undefined;
  return snapshot.days.map((day) => {
    const interval =
      snapshot.selectedTimeframeType === 'custom'
        ? customIntervalOn(snapshot.customTime ?? {}, day)
        : // A calendar day, so a day with a clock change still ends at the next midnight.
          new Interval(day, addDays(day, 1));
    return fromForm(snapshot, interval, day === keeper ? storedId : undefined);
  });
}
