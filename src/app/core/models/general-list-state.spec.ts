/*
 * Checks the paging arithmetic and the merging of replies without a running store. One group asks
 * which offset and limit a refresh or a load-more sends for a given number of shown items. The
 * other builds the state operator for a reply and applies it directly to a frozen slice, so that a
 * change in place would throw instead of passing unnoticed.
 */
import { GeneralListState, GeneralListStateModel } from './general-list-state';
import { ListFilter } from './list-filter';
import { ListPagination } from './list-pagination';

interface Item {
  id: string;
  version?: number;
}

/**
 * The page size is taken from this filter's pagination; the limits expected below hold for a size
 * of 20.
 */
const DEFAULT_FILTER = new ListFilter(new ListPagination());
const state = new GeneralListState<GeneralListStateModel<Item>>(DEFAULT_FILTER);
const items = (count: number, prefix = 'item') =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index}` }));

/**
 * Freezes the children before the value itself, so the value must not contain a cycle. An object
 * already frozen is returned without looking inside it.
 */
function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

describe('GeneralListState', () => {
  describe('_getRequestListFilter', () => {
    // Months count from zero here: 1 February to 30 April 2024.
    const interval = { start: new Date(2024, 1, 1), end: new Date(2024, 3, 30, 23, 59) };

    // A refresh rounds up to whole pages: 25 shown gives 20 * ceil(25 / 20) = 40. A load-more
    // after 5 asks for the missing 20 - 5 = 15. A valid interval has limit 0, meaning no paging,
    // while a reversed one is paged like a named period.
    it.each<[string, number, boolean, ListFilter['period'], { offset: number; limit: number }]>([
      ['a refresh of an empty list', 0, false, 'upcoming', { offset: 0, limit: 20 }],
      ['a refresh of a short page', 13, false, 'upcoming', { offset: 0, limit: 20 }],
      ['a refresh of 25 shown', 25, false, 'upcoming', { offset: 0, limit: 40 }],
      ['a refresh of two whole pages', 40, false, 'past', { offset: 0, limit: 40 }],
      ['a load-more after 5', 5, true, 'upcoming', { offset: 5, limit: 15 }],
      ['a load-more after 20', 20, true, 'upcoming', { offset: 20, limit: 20 }],
      ['a load-more after 25', 25, true, 'past', { offset: 25, limit: 20 }],
      ['a refresh of an interval', 25, false, interval, { offset: 0, limit: 0 }],
      ['a reversed interval: paged', 0, false, { start: interval.end, end: interval.start }, { offset: 0, limit: 20 }],
      ['no period', 3, true, undefined, { offset: 3, limit: 17 }],
    ])('%s', (_case, shown, isLoadMore, period, pagination) => {
      const filter = state._getRequestListFilter(frozen(items(shown)), isLoadMore, period);
      expect(filter.pagination).toEqual(pagination);
      expect(filter.period).toEqual(period);
    });
  });

  describe('getUpdatedState', () => {
    // The three flags start out opposite to what a full page's reply sets, so an operator that
    // left one alone would show.
    const held = (list: Item[]): GeneralListStateModel<Item> =>
      frozen({
        list,
        isLoading: true,
        hasFirstAnswer: false,
        canLoadMore: false,
        filter: { pagination: { offset: 0, limit: 20 }, period: 'upcoming' as const },
      });

    // A reply filling whole pages may have more behind it: 40 % 20 is 0, but 13 % 20 is 13. An
    // empty reply also leaves 0, hence the separate length check. With limit 0 the answer is true
    // whatever arrives.
    it.each<[string, number, number, boolean]>([
      ['a whole page', 20, 20, true],
      ['two whole pages', 40, 20, true],
      ['a short page', 13, 20, false],
      ['an empty reply', 0, 20, false],
      ['a reply to a request without limit', 7, 0, true],
      ['an empty reply to a request without limit', 0, 0, true],
    ])('after %s can load more: %s', (_case, count, limit, expected) => {
      const request = new ListFilter({ offset: 0, limit });
      const next = state.getUpdatedState(items(count, 'new'), [], request, false)(held([]));
      expect(next.canLoadMore).toBe(expected);
      expect(next).toMatchObject({ isLoading: false, hasFirstAnswer: true });
    });

    it('replaces the window the request covered and keeps the held items outside it', () => {
      const [a, b, c] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
      const current = held([a, b, c]);
      const request = new ListFilter({ offset: 0, limit: 2 });
      const next = state.getUpdatedState([{ id: 'b', version: 2 }, { id: 'd' }], current.list, request, false)(current);
      // The window covers a and b, so only c is kept, and kept items stand before the received
      // ones.
      expect(next.list).toEqual([c, { id: 'b', version: 2 }, { id: 'd' }]);
      expect(next.filter).toBe(current.filter);
    });

    it.each<[string, Item[], Item[], ListFilter]>([
      [
        'an item of the reply held outside its window',
        [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
        [{ id: 'c', version: 2 }],
        new ListFilter({ offset: 0, limit: 1 }),
      ],
      [
        'an id the reply sends twice',
        [],
        [{ id: 'a' }, { id: 'a', version: 2 }],
        new ListFilter({ offset: 0, limit: 2 }),
      ],
      ['a load-more reply overlapping the held page', items(3), items(3), new ListFilter({ offset: 3, limit: 3 })],
    ])('holds every id once: %s', (_case, list, received, request) => {
      const current = held(list);
      const next = state.getUpdatedState(received, current.list, request, false)(current);
      const ids = next.list.map(({ id }) => id);
      expect(ids).toEqual([...new Set(ids)]);
      // The last received item must be the copy that stays: for an id sent twice, that is version
      // 2.
      expect(next.list).toEqual(expect.arrayContaining(received.slice(-1)));
    });

    it('shows the new page after a load-more', () => {
      const current = held(items(20));
      const request = state._getRequestListFilter(current.list, true, 'upcoming');
      const next = state.getUpdatedState(items(20, 'more'), current.list, request, true)(current);
      // The new limit is the request's offset plus the items received, 20 + 20; the offset stays
      // that of the held filter.
      expect(next.filter.pagination).toEqual({ offset: 0, limit: 40 });
      expect(next.list).toHaveLength(40);
      expect(current.filter.pagination?.limit).toBe(20);
    });
  });
});
