import { ValidationErrors } from '@angular/forms';

import { isPlainObject } from '../../core/dates';

function deepMerge(target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    target[key] =
      isPlainObject(current) && isPlainObject(value)
        ? deepMerge({ ...current }, value)
        : isPlainObject(value)
          ? { ...value }
          : value;
  }
  return target;
}

/**
 * The errors a field shows: unset entries and every entry holding `required` are dropped (a missing value
 * shows as the field's warning colour, never as a text), the rest deep-merged, later entries winning.
 */
export function mergeFieldErrors(
  errorsList: readonly (ValidationErrors | null | undefined)[] | null | undefined,
): ValidationErrors | null {
  const shown = (errorsList ?? []).filter(
    (errors): errors is ValidationErrors => !!errors && !Object.prototype.hasOwnProperty.call(errors, 'required'),
  );
  if (!shown.length) return null;
  return shown.reduce<Record<string, unknown>>((merged, errors) => deepMerge(merged, errors), {});
}
