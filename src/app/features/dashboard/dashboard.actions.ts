export namespace DashboardActions {
  /** Shows the day's lists; a day of another month moves the loaded interval and refreshes the lists. */
  export class SelectDate {
    static readonly type = '[Dashboard] Select Date';
    constructor(public date: Date) {}
  }

  /** Shows a month: `month` 0 (January) to 11 (December). */
  export class SelectMonth {
    static readonly type = '[Dashboard] Select Month';
    constructor(
      public month: number,
      public year: number,
    ) {}
  }

  export class ToggleExpandedCalendar {
    static readonly type = '[Dashboard] Toggle Expanded Calendar';
  }

  export class NextMonth {
    static readonly type = '[Dashboard] Next Month';
  }

  export class PrevMonth {
    static readonly type = '[Dashboard] Prev Month';
  }
}
