/*
 * Fixes the behaviour of the helpers that inspect, read, rename and group plain data. What counts
 * as a plain record matters throughout: records are listed or renamed, while dates and other
 * values pass through as they are.
 */
import { camelCaseKeys, getByPath, groupBy, isPlainObject, keysList } from './objects';

describe('isPlainObject and keysList', () => {
  // An instance has its own enumerable key x, yet is not plain, because its prototype is neither
  // Object.prototype nor null.
  class Point {
    x = 1;
  }

  it.each<[string, unknown, boolean]>([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a record without prototype', Object.create(null), true],
    ['a list', [1, 2], false],
    ['a date', new Date(2024, 0, 1), false],
    ['a class instance', new Point(), false],
    ['null', null, false],
    ['a text', 'abc', false],
  ])('%s: %s', (_case, value, plain) => {
    expect(isPlainObject(value)).toBe(plain);
    if (plain) expect(keysList(value)).toEqual(Object.keys(value as object));
    else expect(keysList(value)).toBe(value);
  });

  it('lists the keys in order', () => {
    expect(keysList({ b: 1, a: 2, c: 3 })).toEqual(['b', 'a', 'c']);
  });
});

describe('getByPath', () => {
  // The null address and the Date are dead ends in the middle of a path: reading past either must
  // give undefined, not raise. Reading the address itself still gives null, so null and undefined
  // stay distinct.
  const record = { task: { start: new Date(2024, 2, 5, 8), venue: { address: null } }, list: [{ id: 7 }] };

  it.each<[string, unknown]>([
    ['task.start', record.task.start],
    ['task', record.task],
    ['list.0.id', 7],
    ['task.end', undefined],
    ['task.venue.address', null],
    ['task.venue.address.street', undefined],
    ['task.start.time', undefined],
    ['missing.deeper.path', undefined],
    ['', record],
  ])('%j', (path, expected) => {
    expect(getByPath(record, path)).toBe(expected);
  });

  it.each([[null], [undefined], ['text']])('gives nothing below %j', (object) => {
    expect(getByPath(object, 'a.b')).toBeUndefined();
  });
});

describe('camelCaseKeys', () => {
  it('camel-cases nested records and the records in lists, and copies', () => {
    const createdAt = new Date(2024, 2, 5);
    const record = {
      first_name: 'Ada',
      company: { announcement_response_from: '2024-03-05 08:00', allow_multi_breaks: true },
      templates: [{ id: 1, template: { type_id: 3, interval_type: 'interval' } }],
      tags: ['keep_me', 'as_is'],
      created_at: createdAt,
      empty_value: null,
    };
    const result = camelCaseKeys<Record<string, unknown>>(record);
    expect(result).toEqual({
      firstName: 'Ada',
      company: { announcementResponseFrom: '2024-03-05 08:00', allowMultiBreaks: true },
      templates: [{ id: 1, template: { typeId: 3, intervalType: 'interval' } }],
      tags: ['keep_me', 'as_is'],
      createdAt,
      emptyValue: null,
    });
    // The date is carried over by reference, whereas the nested company record is a new object and
    // the source keeps its old keys. Only keys are renamed, so the texts in tags keep their
    // underscores.
    expect(result['createdAt']).toBe(createdAt);
    expect(result['company']).not.toBe(record.company);
    expect(record.company).toHaveProperty('allow_multi_breaks');
  });

  // An underscore is removed only between a word and a following letter: one before a digit, as in
  // cutoff_2, or at the start, as in _destroy, stays.
  it.each([
    ['staffapp_welcome_bg', 'staffappWelcomeBg'],
    ['already_camelCase_key', 'alreadyCamelCaseKey'],
    ['cutoff_2', 'cutoff_2'],
    ['_destroy', '_destroy'],
    ['plain', 'plain'],
  ])('turns %s into %s', (key, expected) => {
    expect(Object.keys(camelCaseKeys({ [key]: 1 }))).toEqual([expected]);
  });

  it.each([[null], [undefined], ['text'], [5]])('returns %j unchanged', (value) => {
    expect(camelCaseKeys(value)).toBe(value);
  });
});

describe('groupBy', () => {
  it('keeps the order of first appearance and the list order within a group', () => {
    // "tue" comes first and returns after "mon", so sorted keys or groups built only from
    // neighbouring items would fail.
    const items = [
      { day: 'tue', id: 1 },
      { day: 'mon', id: 2 },
      { day: 'tue', id: 3 },
    ];
    const groups = groupBy(items, (item) => item.day);
    expect([...groups.keys()]).toEqual(['tue', 'mon']);
    expect(groups.get('tue')!.map((item) => item.id)).toEqual([1, 3]);
    expect(groups.get('mon')!.map((item) => item.id)).toEqual([2]);
  });

  it('gives an empty map for an empty list', () => {
    expect(groupBy([], () => 'x').size).toBe(0);
  });
});
