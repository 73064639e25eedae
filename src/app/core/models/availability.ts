/*
 * Turns availability records from the server into Availability objects, turns local data back into
 * the payload the server takes, and lists the days an availability counts for. Both directions
 * have their own interval type names: parseFromApi derives 'range' or 'multi' from the record's
 * type and its number of days, while formatForApi derives 'range' or 'interval' from the local
 * type, the week days and the shifts. formatForApi and getDays accept plain AvailabilityData, so
 * they work on a copied object as well as on a class instance.
 */
import { INVALID_INTERVAL_MESSAGE, getIntervalDays, isValidInterval } from '../dates';
import { AvailabilityBase } from './availability-base';
import { Interval } from './interval';
import { readIsoDate } from './read-iso-date';

export type AvailabilityIntervalType = 'range' | 'multi';

export interface AvailabilityRecord {
  id?: number | null;
  type_id: number;
  interval_type?: string | null;
  starts_at?: string | null;
  ends_at?: string | null;
  interval_days?: number[] | null;
  interval_shifts?: number[] | null;
  store?: Record<string, unknown> | null;
  state?: string | null;
}

export interface AvailabilityApi {
  id?: number;
  type_id: number;
  starts_at: string;
  ends_at: string;
  interval_type: 'range' | 'interval';
  interval_days: number[];
  interval_shifts: number[];
  store?: Record<string, unknown>;
}

export interface AvailabilityData {
  /** Absent: waiting to be created; null: waiting to be deleted. */
  id?: number | null;
  typeId: number;
  intervalType: AvailabilityIntervalType;
  interval: { start?: Date | null; end?: Date | null };
  weekDays?: number[];
  shiftsIds?: number[];
  store?: Record<string, unknown> | null;
  state?: string | null;
}

export class Availability extends AvailabilityBase {
  id?: number | null;
  typeId: number;
  intervalType: AvailabilityIntervalType;
  interval: Interval;
  /** Weekday numbers, 0 = Sunday. */
  weekDays: number[];
  /** Ids of the company's shifts. */
  shiftsIds: number[];
  store?: Record<string, unknown> | null;
  state?: string | null;

  constructor(data: AvailabilityData) {
    super();
    // A null id has to reach the object because it marks a pending deletion; the `in` test copies
    // it like any other id.
    if ('id' in data) this.id = data.id;
    this.typeId = data.typeId;
    this.intervalType = data.intervalType;
    this.interval = new Interval(data.interval.start, data.interval.end);
    this.weekDays = data.weekDays ?? [];
    this.shiftsIds = data.shiftsIds ?? [];
    if (data.store !== undefined) this.store = data.store;
    this.state = data.state;
  }

  /** Dates come as ISO 8601 here, unlike the local texts of assignments. */
  static parseFromApi(record: AvailabilityRecord): Availability {
    const interval = new Interval(readIsoDate(record.starts_at), readIsoDate(record.ends_at));
    let intervalType: AvailabilityIntervalType = 'range';
    // A record marked 'interval' stays 'range' and skips the validity check. For the others the
    // check runs before the days are counted, so an invalid interval ends in an error and not in a
    // type. Monday to Wednesday counts three days and gives 'range'; a single day gives 'multi'.
    if (record.interval_type !== 'interval') {
      if (!isValidInterval(interval, true)) throw new Error(INVALID_INTERVAL_MESSAGE);
      intervalType = getIntervalDays(interval).length > 1 ? 'range' : 'multi';
    }
    return new Availability({
      id: record.id,
      typeId: record.type_id,
      intervalType,
      interval,
      weekDays: record.interval_days ?? [],
      shiftsIds: record.interval_shifts ?? [],
      store: record.store ?? {},
      state: record.state,
    });
  }

  /** Sent as local "yyyy-MM-dd HH:mm" texts. */
  static formatForApi(availability: AvailabilityData): AvailabilityApi {
    const weekDays = availability.weekDays ?? [];
    const shiftsIds = availability.shiftsIds ?? [];
    const { intervalType } = availability;
    // A shift makes either local type an 'interval'. Week days do so for a local 'range' only:
    // 'range' with weekDays [1] goes out as 'interval', 'multi' with the same week days as
    // 'range'.
    const isRange =
      (intervalType === 'multi' && !shiftsIds.length) ||
      (intervalType === 'range' && !shiftsIds.length && !weekDays.length);
    // An id of null, undefined or 0 is left out, as is a null store; an empty store object is
    // truthy and is sent.
    return {
      ...(availability.id ? { id: availability.id } : {}),
      type_id: availability.typeId,
      ...Interval.formatForApi(availability.interval),
      interval_type: isRange ? 'range' : 'interval',
      interval_days: weekDays,
      interval_shifts: shiftsIds,
      ...(availability.store ? { store: availability.store } : {}),
    };
  }

  /** The start-of-day dates the availability counts for, narrowed to its week days when it names any. */
  static getDays(availability: AvailabilityData): Date[] {
    const weekDays = availability.weekDays ?? [];
    const days = getIntervalDays(availability.interval);
    // getDay() is the local weekday, so with weekDays [1, 3] the week from Monday 4 to Sunday 10
    // March 2024 leaves the 4th and the 6th.
    return weekDays.length ? days.filter((day) => weekDays.includes(day.getDay())) : days;
  }
}
