import { customFieldValues } from './custom-field-values';

describe('customFieldValues', () => {
  const schema = { A: { type: 'number' }, B: { type: 'string' } };
  const stored = { A: 1, C: 3 };

  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, Record<string, unknown>]>([
    ['an edited field wins; a schema field the form lacks goes out as null', schema, { A: 2 }, { A: 2, B: null, C: 3 }],
    ['a field the employee emptied goes out as null', schema, {}, { A: null, B: null, C: 3 }],
    ['without a form value the stored values stay', schema, null, { A: 1, B: null, C: 3 }],
    ['without a schema only the stored and entered values go out', null, { B: 'x' }, { A: 1, B: 'x', C: 3 }],
  ])('%s', (_case, properties, formValue, expected) => {
    expect(customFieldValues(stored, formValue, properties)).toEqual(expected);
  });
});
