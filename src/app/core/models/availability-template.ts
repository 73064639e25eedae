import { intervalFromLengthAndOffset } from '../dates';
import { AvailabilityBase } from './availability-base';
import { AvailabilityIntervalType } from './availability';
import { Interval } from './interval';

/**
 * A template as it reaches the app inside the bootstrap record. The record's keys may or may not have
 * been camel-cased on the way, so both spellings are read.
 */
export interface AvailabilityTemplateRecord {
  id: number;
  title?: string;
  state?: string | null;
  intervalType?: string | null;
  interval_type?: string | null;
  template?: {
    type_id?: number;
    typeId?: number;
    offset?: number;
    length?: number;
    intervalType?: string | null;
    interval_type?: string | null;
  } | null;
}

export interface AvailabilityTemplateData {
  id: number;
  title?: string;
  typeId?: number;
  /** Seconds from the start of the day. */
  offset?: number;
  /** Seconds. */
  length?: number;
  intervalType: AvailabilityIntervalType;
  state?: string | null;
}

export type AvailabilityTemplateValues = Omit<AvailabilityTemplateData, 'offset' | 'length'> & { interval: Interval };

export class AvailabilityTemplate extends AvailabilityBase implements AvailabilityTemplateData {
  id: number;
  title?: string;
  typeId?: number;
  offset?: number;
  length?: number;
  intervalType: AvailabilityIntervalType;
  state?: string | null;

  constructor(data: AvailabilityTemplateData) {
    super();
    this.id = data.id;
    this.title = data.title;
    this.typeId = data.typeId;
    this.offset = data.offset;
    this.length = data.length;
    this.intervalType = data.intervalType;
    this.state = data.state;
  }

  static parseFromApi(record: AvailabilityTemplateRecord): AvailabilityTemplate {
    const template = record.template ?? {};
    const sourceType = record.intervalType ?? record.interval_type ?? template.intervalType ?? template.interval_type;
    return new AvailabilityTemplate({
      id: record.id,
      title: record.title,
      state: record.state,
      typeId: template.typeId ?? template.type_id,
      offset: template.offset,
      length: template.length,
      intervalType: sourceType === 'interval' ? 'multi' : 'range',
    });
  }

  /** The template placed on a day: its offset from that day's start, lasting its length. It keeps the template's id. */
  static toAvailability(template: AvailabilityTemplateData, date: Date = new Date()): AvailabilityTemplateValues {
    const { offset, length, ...fields } = template;
    const { start, end } = intervalFromLengthAndOffset({ seconds: length }, { seconds: offset }, date);
    return { ...fields, interval: new Interval(start, end) };
  }
}
