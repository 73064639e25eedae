/*
 * Checks how stored values, form values and schema fields merge into the values to send, one table
 * row per rule.
 */
import { customFieldValues } from './custom-field-values';

describe('customFieldValues', () => {
  const schema = { A: { type: 'number' }, B: { type: 'string' } };
  // C is stored but not in the schema, so it has to come through unchanged in each row.
  const stored = { A: 1, C: 3 };

  // Columns are name, schema properties, form value, expected result and schema keys. Rows without
  // the last one pass undefined, which selects the parameter's default of an empty list.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, Record<string, unknown>, string[]?]>(
    [
      [
        'an edited field wins; a schema field the form lacks goes out as null',
        schema,
        { A: 2 },
        { A: 2, B: null, C: 3 },
      ],
      ['a field the employee emptied goes out as null', schema, {}, { A: null, B: null, C: 3 }],
      ['without a form value the stored values stay', schema, null, { A: 1, B: null, C: 3 }],
      ['without a schema only the stored and entered values go out', null, { B: 'x' }, { A: 1, B: 'x', C: 3 }],
      [
        'a schema key the form could not draw goes out as null, unless a value has it',
        schema,
        { A: 2 },
        { A: 2, B: null, C: 3, D: null },
        ['A', 'B', 'C', 'D'],
      ],
    ],
  )('%s', (_case, properties, formValue, expected, schemaKeys) => {
    expect(customFieldValues(stored, formValue, properties, schemaKeys)).toEqual(expected);
  });
});
