import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * Sets the errors a group validator owns on a child control, keeping the child's other errors. An owned
 * key whose cause is gone leaves, unless the child's own validators give it (a `required` of its own).
 */
export function setOwnedErrors(
  control: AbstractControl,
  ownedKeys: readonly string[],
  wanted: ValidationErrors | null,
): void {
  const current = control.errors ?? {};
  const own = control.validator?.(control) ?? {};
  const next: ValidationErrors = {};
  for (const [key, value] of Object.entries(current)) {
    if (!ownedKeys.includes(key)) next[key] = value;
    else if (key in own) next[key] = own[key];
  }
  Object.assign(next, wanted ?? {});
  if (sameErrors(current, next)) return;
  control.setErrors(Object.keys(next).length ? next : null);
}

function sameErrors(a: ValidationErrors, b: ValidationErrors): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && JSON.stringify(a[key]) === JSON.stringify(b[key]));
}
