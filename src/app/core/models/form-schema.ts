/** One property of a server-defined form: the server's JSON-Schema keys plus what the schema form reads. */
export interface FormSchemaProperty {
  type?: string;
  format?: string;
  enum?: unknown[];
  readonly?: boolean;
  title?: string;
  widget?: string;
  readOnly?: boolean;
  htmlClass?: string;
  visibleIf?: Record<string, boolean>;
  [key: string]: unknown;
}

export type FormSchemaProperties = Record<string, FormSchemaProperty>;

/** A schema record as the server sends it, with or without `order`. */
export interface FormSchemaRecord {
  type?: string;
  order?: string[];
  properties?: FormSchemaProperties;
}

export interface FormLayoutGroup {
  items?: (string | FormLayoutGroup)[];
  htmlClass?: string;
  key?: string;
  condition?: string;
  [key: string]: unknown;
}

export type FormLayoutEntry = string | FormLayoutGroup;

export interface FormSchemaLayoutData {
  schema: FormSchemaRecord;
  form?: FormLayoutEntry[];
}

const COLUMN_CLASS = /col-(?:sm|md|lg|xl)-(\d+)/;
// Matched, never evaluated: only "model.<field>==true|false" without blanks counts.
const CONDITION = /model\.(\w+)==(true|false)/;

/** Keys that would reach an object's prototype instead of naming a field. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const SCALAR_TYPES = new Set(['string', 'number', 'integer', 'boolean']);

/**
 * A server-defined form as the renderer can draw it: an object form whose fields all have a type the renderer knows,
 * listed once each in `order` (the given order first). A field that cannot be drawn, and an `order` entry naming no
 * field, are left out with a console warning, so the rest of the form still opens.
 */
export class FormSchema {
  readonly type = 'object';
  readonly order: string[];
  readonly properties: FormSchemaProperties;

  constructor(_type?: unknown, order?: unknown, properties?: unknown) {
    this.properties = drawableProperties(properties);
    this.order = drawableOrder(order, this.properties);
  }

  /** A schema that comes with a separate layout list, turned into ordered fields with widget ids. */
  static fromFormData(data: FormSchemaLayoutData | null | undefined): FormSchema {
    if (!data?.schema) throw new Error('There is no schema provided');
    const { schema, form = [] } = data;

    const properties: FormSchemaProperties = {};
    for (const [key, property] of Object.entries(drawableProperties(schema.properties))) {
      properties[key] = { ...property, readOnly: property.readonly, widget: widgetOf(property) };
    }

    const keys: string[] = [];
    for (const entry of Array.isArray(form) ? form : []) {
      if (typeof entry !== 'string' && !isPlainObject(entry)) continue;
      if (typeof entry === 'string') keys.push(entry);
      else if (entry.items) {
        for (const item of entry.items) {
          if (typeof item === 'string') keys.push(item);
          else if (item.items) keys.push(...groupKeys(item, properties));
          else keys.push(...keyEntry(item, properties));
        }
      } else keys.push(...keyEntry(entry, properties));
    }
    keys.push(...Object.keys(properties));

    return new FormSchema(schema.type, [...new Set(keys)], properties);
  }

  /** Deep merge, later schemas winning, with their `order` lists joined end to end. */
  static fromArray(schemas: FormSchemaRecord[]): FormSchema {
    const order: unknown[] = [];
    let properties: FormSchemaProperties = {};
    for (const schema of schemas) {
      if (!isPlainObject(schema)) continue;
      const record: FormSchemaRecord = schema;
      if (Array.isArray(record.order)) order.push(...record.order);
      if (isPlainObject(record.properties))
        properties = deepMerge(properties, record.properties) as FormSchemaProperties;
    }
    return new FormSchema('object', order, properties);
  }

  asReadOnly(): FormSchema {
    const properties: FormSchemaProperties = {};
    for (const [key, property] of Object.entries(this.properties)) {
      properties[key] = { ...property, readOnly: true };
    }
    return new FormSchema(this.type, [...this.order], properties);
  }
}

