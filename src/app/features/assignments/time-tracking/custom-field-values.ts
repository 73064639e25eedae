/**
 * The custom-field values to send: the assignment's stored values, overwritten by the form's. Every field
 * of the schema that the form's value lacks was emptied (the form leaves empty fields out) and goes out
 * as null, so a cleared value does not stay on the server; keys the form does not show keep their value.
 * A key of the schema that the form could not draw (`schemaKeys`) goes out as null when no value has it.
 */
export function customFieldValues(
  stored: Record<string, unknown> | null | undefined,
  formValue: Record<string, unknown> | null | undefined,
  schemaProperties: Record<string, unknown> | null | undefined,
  schemaKeys: readonly string[] = [],
): Record<string, unknown> {
  const values: Record<string, unknown> = { ...(stored ?? {}), ...(formValue ?? {}) };
  for (const key of Object.keys(schemaProperties ?? {})) {
    if (formValue) values[key] = key in formValue ? formValue[key] : null;
    else if (!(key in values)) values[key] = null;
  }
  for (const key of schemaKeys) if (!(key in values)) values[key] = null;
  return values;
}
