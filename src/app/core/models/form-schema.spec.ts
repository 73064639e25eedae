/*
 * Checks how server schemas and layout lists become one ordered set of fields. The first group
 * follows fromFormData, which gives each property a widget, collects keys, classes and conditions
 * from the layout and leaves the final order to the constructor. The later cases cover merging
 * several schemas and the read-only copy.
 */
import { CustomAttributesSchema } from './custom-attributes-schema';
import { FormSchema, FormSchemaProperty } from './form-schema';

describe('FormSchema', () => {
  describe('fromFormData', () => {
    // The enum is looked at before the type, so a number with choices gets 'select'. A type
    // without its own rule, such as 'integer', passes its name on as the widget.
    it.each<[string, FormSchemaProperty, string]>([
      ['an enum, whatever its type', { type: 'number', enum: [1, 2] }, 'select'],
      ['a string', { type: 'string' }, 'string'],
      ['a string with a format', { type: 'string', format: 'date' }, 'date'],
      ['a number', { type: 'number' }, 'number'],
      ['a currency', { type: 'number', format: 'currency' }, 'currency'],
      ['a boolean', { type: 'boolean' }, 'checkbox'],
      ['another type', { type: 'integer' }, 'integer'],
    ])('gives %s its widget', (_case, property, widget) => {
      expect(FormSchema.fromFormData({ schema: { properties: { field: property } } }).properties['field'].widget).toBe(
        widget,
      );
    });

    it('puts the fields of the layout first, in its order, then the others once each', () => {
      const schema = {
        type: 'object',
        properties: { a: { type: 'string' }, b: { type: 'string' }, c: { type: 'string' } },
      };
      // The keys collected are b, a, b from the layout, then a, b, c from the properties; a Set
      // keeps the first place of each.
      expect(FormSchema.fromFormData({ schema, form: ['b', { key: 'a' }, 'b'] }).order).toEqual(['b', 'a', 'c']);
    });

    it('gives the fields of a group its column class, without the breakpoint', () => {
      const schema = {
        properties: { street: { type: 'string' }, number: { type: 'string' }, note: { type: 'string' } },
      };
      const form = [{ items: [{ htmlClass: 'col-md-6 text-right', items: ['street', 'number', 'unknown'] }, 'note'] }];
      const { order, properties } = FormSchema.fromFormData({ schema, form });
      // a layout entry naming no field is left out: the renderer refuses it
      expect(order).toEqual(['street', 'number', 'note']);
      // Only the column part is rewritten, 'col-md-6' to 'col-6'; the rest of the class text
      // stays.
      expect(properties['street'].htmlClass).toBe('col-6 text-right');
      expect(properties['number'].htmlClass).toBe('col-6 text-right');
      expect(properties['note'].htmlClass).toBeUndefined();
      expect(properties).not.toHaveProperty('unknown');
    });

    // The pattern is not anchored: 'model.x' is passed over because no '==' follows it, and
    // 'model.car2==true' further on still matches. A blank before '==', a third '=' or a missing
    // 'model.' prevents a match, and visibleIf stays unset.
    it.each([
      ['model.has_car==true', { has_car: true }],
      ['model.has_car==false', { has_car: false }],
      ['!model.x && model.car2==true', { car2: true }],
      ['model.has_car == true', undefined],
      ['model.has_car===true', undefined],
      ['has_car==true', undefined],
    ])('reads the condition "%s" without evaluating it', (condition, visibleIf) => {
      const schema = { properties: { licence: { type: 'string' } } };
      const result = FormSchema.fromFormData({ schema, form: [{ key: 'licence', condition }] });
      expect(result.properties['licence'].visibleIf).toEqual(visibleIf);
    });

    it('marks read-only properties from the server flag and keeps their other keys', () => {
      const schema = { properties: { code: { type: 'string', readonly: true, title: 'Code' } } };
      expect(FormSchema.fromFormData({ schema }).properties['code']).toEqual({
        type: 'string',
        readonly: true,
        title: 'Code',
        readOnly: true,
        widget: 'string',
      });
    });

    // An empty object is data without a schema, so it ends in the same error as no data.
    it.each([undefined, null, {}])('refuses %s', (value) => {
      expect(() => FormSchema.fromFormData(value as never)).toThrowError('There is no schema provided');
    });
  });

  it('fromArray merges deeply, later schemas winning, and joins their orders', () => {
    // The second record gives no type for a, so 'string' survives from the first, while its enum
    // replaces the longer list whole.
    const merged = FormSchema.fromArray([
      { type: 'object', order: ['a'], properties: { a: { type: 'string', title: 'A', enum: ['x', 'y', 'z'] } } },
      { order: ['b', 'a'], properties: { a: { title: 'Neu', enum: ['q'] }, b: { type: 'boolean' } } },
    ]);
    // The constructor drops the repeated 'a', so both sides hold the order a, b.
    expect(merged).toEqual(
      new FormSchema('object', ['a', 'b', 'a'], {
        a: { type: 'string', title: 'Neu', enum: ['q'] },
        b: { type: 'boolean' },
      }),
    );
  });

  it('asReadOnly gives a read-only copy and leaves the schema alone', () => {
    const schema = new FormSchema('object', ['a', 'b'], {
      a: { type: 'string' },
      b: { type: 'number', readOnly: false },
    });
    const readOnly = schema.asReadOnly();
    expect(Object.values(readOnly.properties).map((property) => property.readOnly)).toEqual([true, true]);
    expect(readOnly.order).toEqual(['a', 'b']);
    // The flag is set on a spread copy of each property; setting it in place would change these
    // too.
    expect(schema.properties['a'].readOnly).toBeUndefined();
    expect(schema.properties['b'].readOnly).toBe(false);

    const custom = new CustomAttributesSchema('staffapp.assignment', {
      order: ['a'],
      properties: { a: { type: 'string' } },
    });
    const customReadOnly = custom.asReadOnly();
    expect(customReadOnly.key).toBe('staffapp.assignment');
    expect(customReadOnly.schema.properties['a'].readOnly).toBe(true);
    expect(custom.schema.properties['a'].readOnly).toBeUndefined();
  });
});
