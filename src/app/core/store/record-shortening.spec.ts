/*
 * Checks how a record is shortened, without touching the storage: each test writes a state through
 * a StateWriter, walks the generated texts and parses them back. One test covers which items
 * outlive a cut, the other how many are left at each step and what stays whole.
 */
import { RecordShortening } from './record-shortening';
import { StateWriter, recordText } from './state-writer';

const shorten = () => new RecordShortening(new Set(['app', 'company', 'user']), recordText);

describe('RecordShortening', () => {
  const day = (date: number) => new Date(Date.UTC(2024, 2, date));

  // In the first case the latest dates are days 5, 9, 7 and none, so ids 2 and 3 stay. Without
  // dates both times are -Infinity, and their difference NaN is falsy, so the sort falls through
  // to the id, then to the place.
  it.each<[string, unknown[], unknown[]]>([
    [
      'the latest date of the item or of its records',
      [
        { id: 1, task: { start: day(5) } },
        { id: 2, start: day(1), end: day(9) },
        { id: 3, task: { start: day(7) } },
        { id: 4 },
      ],
      [2, 3],
    ],
    ['the id where no item holds a date', [{ id: 5 }, { id: 9 }, { id: 7 }, { id: 1 }], [9, 7]],
    ['the place in the list where no item holds an id', [{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }], [3, 4]],
  ])('keeps the newest items in their held order, judged by %s', (_name, list, kept) => {
    const writer = new StateWriter();
    writer.write({ messages: { list } });
    // the second step keeps half of four
    const [, second] = shorten().texts(writer.written);
    const stored = JSON.parse(second.text).messages.list as { id?: number; n?: number }[];
    expect(stored.map((item) => item.id ?? item.n)).toEqual(kept);
  });

  it('shortens every feature list step by step down to none, and keeps the session and settings whole', () => {
    const writer = new StateWriter();
    const ids = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
    const state = {
      app: { isViewportWide: true, seen: ids(8) },
      company: { holidays: ids(8) },
      user: { isLoggedIn: true, dismissibleNotifications: ids(8) },
      assignments: { isLoading: false, list: ids(8), counts: { unconfirmed: 1 } },
      invitations: { list: ids(4), filter: { pagination: { limit: 20 } } },
      dashboard: { selectedDate: day(1) },
    };
    writer.write(state);
    const shortening = shorten();

    const records = [...shortening.texts(writer.written)].map(({ text }) => JSON.parse(text));
    // Eight times 0.75, 0.5625, 0.42 and so on, rounded down, gives 6, 4, 3, 2, 1, 1, 1, 0. The
    // list of four is empty from step five, but the steps run on until both are.
    expect(records.map((record) => [record.assignments.list.length, record.invitations.list.length])).toEqual([
      [6, 3],
      [4, 2],
      [3, 1],
      [2, 1],
      [1, 0],
      [1, 0],
      [1, 0],
      [0, 0],
    ]);
    for (const record of records) {
      // The JSON round trip turns the dashboard's date into text, as in the parsed record; the
      // empty objects match whatever the two shortened slices hold.
      expect(record).toMatchObject(JSON.parse(JSON.stringify({ ...state, assignments: {}, invitations: {} })));
      expect(record.assignments.counts).toEqual({ unconfirmed: 1 });
      expect(record.invitations.filter).toEqual(state.invitations.filter);
    }
    // the newest of the list: the highest ids
    expect(records[1].assignments.list).toEqual([{ id: 5 }, { id: 6 }, { id: 7 }, { id: 8 }]);
    expect([...shortening.texts(writer.written, 4)].map(({ step }) => step)).toEqual([4, 5, 6, 7, 8]);
  });
});
