import { createStateWriter } from './state-writer';

/** A slice that counts how often it is turned into JSON. */
function countedSlice(name: string) {
  const slice = { name, written: 0, toJSON: () => (slice.written++, { name }) };
  return slice;
}

describe('createStateWriter', () => {
  it.each<[string, unknown]>([
    ['an empty store', {}],
    [
      'slices with dates, nulls, lists and nested records',
      {
        app: { language: { code: 'de' }, version: null, since: new Date(Date.UTC(2024, 2, 5, 8)) },
        assignments: { list: [{ id: 1, tags: ['a', 'b'] }], counts: { open: 2 } },
      },
    ],
    ['members without a JSON value', { user: undefined, plugin: () => 1, company: { host: 'x' } }],
    ['keys that need escaping', { 'a"b': 1, 'ü\n': [true] }],
    ['a store that is not a record', [1, 2]],
    ['no store', null],
  ])('writes exactly what JSON.stringify writes for %s', (_name, state) => {
    const write = createStateWriter();
    expect(write(state)).toBe(JSON.stringify(state));
    // and again from its kept texts
    expect(write(state)).toBe(JSON.stringify(state));
  });

  it('serialises again only the slices whose state object changed', () => {
    const write = createStateWriter();
    const app = countedSlice('app');
    const assignments = countedSlice('assignments');
    write({ app, assignments });
    expect([app.written, assignments.written]).toEqual([1, 1]);

    const nextApp = countedSlice('app 2');
    expect(write({ app: nextApp, assignments })).toBe('{"app":{"name":"app 2"},"assignments":{"name":"assignments"}}');
    expect([app.written, nextApp.written, assignments.written]).toEqual([1, 1, 1]);
  });

  it('keeps the order of the slices and forgets a slice that left the store', () => {
    const write = createStateWriter();
    const user = { id: 1 };
    write({ app: { a: 1 }, user });
    expect(write({ user, app: { a: 2 } })).toBe('{"user":{"id":1},"app":{"a":2}}');
    expect(write({ app: { a: 2 } })).toBe('{"app":{"a":2}}');
    expect(write({ app: { a: 2 }, user })).toBe('{"app":{"a":2},"user":{"id":1}}');
  });
});
