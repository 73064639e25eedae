import { Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { StringWidget, WidgetRegistry } from 'ngx-schema-form';

import { QV_IONIC_WIDGETS } from './qv-ionic-widget-registry';
import { QvFormSchemaComponent, QvFormSchemaValue } from './qv-form-schema.component';
import { centsOfText, cleanNumericText } from './schema-form-values';
import { QvFormSfBasicInputIonicComponent } from './widgets/qv-form-sf-basic-input-ionic.component';
import { QvFormSfCheckboxIonicComponent } from './widgets/qv-form-sf-checkbox-ionic.component';
import { QvFormSfDateRangeIonicComponent } from './widgets/qv-form-sf-date-range-ionic.component';
import { QvFormSfCurrencyInputIonicComponent } from './widgets/qv-form-sf-currency-input-ionic.component';
import { QvFormSfDateTimeInputIonicComponent } from './widgets/qv-form-sf-date-time-input-ionic.component';
import { QvFormSfNumericInputIonicComponent } from './widgets/qv-form-sf-numeric-input-ionic.component';
import { QvFormSfSelectIonicComponent, selectItemsOf } from './widgets/qv-form-sf-select-ionic.component';
import { QvFormTextareaIonicComponent } from './widgets/qv-form-textarea-ionic.component';
import { QvSfControlWidget } from './widgets/qv-sf-control-widget';

@Component({
  imports: [QvFormSchemaComponent],
  template: `<qv-form-schema
    [schema]="schema()"
    [value]="value()"
    (valueChange)="values.push($event)"
  ></qv-form-schema>`,
})
class SchemaHost {
  readonly schema = signal<object>({});
  readonly value = signal<QvFormSchemaValue>({});
  readonly values: QvFormSchemaValue[] = [];
}

type Properties = Record<string, Record<string, unknown>>;

/** A form schema as the app hands it to the form: its fields in order, each with a widget id. */
function formSchemaOf(properties: Properties) {
  return { type: 'object', order: Object.keys(properties), properties };
}

/** The read-only copy the app makes of a form schema to show values without editing them. */
function readOnlyCopyOf(properties: Properties) {
  const copied = Object.fromEntries(
    Object.entries(properties).map(([key, field]) => [key, { ...field, readOnly: true }]),
  );
  return formSchemaOf(copied);
}

async function render(properties: Properties, value: QvFormSchemaValue = {}, schema?: object) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
  const fixture = TestBed.createComponent(SchemaHost);
  fixture.componentInstance.schema.set(schema ?? formSchemaOf(properties));
  fixture.componentInstance.value.set(value);
  await fixture.whenStable();
  return {
    fixture,
    lastValue: () => fixture.componentInstance.values.at(-1),
    widget: <T extends QvSfControlWidget>(type: Type<T>, index = 0) => widgetsOf(fixture, type)[index],
  };
}

function widgetsOf<T>(fixture: ComponentFixture<SchemaHost>, type: Type<T>): T[] {
  return fixture.debugElement.queryAll(By.directive(type)).map((debug) => debug.componentInstance as T);
}

