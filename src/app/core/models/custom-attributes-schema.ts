import { FormSchema, FormSchemaRecord } from './form-schema';
import { isPlainObject } from '../dates';

/** The schema key of the assignments' custom fields. */
export const ASSIGNMENT_SCHEMA_KEY = 'staffapp.assignment';
/** Every schema whose key contains this text describes custom fields of availabilities. */
export const AVAILABILITY_SCHEMA_KEY = 'staffapp.availability';

/** A server-defined form together with the key under which the server sends it. */
export class CustomAttributesSchema {
  readonly schema: FormSchema;

  constructor(
    readonly key: string,
    schema: unknown = {},
  ) {
    const record: FormSchemaRecord = isPlainObject(schema) ? schema : {};
    this.schema = new FormSchema(record.type, record.order, record.properties);
  }

  asReadOnly(): CustomAttributesSchema {
    const { order, properties } = this.schema.asReadOnly();
    return new CustomAttributesSchema(this.key, { order, properties });
  }
}
