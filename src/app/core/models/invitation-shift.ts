/*
 * Turns one task record of an invitation into a Task that also carries the answer given to it. The
 * static parser lets Task read the times, then hands them to the constructor together with the
 * answer fields. The constructor also accepts the plain data of a stored shift, so both ways fill
 * in the same defaults.
 */
import { Task, TaskRecord } from './task';
import { TimeSet } from './time-set';
import { TimesValue } from './times';

export type InvitationShiftResponse = 'accepted' | 'refused' | 'cancelled' | null;

export interface InvitationShiftRecord extends TaskRecord {
  id: number;
  size?: number;
  accepted_size?: number;
  response_state?: InvitationShiftResponse;
  state?: string;
}

export interface InvitationShiftData {
  id?: number;
  start?: Date | null;
  end?: Date | null;
  times?: TimesValue;
  size?: number;
  acceptedSize?: number;
  response?: InvitationShiftResponse;
  state?: string;
}

/** One shift of an invitation with the employee's answer to it. */
export class InvitationShift extends Task {
  id?: number;
  acceptedSize: number;
  /** null: not answered yet. */
  response?: InvitationShiftResponse;
  state?: string;

  constructor(data: InvitationShiftData = {}) {
    super({ start: data.start, end: data.end, times: data.times ?? new TimeSet(), size: data.size });
    this.id = data.id;
    this.acceptedSize = data.acceptedSize ?? 0;
    // An absent key gives null, but a key that holds undefined stays undefined, so a parsed record
    // without a response_state does not pass for unanswered.
    this.response = 'response' in data ? data.response : null;
    this.state = data.state;
  }

  static override parseFromApi(
    record: InvitationShiftRecord,
    options: { allowMultiBreaks?: boolean } = {},
  ): InvitationShift {
    // Only the times are taken from the parsed Task; a title or description in the record does not
    // reach the shift.
    const { start, end, times } = Task.parseFromApi(record, options);
    return new InvitationShift({
      id: record.id,
      start,
      end,
      times,
      size: record.size,
      acceptedSize: record.accepted_size,
      response: record.response_state,
      state: record.state,
    });
  }
}
