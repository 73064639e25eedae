import type { Interval } from '../../core/models/interval';

export interface OpenFormOptions {
  /** The day the form starts on. */
  selectedDate?: Date;
  /** Read the availability from the server even when the list holds it (a push notification names it). */
  requestFromRemote?: boolean;
}

export namespace AvailabilityActions {
  /** Reads the availabilities and balances of the interval; a newer one cancels one still waiting. */
  export class GetList {
    static readonly type = '[Availability] Get List';
    constructor(public interval?: Interval) {}
  }

  /** Opens the availability form; without an id for a new one. */
  export class OpenForm {
    static readonly type = '[Availability] Open Form';
    constructor(
      public availabilityId?: number,
      public options: OpenFormOptions = {},
    ) {}
  }
}
