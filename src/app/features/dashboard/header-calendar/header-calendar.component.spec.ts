/*
 * Drives the rendered header calendar through a dashboard store and checks which days show and how
 * they are marked. createHeader sets up the store harness, creates and renders the component, and
 * returns the harness with DOM lookups added. The tests change state by actions, clicks or slice
 * patches and then read cells and classes. Only dispatch renders again by itself; after a click or
 * a patch the test must call render before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';

import { Availability } from '../../../core/models/availability';
import { AssignmentsState } from '../../assignments/assignments.state';
import { InvitationsState } from '../../invitations/invitations.state';
import { DashboardActions } from '../dashboard.actions';
import { assignmentAt, invitationWith } from '../testing/dashboard-records';
import { DashboardStoreOptions, setUpDashboardStore } from '../testing/dashboard-store';
import { dayKey } from './calendar-markings';
import { HeaderCalendarComponent } from './header-calendar.component';

/**
 * Takes the month from 1, unlike Date: day(2024, 6, 5) is 5 June. Without hours it is local
 * midnight, the moment the calendar's day keys stand for.
 */
const day = (year: number, month: number, date: number, hours = 0) => new Date(year, month - 1, date, hours);

async function createHeader(options: DashboardStoreOptions = {}) {
  // The component selects from the store in its field initialisers, so the harness has to exist
  // before createComponent runs.
  const harness = setUpDashboardStore(options);
  const fixture = TestBed.createComponent(HeaderCalendarComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Two passes: the first starts the bindings, whenStable waits for pending work, and the second
  // draws what that work changed.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();
  const byTestId = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const cells = () => Array.from(element.querySelectorAll<HTMLElement>('.day-cell'));
  // Finds a cell by its local midnight, so any hour of the day will do. A date outside the month
  // on display matches nothing, and the test then fails where it uses the cell.
  const cell = (date: Date) => element.querySelector<HTMLElement>(`.day-cell[data-day="${dayKey(date)}"]`)!;
  return {
    ...harness,
    element,
    render,
    byTestId,
    cell,
    /** The day numbers the week view leaves on screen. */
    shownDays: () =>
      cells()
        .filter((item) => !item.classList.contains('qv-week-hidden'))
        .filter((item) => !item.closest('.is-week-view') || item.classList.contains('qv-week-shown'))
        .map((item) => Number(item.querySelector('.day-number')!.textContent)),
    dispatch: async (action: object) => {
      await harness.store.dispatch(action).toPromise();
      await render();
    },
  };
}

describe('HeaderCalendarComponent', () => {
  it('collapses a narrow viewport to the selected week and follows the selected day into the next week', async () => {
    const header = await createHeader({ selectedDate: day(2024, 6, 5) });
    expect(header.byTestId('calendar-prev')).toBeNull();
    expect(header.byTestId('calendar-next')).toBeNull();
    expect(header.byTestId('calendar-day')).not.toBeNull();
    // 5 June 2024 is a Wednesday, so its week runs from Monday 3 to Sunday 9.
    expect(header.shownDays()).toEqual([3, 4, 5, 6, 7, 8, 9]);

    // Sunday 9 still closes the same row because weeks start on Monday; only Monday 10 moves the
    // view.
    await header.dispatch(new DashboardActions.SelectDate(day(2024, 6, 9)));
    expect(header.shownDays()).toEqual([3, 4, 5, 6, 7, 8, 9]);
    await header.dispatch(new DashboardActions.SelectDate(day(2024, 6, 10)));
    expect(header.shownDays()).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(header.cell(day(2024, 6, 10)).classList).toContain('is-selected');

    header.byTestId('calendar-size')!.click();
    await header.render();
    expect(header.store.snapshot().dashboard.isCalendarExpanded).toBe(true);
    expect(header.byTestId('calendar-prev')).not.toBeNull();
    expect(header.byTestId('calendar-day')).toBeNull();
    // Expanding lifts the week restriction, so all 30 days of June count as shown.
    expect(header.shownDays()).toHaveLength(30);
    const icon = header.byTestId('calendar-size')!.querySelector('ion-icon') as HTMLElement & { name?: string };
    expect(icon.name).toBe('calendar');
  });

  it('always shows the whole month on a wide viewport, without the size button', async () => {
    const header = await createHeader({ selectedDate: day(2024, 9, 2), isViewportWide: true });
    expect(header.byTestId('calendar-size')).toBeNull();
    expect(header.byTestId('calendar-day')).toBeNull();
    expect(header.shownDays()).toHaveLength(30);
    // September 2024 starts on a Sunday: the last column of the first row.
    expect(header.cell(day(2024, 9, 1)).style.gridColumnStart).toBe('7');

    header.byTestId('calendar-next')!.click();
    await header.render();
    expect(header.ofType(DashboardActions.NextMonth)).toHaveLength(1);
    header.byTestId('calendar-prev')!.click();
    // Needs no render first: this reads the recorded action, not the DOM.
    expect(header.ofType(DashboardActions.PrevMonth)).toHaveLength(1);
  });

  it.each([
    ['en', 'January 2027', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    ['de', 'Januar 2027', ['M', 'D', 'M', 'D', 'F', 'S', 'S']],
  ] as const)('titles the month in %s by its calendar year, weekdays from Monday', async (language, title, letters) => {
    // 1 January 2027 lies in the last week of 2026.
    const header = await createHeader({ language, selectedDate: day(2027, 1, 1) });
    // A week-based year in the title's pattern would print 2026 here, so this date tells the two
    // kinds of year apart.
    expect(header.byTestId('calendar-month')!.textContent!.trim()).toBe(title);
    // The labels are built Sunday first (S M T W T F S in English) and rotated by the month
    // calendar, which puts the Sunday letter last.
    const weekdays = Array.from(header.element.querySelectorAll('.weekday')).map((item) => item.textContent!.trim());
    expect(weekdays).toEqual(letters);
  });

  it('selects a picked day', async () => {
    const header = await createHeader({ selectedDate: day(2024, 7, 3) });
    header.cell(day(2024, 7, 4)).click();
    await header.render();
    // The list must hold exactly one action, so rendering the calendar may not select a day by
    // itself. Its date is the cell's local midnight.
    expect(header.ofType<DashboardActions.SelectDate>(DashboardActions.SelectDate).map((a) => a.date)).toEqual([
      day(2024, 7, 4),
    ]);
  });

  it('marks the days from the slices, also those of slices that register after the calendar is shown', async () => {
    // Restored by the storage plugin before their screen modules register them: not read until then.
    const restored = {
      assignments: { list: [assignmentAt(1, day(2024, 7, 10, 8), day(2024, 7, 10, 16))] },
      invitations: { list: [invitationWith(5, [{ id: 51, start: day(2024, 7, 10, 18), response: 'accepted' }])] },
    };
    const header = await createHeader({ selectedDate: day(2024, 7, 3), slices: restored });
    // The restored lists are in the store, but the calendar still works with its empty fallbacks,
    // so no marking class may appear.
    expect(header.cell(day(2024, 7, 10)).className).not.toContain('has-');

    // The component stays the same from here on: its signals have to pick up the slices that
    // register now.
    header.register(AssignmentsState, InvitationsState);
    header.patch('company', { holidays: [{ date: day(2024, 7, 10), title: 'Company day' }] });
    header.patch('assignments', { list: [assignmentAt(1, day(2024, 7, 10, 8), day(2024, 7, 10, 16))] });
    header.patch('invitations', {
      list: [invitationWith(5, [{ id: 51, start: day(2024, 7, 10, 18), response: 'accepted' }])],
      responseFrom: null,
    });
    await header.render();
    const classes = (date: Date) => [...header.cell(date).classList].sort();
    // The assignment at 8:00 and the invitation at 18:00 both fall on the key of 10 July. That day
    // lies in the week from 8 to 14 July while 3 July is selected, hence the hidden class.
    expect(classes(day(2024, 7, 10))).toEqual([
      'day-cell',
      'has-accepted-invitation',
      'has-assignment',
      'is-holiday',
      'qv-week-hidden',
    ]);
    expect(classes(day(2024, 7, 11))).toEqual(['day-cell', 'qv-week-hidden']);
  });

  it('draws one dot row per day of the availabilities and redraws it when the list changes', async () => {
    const types = [
      { id: 1, title: 'Available', color: 'rgb(0, 170, 0)' },
      { id: 2, title: 'Note', color: null },
    ];
    // The start day doubles as the id. An empty weekDays list means every day of the interval
    // counts.
    const july = (from: number, to: number, weekDays: number[] = [], typeId = 1) =>
      new Availability({
        id: from,
        typeId,
        intervalType: 'range',
        interval: { start: day(2024, 7, from, 8), end: day(2024, 7, to, 18) },
        weekDays,
      });
    const header = await createHeader({ selectedDate: day(2024, 7, 3) });
    // 1 to 3 July 2024 runs from Monday to Wednesday, and week day 2 leaves only Tuesday the 2nd.
    // The second entry covers the 1st, but its type has no colour, so that day gets no row.
    header.patch('availabilities', {
      list: [july(1, 3, [2]), july(1, 1, [], 2)],
      config: { types, templates: [], offsets: { start: 0, end: 0 } },
    });
    await header.render();
    const rows = () => Array.from(header.element.querySelectorAll<HTMLElement>('.qv-availability-dots'));
    expect(rows().map((row) => row.id)).toEqual([`availabilities-${day(2024, 7, 2).getTime()}`]);
    expect(header.cell(day(2024, 7, 2)).querySelectorAll('.qv-availability-dot')).toHaveLength(1);

    header.patch('availabilities', { list: [july(1, 3, [2]), july(2, 2)] });
    await header.render();
    await header.render();
    // Both entries now cover 2 July: their dots have to share one row, and the row of the earlier
    // list may not remain beside it.
    expect(rows()).toHaveLength(1);
    const dots = Array.from(header.cell(day(2024, 7, 2)).querySelectorAll<HTMLElement>('.qv-availability-dot'));
    expect(dots.map((dot) => dot.style.backgroundColor)).toEqual(['rgb(0, 170, 0)', 'rgb(0, 170, 0)']);
  });
});