describe('QvFormSchemaComponent', () => {
  it.each([
    ['currency', 'number', '1,5', 150, '1.5'],
    ['currency', 'number', '0.29', 29, '0.29'],
    ['currency', 'number', 'abc', 0, ''],
    ['currency', 'number', '12,345', 1235, '12.345'],
    ['integer', 'integer', '12a3', 123, '123'],
    ['number', 'number', '3,75', 3.75, '3.75'],
    ['number', 'number', '-5', 5, '5'],
    ['number', 'number', '12', 12, '12'],
    ['integer', 'integer', '1.5', 15, '15'],
  ])('the %s widget typed over with "%s" stores %j and shows "%s"', async (widgetId, type, typed, stored, shown) => {
    const widgetType =
      widgetId === 'currency' ? QvFormSfCurrencyInputIonicComponent : QvFormSfNumericInputIonicComponent;
    const { widget, lastValue, fixture } = await render({ amount: { type, widget: widgetId, title: 'Amount' } });
    const field = widget(widgetType);
    field.control.setValue(typed);
    await fixture.whenStable();
    expect(lastValue()).toEqual({ amount: stored });
    expect(field.control.value).toBe(shown);
  });

  it('a numeric text without digits stores nothing', async () => {
    const { widget, lastValue, fixture } = await render(
      { count: { type: 'integer', widget: 'integer' } },
      { count: 4 },
    );
    const field = widget(QvFormSfNumericInputIonicComponent);
    expect(field.control.value).toBe('4');
    field.control.setValue('x');
    await fixture.whenStable();
    expect(lastValue()).toEqual({});
  });

  it('a stored amount of 999 cents shows 9.99', async () => {
    const { widget } = await render({ amount: { type: 'number', widget: 'currency' } }, { amount: 999 });
    expect(widget(QvFormSfCurrencyInputIonicComponent).control.value).toBe('9.99');
  });

  it('leaves empty and hidden fields out of its value', async () => {
    const { widget, lastValue, fixture } = await render(
      {
        name: { type: 'string', widget: 'string' },
        note: { type: 'string', widget: 'textarea' },
        extra: { type: 'boolean', widget: 'checkbox' },
        detail: { type: 'string', widget: 'string', visibleIf: { extra: [true] } },
      },
      { name: 'Ada', note: 'n', detail: 'only with extra' },
    );
    widget(QvFormSfBasicInputIonicComponent).control.setValue('');
    await fixture.whenStable();
    expect(lastValue()).toEqual({ note: 'n' });

    widget(QvFormSfCheckboxIonicComponent).control.setValue(true);
    await fixture.whenStable();
    expect(lastValue()).toEqual({ note: 'n', extra: true, detail: 'only with extra' });
  });

  it('holds a text field to the length limits of its schema', async () => {
    const { widget, fixture } = await render({
      code: { type: 'string', widget: 'string', maxLength: 3, minLength: 2 },
    });
    const field = widget(QvFormSfBasicInputIonicComponent);
    field.control.setValue('abcd');
    await fixture.whenStable();
    expect(field.control.invalid).toBe(true);
    field.control.setValue('abc');
    await fixture.whenStable();
    expect(field.control.valid).toBe(true);
  });

  describe('date-time', () => {
    it.each([
      ['datetime', 'dateTime'],
      ['date', 'date'],
      ['time', 'time'],
    ])('the id "%s" edits the field type "%s"', async (id, fieldType) => {
      const { widget } = await render({ at: { type: 'string', widget: id } });
      expect(widget(QvFormSfDateTimeInputIonicComponent).fieldType).toBe(fieldType);
    });

    it('reads and stores local "yyyy-MM-dd HH:mm" text', async () => {
      const { widget, lastValue, fixture } = await render(
        { at: { type: 'string', format: 'date-time', widget: 'datetime', required: true } },
        { at: '2024-05-02 14:30' },
      );
      const field = widget(QvFormSfDateTimeInputIonicComponent);
      expect(field.control.value).toEqual(new Date(2024, 4, 2, 14, 30));
      expect(field.config).toEqual({ required: true });

      field.control.setValue(new Date(2024, 4, 3, 8, 15));
      await fixture.whenStable();
      expect(lastValue()).toEqual({ at: '2024-05-03 08:15' });
      // The stored form passes the schema's date-time format.
      expect(fixture.debugElement.query(By.css('sf-form-element .has-error'))).toBeNull();
    });

    it('shows a stored text in another form as an empty field and keeps it until edited', async () => {
      const { widget, fixture } = await render({ at: { type: 'string', widget: 'datetime' } }, { at: '02.05.2024' });
      const field = widget(QvFormSfDateTimeInputIonicComponent);
      expect(field.control.value).toBeNull();
      expect(field.formProperty.value).toBe('02.05.2024');

      field.control.setValue(null);
      await fixture.whenStable();
      expect(field.formProperty.value).toBe('');
    });

    it('leaves "date-time" with a hyphen to the renderer', async () => {
      const { fixture } = await render({ at: { type: 'string', widget: 'date-time' } });
      expect(widgetsOf(fixture, QvFormSfDateTimeInputIonicComponent)).toHaveLength(0);
      expect(widgetsOf(fixture, StringWidget)).toHaveLength(1);
    });
  });

  describe('select', () => {
    it.each([
      ['oneOf', { oneOf: [{ enum: [1], description: 'One' }] }, [{ id: 1, title: 'One' }]],
      [
        'oneOf and enum',
        { oneOf: [{ enum: [1], description: 'One' }], enum: ['a', 'b'] },
        [
          { id: 'a', title: 'a' },
          { id: 'b', title: 'b' },
        ],
      ],
      ['neither', {}, []],
    ])('offers the items of %s', (_, schema, items) => {
      expect(selectItemsOf(schema)).toEqual(items);
    });

    it('stores the id of the chosen item', async () => {
      const { widget, lastValue, fixture } = await render({
        size: { type: 'integer', widget: 'select', oneOf: [{ enum: [1], description: 'One' }] },
      });
      const field = widget(QvFormSfSelectIonicComponent);
      expect(field.items()).toEqual([{ id: 1, title: 'One' }]);
      field.control.setValue(1);
      await fixture.whenStable();
      expect(lastValue()).toEqual({ size: 1 });
    });
  });

  it('disables every widget of a read-only schema', async () => {
    const properties: Properties = {
      a: { type: 'string', widget: 'string' },
      b: { type: 'string', widget: 'textarea' },
      c: { type: 'integer', widget: 'integer' },
      d: { type: 'number', widget: 'currency' },
      e: { type: 'string', widget: 'datetime' },
      f: { type: 'boolean', widget: 'checkbox' },
      g: { type: 'string', widget: 'select', enum: ['x'] },
    };
    const schema = readOnlyCopyOf(properties);
    const { fixture } = await render(properties, {}, schema);
    const widgets = [
      QvFormSfBasicInputIonicComponent,
      QvFormTextareaIonicComponent,
      QvFormSfNumericInputIonicComponent,
      QvFormSfCurrencyInputIonicComponent,
      QvFormSfDateTimeInputIonicComponent,
      QvFormSfCheckboxIonicComponent,
      QvFormSfSelectIonicComponent,
    ].flatMap((type) => widgetsOf<QvSfControlWidget>(fixture, type));
    expect(widgets).toHaveLength(7);
    expect(widgets.every((field) => field.control.disabled)).toBe(true);
  });

  describe('a flawed schema', () => {
    const note = { type: 'string', title: 'Note' };
    it.each<[string, object]>([
      ['an order naming a field that is gone', { type: 'object', order: ['gone', 'note'], properties: { note } }],
      ['an order that is null', { type: 'object', order: null, properties: { note } }],
      ['an order leaving a field out', { type: 'object', order: [], properties: { note } }],
      ['a property that is null', { type: 'object', order: ['a', 'note'], properties: { a: null, note } }],
      [
        'a property named __proto__',
        JSON.parse('{"properties":{"__proto__":{"type":"string"},"note":{"type":"string"}}}'),
      ],
      ['a property named constructor', { properties: { constructor: { type: 'string' }, note } }],
      ['a numeric type', { properties: { a: { type: 7 }, note } }],
      ['an unknown type', { properties: { a: { type: 'text' }, note } }],
      ['a type-less property', { properties: { a: { title: 'A' }, note } }],
      ['a group without fields', { properties: { a: { type: 'object' }, note } }],
      ['a list without items', { properties: { a: { type: 'array' }, note } }],
      ['a schema of another type', { type: 'array', properties: { note } }],
    ])('with %s draws the fields it can', async (_case, schema) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { fixture, widget } = await render({}, {}, schema);
      expect(widgetsOf(fixture, QvFormSfBasicInputIonicComponent)).toHaveLength(1);
      expect(widget(QvFormSfBasicInputIonicComponent)).toBeDefined();
      warn.mockRestore();
    });

    it.each([
      ['properties: null', { type: 'object', properties: null }],
      ['no properties', { type: 'object', order: ['a'] }],
    ])('with %s opens an empty form', async (_case, schema) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { fixture } = await render({}, {}, schema);
      expect(fixture.nativeElement.querySelector('sf-form')).not.toBeNull();
      vi.restoreAllMocks();
    });
  });

  it("never changes the caller's schema or value", async () => {
    const properties: Properties = { name: { type: 'string', widget: 'string' } };
    const schema = Object.freeze(formSchemaOf(properties));
    const value = Object.freeze({ name: 'Ada' });
    const { widget, lastValue, fixture } = await render(properties, value, schema);
    widget(QvFormSfBasicInputIonicComponent).control.setValue('Grace');
    await fixture.whenStable();
    expect(lastValue()).toEqual({ name: 'Grace' });
    expect(value).toEqual({ name: 'Ada' });
    expect(properties['name']).toEqual({ type: 'string', widget: 'string' });
  });

  it('serves the kit ids with its mobile widgets and other ids with the renderer', async () => {
    const { fixture } = await render({});
    const registry = fixture.debugElement.query(By.directive(QvFormSchemaComponent)).injector.get(WidgetRegistry);
    for (const [id, widget] of Object.entries(QV_IONIC_WIDGETS)) expect(registry.getWidgetType(id)).toBe(widget);
    expect(registry.getWidgetType('email')).toBe(StringWidget);
    expect(registry.getWidgetType('unknown')).toBe(StringWidget);
  });
});

