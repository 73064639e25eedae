/*
 * Compares the writer's text with that of `JSON.stringify` and counts how much is serialised
 * again. The kept texts live in the instance, so each test makes its calls of `write` on one
 * writer; a count that stays put shows that a text was reused.
 */
import { StateWriter } from './state-writer';

/** A slice that counts how often it is turned into JSON. */
function countedSlice(name: string) {
  // The count goes up inside `toJSON` and is left out of its result, so it never shows in the
  // text. Having a `toJSON` also makes the value no plain record: it is written whole, in one
  // call.
  const slice = { name, written: 0, toJSON: () => (slice.written++, { name }) };
  return slice;
}

describe('StateWriter', () => {
  // The last two rows take the other path: a list and `null` are no plain record, so the whole
  // state goes to `JSON.stringify` and no slice is kept.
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

    // A new object under the same key: identity decides, not the key.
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

    // The slice object is new, so its text is joined again from its members, but `list` is still
    // the same object and lends its old text.
    expect(writer.write({ assignments: { isLoading: false, list, filter: countedSlice('filter 2') } })).toBe(
      '{"assignments":{"isLoading":false,"list":{"name":"list"},"filter":{"name":"filter 2"}}}',
    );
    expect([list.written, filter.written]).toEqual([1, 1]);
  });

  it('keeps the order of the slices and forgets a slice that left the store', () => {
    const writer = new StateWriter();
    const user = { id: 1 };
    writer.write({ app: { a: 1 }, user });
    // The order follows the new state's keys, not the order in which the slices are held.
    expect(writer.write({ user, app: { a: 2 } })).toBe('{"user":{"id":1},"app":{"a":2}}');
    expect(writer.write({ app: { a: 2 } })).toBe('{"app":{"a":2}}');
    // The write before dropped `user`, so its text is made anew although the object is the same.
    expect(writer.write({ app: { a: 2 }, user })).toBe('{"app":{"a":2},"user":{"id":1}}');
  });
});
