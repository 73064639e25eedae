import { AbstractControl, FormControlStatus, ValidationErrors } from '@angular/forms';
import { firstValueFrom, map, filter, of, startWith, switchMap, timer } from 'rxjs';

export interface ValidateFormAsyncOptions {
  /** What an invalid or disabled form gives. */
  error?: ValidationErrors;
  /** Milliseconds between two readings while the form is pending. */
  pollingRate?: number;
  /** Wait 100 ms first, so the inner form has taken up a value written just now. */
  needsTimeOut?: boolean;
}

/** Resolves with nothing once the form is valid, with the error once it is settled otherwise. */
export async function validateFormAsync(
  form: AbstractControl,
  { error = { invalid: true }, pollingRate = 10, needsTimeOut = false }: ValidateFormAsyncOptions = {},
): Promise<ValidationErrors | null> {
  if (needsTimeOut) await new Promise<void>((resolve) => setTimeout(resolve, 100));
  const settled = form.statusChanges.pipe(
    startWith(form.status),
    // A pending form is read again until it settles; a new status replaces that polling.
    switchMap((status: FormControlStatus) =>
      status !== 'PENDING'
        ? of(status)
        : timer(0, pollingRate).pipe(
            map(() => form.status),
            filter((current) => current !== 'PENDING'),
          ),
    ),
  );
  const status = await firstValueFrom(settled);
  return status === 'VALID' ? null : error;
}