describe('numeric texts', () => {
  it.each([
    ['12a3', 'integer', '123'],
    ['3,75', 'number', '3.75'],
    ['1,2,3', 'number', '1.2,3'],
    ['1..5', 'number', '1.5'],
    ['-4', 'number', '4'],
    ['4.5', 'integer', '45'],
  ])('"%s" for %s keeps "%s"', (text, id, kept) => {
    expect(cleanNumericText(text, id)).toBe(kept);
  });

  it.each([
    ['1.5', '150'],
    ['0.29', '29'],
    ['', '0'],
  ])('"%s" is %s cents', (text, cents) => {
    expect(centsOfText(text)).toBe(cents);
  });
});

describe('date range', () => {
  const properties: Properties = { period: { type: 'object', title: 'Period', widget: 'date-range' } };

  it('shows a stored start alone and stores both ends once the end is edited', async () => {
    const { widget, lastValue, fixture } = await render(properties, { period: { starts_at: '2024-05-02 00:00' } });
    const range = widget(QvFormSfDateRangeIonicComponent);
    expect(range.group.getRawValue()).toMatchObject({ start: new Date(2024, 4, 2), end: null });

    range.group.controls.end.setValue(new Date(2024, 4, 4));
    await fixture.whenStable();
    expect(lastValue()).toEqual({ period: { starts_at: '2024-05-02 00:00', ends_at: '2024-05-04 00:00' } });
  });

  it('is built disabled for a read-only schema', async () => {
    const schema = readOnlyCopyOf(properties);
    const { widget } = await render(properties, { period: { starts_at: '2024-05-02 00:00' } }, schema);
    expect(widget(QvFormSfDateRangeIonicComponent).group.disabled).toBe(true);
  });

  it('shows a stored record in another form as an empty range', async () => {
    const { widget } = await render(properties, { period: { starts_at: '2.5.2024' } });
    expect(widget(QvFormSfDateRangeIonicComponent).group.getRawValue()).toMatchObject({ start: null, end: null });
  });
});
