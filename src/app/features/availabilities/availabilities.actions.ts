import type { Availability } from '../../core/models/availability';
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

  /** Saves the availabilities; the list shows them at once, before the server answers. */
  export class Upsert {
    static readonly type = '[Availability] Upsert';
    constructor(public availabilities: Availability[]) {}
  }

  /** Deletes one; it shows as pending until the server answers. */
  export class Delete {
    static readonly type = '[Availability] Delete';
    constructor(public id: number) {}
  }
}
