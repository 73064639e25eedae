import { IntervalLike, camelCaseKeys } from '../dates';
import { TimeListRecord } from './time-list';
import { TimeSetRecord } from './time-set';
import { Times, TimesValue } from './times';

export interface TaskRecord extends TimeSetRecord, TimeListRecord {
  title?: string | null;
  short_description?: string | null;
  description?: string | null;
}

export interface TaskData {
  title?: string | null;
  start?: Date | null;
  end?: Date | null;
  times: TimesValue;
  shortDescription?: string | null;
  description?: string | null;
  size?: number;
}

/** The planned work of an assignment or an invitation shift; `start` and `end` span all of its times. */
export class Task implements IntervalLike {
  start?: Date | null;
  end?: Date | null;
  title?: string | null;
  times: TimesValue;
  shortDescription?: string | null;
  description?: string | null;
  size?: number;

  constructor(data: TaskData) {
    this.start = data.start;
    this.end = data.end;
    this.title = data.title;
    this.times = data.times;
    this.shortDescription = data.shortDescription;
    this.description = data.description;
    if (data.size !== undefined) this.size = data.size;
  }

  static parseFromApi(record: TaskRecord, { allowMultiBreaks = false }: { allowMultiBreaks?: boolean } = {}): Task {
    const { title, description, shortDescription } = camelCaseKeys<TaskData>(record);
    // A multi-break company may still send a task without periods: then it has a time set.
    const listMode = allowMultiBreaks && Array.isArray(record.times) && record.times.length > 0;
    const times = Times.parseFromApi(record, { allowMultiBreaks: listMode });
    const whole = Times.getWholeSetInterval(times, { allowMultiBreaks: listMode });
    return new Task({ title, description, shortDescription, times, start: whole?.start, end: whole?.end });
  }
}
