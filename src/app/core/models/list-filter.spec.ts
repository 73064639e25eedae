/*
 * Checks the two uses of a ListFilter: the request parameters and the local view of items already
 * held. The clock stands at 5 March 2024, 10:30, in each test, because the bounds of "upcoming"
 * and "past" are taken from the current time. The held items are deeply frozen, so a filter that
 * sorted its input in place would throw.
 */
import { ListFilter, ListPeriod } from './list-filter';

const march = (day: number, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2024, 2, day, hours, minutes);
};
const unix = (date: Date) => String(date.getTime() / 1000);

/**
 * Freezes children before their parent, so the value must not be cyclic; the isFrozen check skips
 * what is already done. A frozen Date could still have its time set.
 */
function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

interface Item {
  id: string;
  task: { start: Date };
  timeSet: { mainInterval: { start: Date; end: Date } };
}
/**
 * Lasts one hour unless an end is given. The same start sits under both paths, so an item can be
 * compared as a moment or as an interval.
 */
const item = (id: string, start: Date, end = new Date(start.getTime() + 3600_000)): Item => ({
  id,
  task: { start },
  timeSet: { mainInterval: { start, end } },
});

describe('ListFilter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(march(5, '10:30'));
  });
  afterEach(() => vi.useRealTimers());

  describe('formatForApi', () => {
    it('sends the upcoming period from the start of today about ten years ahead', () => {
      const params = new ListFilter(undefined, 'upcoming').formatForApi();
      expect(Object.keys(params)).toEqual(['offset', 'limit', 'begin', 'end']);
      expect(params).toMatchObject({ offset: '0', limit: '20', begin: unix(march(5, '00:00')) });
      const end = new Date(Number(params['end']) * 1000);
      expect(end.getFullYear()).toBe(2034);
    });

    // A bound that is not a valid date is left out, and a limit of 0 sends no limit. The end '0'
    // comes from the number 0 that marks the open past.
    it.each<[string, ListPeriod | undefined, { offset: number; limit: number }, Record<string, string>]>([
      [
        'the past: the open past ends at 0',
        'past',
        { offset: 0, limit: 20 },
        { offset: '0', limit: '20', begin: unix(march(5, '00:00')), end: '0' },
      ],
      ['no period', undefined, { offset: 40, limit: 20 }, { offset: '40', limit: '20' }],
      [
        'an interval without limit',
        { start: march(1, '00:00'), end: march(31, '23:59') },
        { offset: 0, limit: 0 },
        { offset: '0', begin: unix(march(1, '00:00')), end: unix(march(31, '23:59')) },
      ],
      [
        'an interval with an invalid end',
        { start: march(1, '00:00'), end: new Date(NaN) },
        { offset: 0, limit: 0 },
        { offset: '0', begin: unix(march(1, '00:00')) },
      ],
    ])('sends %s', (_case, period, pagination, expected) => {
      expect(new ListFilter(pagination, period).formatForApi()).toEqual(expected);
    });
  });

  describe('getFilteredList', () => {
    const yesterdayLate = item('yesterday 23:59', march(4, '23:59'));
    const todayMidnight = item('today 00:00', march(5, '00:00'));
    const tomorrow = item('tomorrow', march(6, '09:00'));
    const lastWeek = item('last week', march(1, '08:00'));
    const undated = {
      id: 'undated',
      task: { start: null },
      timeSet: { mainInterval: { start: null, end: null } },
    } as unknown as Item;
    const list = frozen([tomorrow, yesterdayLate, undated, todayMidnight, lastWeek]);

    // Both ends of an interval count: the item at 5 March 00:00 is kept by a period ending at that
    // very moment. The undated item is in none of the results.
    it.each<[ListPeriod, Item[]]>([
      ['upcoming', [todayMidnight, tomorrow]],
      ['past', [yesterdayLate, lastWeek]],
      [{ start: march(1, '00:00'), end: march(5, '00:00') }, [todayMidnight, yesterdayLate, lastWeek]],
    ])('keeps the items of the period %j at midnight, in its order', (period, expected) => {
      expect(new ListFilter({ limit: 0 }, period).getFilteredList(list, 'task.start')).toEqual(expected);
    });

    // "Upcoming" asks for overlap: overnight ends at 06:00, after today's midnight, so it stays,
    // while the other ended the day before. "Past" looks at the start alone, so it has both,
    // latest start first.
    it('counts an item that began yesterday and ends today as upcoming and as past', () => {
      const overnight = item('overnight', march(4, '22:00'), march(5, '06:00'));
      const finishedYesterday = item('finished', march(4, '08:00'), march(4, '16:00'));
      const items = frozen([overnight, finishedYesterday]);
      const options = { isComparisonInterval: true };
      expect(new ListFilter({}, 'upcoming').getFilteredList(items, 'timeSet.mainInterval', options)).toEqual([
        overnight,
      ]);
      expect(new ListFilter({}, 'past').getFilteredList(items, 'timeSet.mainInterval', options)).toEqual([
        overnight,
        finishedYesterday,
      ]);
    });

    // Paging comes after filtering and sorting: "upcoming" leaves today and tomorrow, and offset 1
    // takes the second. Without a period the list is paged in its given order, undated item
    // included.
    it('gives the page of the pagination, also without a period', () => {
      expect(new ListFilter({ offset: 1, limit: 2 }, 'upcoming').getFilteredList(list, 'task.start')).toEqual([
        tomorrow,
      ]);
      expect(new ListFilter({ offset: 1, limit: 2 }).getFilteredList(list)).toEqual([yesterdayLate, undated]);
    });
  });
});
