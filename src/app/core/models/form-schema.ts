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

export class FormSchema {
  constructor(
    public type = 'object',
    public order: string[] = [],
    public properties: FormSchemaProperties = {},
  ) {}

  /** A schema that comes with a separate layout list, turned into ordered fields with widget ids. */
  static fromFormData(data: FormSchemaLayoutData | null | undefined): FormSchema {
    if (!data?.schema) throw new Error('There is no schema provided');
    const { schema, form = [] } = data;

    const properties: FormSchemaProperties = {};
    for (const [key, property] of Object.entries(schema.properties ?? {})) {
      properties[key] = { ...property, readOnly: property.readonly, widget: widgetOf(property) };
    }

    const keys: string[] = [];
    for (const entry of form) {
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
    let type: string | undefined;
    const order: string[] = [];
    let properties: FormSchemaProperties = {};
    for (const schema of schemas) {
      type = schema.type ?? type;
      order.push(...(schema.order ?? []));
      properties = deepMerge(properties, schema.properties ?? {}) as FormSchemaProperties;
    }
    return new FormSchema(type, order, properties);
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
    const held = result[key];
    result[key] = isPlainObject(held) && isPlainObject(value) ? deepMerge(held, value) : value;
  }
  return result;
}
