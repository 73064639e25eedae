import { StateWriter } from './state-writer';

/** A slice that counts how often it is turned into JSON. */
function countedSlice(name: string) {
  const slice = { name, written: 0, toJSON: () => (slice.written++, { name }) };
  return slice;
}

describe('StateWriter', () => {
  it.each<[string, unknown]>([
    ['an empty store', {}],
    [
      'slices with dates, nulls, lists and nested records',
      {
        app: { language: { code: 'de' }, version: null, since: new Date(Date.UTC(2024, 2, 5, 8)) },
        assignments: { list: [{ id: 1, tags: ['a', 'b'] }], counts: { open: 2 } },
      },
    ],
    ['members without a JSON value', { user: undefined, plugin: () => 1, company: { host: 'x', gone: undefined } }],
    ['slices that are no plain record', { app: [1], since: new Date(0), company: null, user: 'x', n: 2 }],
    ['a slice with its own toJSON', { app: { a: 1, toJSON: () => ({ b: 2 }) } }],
    ['a slice without prototype', { app: Object.assign(Object.create(null), { a: [1] }) }],
    ['keys that need escaping', { 'a"b': 1, 'ü\n': [true] }],
    ['a store that is not a record', [1, 2]],
    ['no store', null],
  ])('writes exactly what JSON.stringify writes for %s', (_name, state) => {
    const writer = new StateWriter();
    expect(writer.write(state)).toBe(JSON.stringify(state));
    // and again from its kept texts
    expect(writer.write(state)).toBe(JSON.stringify(state));
  });

  it('serialises again only the slices whose state object changed', () => {
    const writer = new StateWriter();
    const app = countedSlice('app');
    const assignments = countedSlice('assignments');
    writer.write({ app, assignments });
    expect([app.written, assignments.written]).toEqual([1, 1]);

    const nextApp = countedSlice('app 2');
    expect(writer.write({ app: nextApp, assignments })).toBe(
      '{"app":{"name":"app 2"},"assignments":{"name":"assignments"}}',
    );
    expect([app.written, nextApp.written, assignments.written]).toEqual([1, 1, 1]);
  });

  it('serialises again only the members of a slice whose value changed', () => {
    const writer = new StateWriter();
    const list = countedSlice('list');
    const filter = countedSlice('filter');
    writer.write({ assignments: { isLoading: true, list, filter } });

    expect(writer.write({ assignments: { isLoading: false, list, filter: countedSlice('filter 2') } })).toBe(
      '{"assignments":{"isLoading":false,"list":{"name":"list"},"filter":{"name":"filter 2"}}}',
    );
    expect([list.written, filter.written]).toEqual([1, 1]);
  });

  it('keeps the order of the slices and forgets a slice that left the store', () => {
    const writer = new StateWriter();
    const user = { id: 1 };
    writer.write({ app: { a: 1 }, user });
    expect(writer.write({ user, app: { a: 2 } })).toBe('{"user":{"id":1},"app":{"a":2}}');
    expect(writer.write({ app: { a: 2 } })).toBe('{"app":{"a":2}}');
    expect(writer.write({ app: { a: 2 }, user })).toBe('{"app":{"a":2},"user":{"id":1}}');
  });
});

describe('StateWriter.shortened', () => {
  const day = (date: number) => new Date(Date.UTC(2024, 2, date));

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
    const [, second] = writer.shortened();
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
    const whole = writer.write(state);
    expect(writer.isLastWritten(whole)).toBe(true);

    const records = [...writer.shortened()].map(({ text }) => JSON.parse(text));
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
      expect(record).toMatchObject(JSON.parse(JSON.stringify({ ...state, assignments: {}, invitations: {} })));
      expect(record.assignments.counts).toEqual({ unconfirmed: 1 });
      expect(record.invitations.filter).toEqual(state.invitations.filter);
    }
    // the newest of the list: the highest ids
    expect(records[1].assignments.list).toEqual([{ id: 5 }, { id: 6 }, { id: 7 }, { id: 8 }]);
    expect([...writer.shortened(4)].map(({ step }) => step)).toEqual([4, 5, 6, 7, 8]);
  });
});
