import { FormSchema, FormSchemaRecord } from './form-schema';

/** The schema key of the assignments' custom fields. */
export const ASSIGNMENT_SCHEMA_KEY = 'staffapp.assignment';
/** Every schema whose key contains this text describes custom fields of availabilities. */
export const AVAILABILITY_SCHEMA_KEY = 'staffapp.availability';

/** A server-defined form together with the key under which the server sends it. */
export class CustomAttributesSchema {
  readonly schema: FormSchema;

  constructor(
    readonly key: string,
    schema: FormSchemaRecord = {},
  ) {
    this.schema = new FormSchema(schema.type, schema.order, schema.properties);
  }

  asReadOnly(): CustomAttributesSchema {
    return new CustomAttributesSchema(this.key, this.schema.asReadOnly());
  }
}