function widgetOf(property: FormSchemaProperty): string | undefined {
  if (Array.isArray(property.enum)) return 'select';
  switch (property.type) {
    case 'string':
      return property.format || 'string';
    case 'number':
      return property.format === 'currency' ? 'currency' : 'number';
    case 'boolean':
      return 'checkbox';
    default:
      return property.type;
  }
}

function keyEntry(entry: FormLayoutGroup, properties: FormSchemaProperties): string[] {
  if (!entry.key) return [];
  const condition = entry.condition?.match(CONDITION);
  if (condition && properties[entry.key]) {
    properties[entry.key].visibleIf = { [condition[1]]: condition[2] === 'true' };
  }
  return [entry.key];
}

function groupKeys(group: FormLayoutGroup, properties: FormSchemaProperties): string[] {
  const keys = (group.items ?? []).flatMap((item) => (typeof item === 'string' ? [item] : item.key ? [item.key] : []));
  if (group.htmlClass) {
    const htmlClass = group.htmlClass.replace(COLUMN_CLASS, 'col-$1');
    for (const key of keys) {
      if (properties[key]) properties[key].htmlClass = htmlClass;
    }
  }
  return keys;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** Nested objects merge; anything else (lists included) is taken whole from the later value. */
function deepMerge(target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const held = result[key];
    result[key] = isPlainObject(held) && isPlainObject(value) ? deepMerge(held, value) : value;
  }
  return result;
}

/** The fields of `properties` that the renderer can draw; the others are left out with a console warning. */
export function drawableProperties(properties: unknown): FormSchemaProperties {
  const drawable: FormSchemaProperties = {};
  if (!isPlainObject(properties)) {
    if (properties !== undefined) console.warn('A form schema without fields:', properties);
    return drawable;
  }
  const skipped: string[] = [];
  for (const [key, property] of Object.entries(properties)) {
    if (isDrawable(key, property)) drawable[key] = drawableField(property);
    else skipped.push(key);
  }
  if (skipped.length) console.warn('Form fields left out that cannot be drawn:', skipped);
  return drawable;
}

/** The given order's entries that name a field, once each, followed by the fields it does not name. */
function drawableOrder(order: unknown, properties: FormSchemaProperties): string[] {
  const named = (Array.isArray(order) ? order : []).filter(
    (key): key is string => typeof key === 'string' && Object.hasOwn(properties, key),
  );
  if (Array.isArray(order) && named.length !== order.length) {
    console.warn(
      'Form order entries left out that name no field:',
      order.filter((key) => !named.includes(key)),
    );
  }
  return [...new Set([...named, ...Object.keys(properties)])];
}

function isDrawable(key: string, property: unknown): property is FormSchemaProperty {
  if (UNSAFE_KEYS.has(key) || !isPlainObject(property)) return false;
  const type = property['type'];
  if (Array.isArray(type)) {
    // The renderer's one union: a scalar type or null.
    return type.length === 2 && type.includes('null') && type.some((part) => SCALAR_TYPES.has(part));
  }
  if (typeof type !== 'string') return false;
  if (SCALAR_TYPES.has(type)) return true;
  // A range's parts are added by the renderer.
  if (type === 'object') return isPlainObject(property['properties']) || widgetIdOf(property) === 'date-range';
  return type === 'array' && isPlainObject(property['items']);
}

function widgetIdOf(property: Record<string, unknown>): unknown {
  const widget = property['widget'];
  return isPlainObject(widget) ? widget['id'] : widget;
}

/** A group's own fields are drawn by the same rule. */
function drawableField(property: FormSchemaProperty): FormSchemaProperty {
  if (property.type !== 'object' || !isPlainObject(property['properties'])) return property;
  return { ...property, properties: drawableProperties(property['properties']) };
}
