import { AbstractControl, AsyncValidatorFn, FormControl, FormGroup, Validators } from '@angular/forms';

import { validateFormAsync } from './validate-form-async';

/** An asynchronous validator that answers when the test resolves it. */
function deferredValidator() {
  let answer: (errors: Record<string, unknown> | null) => void = () => undefined;
  const validator: AsyncValidatorFn = (_control: AbstractControl) =>
    new Promise((resolve) => {
      answer = resolve;
    });
  return { validator, answer: (errors: Record<string, unknown> | null) => answer(errors) };
}

describe('validateFormAsync', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function track(promise: Promise<unknown>) {
    const outcome: { settled: boolean; value?: unknown } = { settled: false };
    promise.then((value) => Object.assign(outcome, { settled: true, value }));
    return outcome;
  }

  it('resolves a valid form with nothing, after 100 ms when asked to wait', async () => {
    const form = new FormGroup({ name: new FormControl('Ada') });
    const outcome = track(validateFormAsync(form, { needsTimeOut: true }));
    await vi.advanceTimersByTimeAsync(99);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ settled: true, value: null });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['invalid', () => new FormGroup({ name: new FormControl('', Validators.required) })],
    ['disabled', () => new FormGroup({ name: new FormControl({ value: 'Ada', disabled: true }) })],
  ])('resolves an %s form with the error at once', async (_case, makeForm) => {
    expect(await validateFormAsync(makeForm())).toEqual({ invalid: true });
    expect(await validateFormAsync(makeForm(), { error: { times: true } })).toEqual({ times: true });
  });

  it('waits for a pending inner validator and gives its outcome', async () => {
    const pending = deferredValidator();
    const form = new FormGroup({ name: new FormControl('Ada', { asyncValidators: pending.validator }) });
    expect(form.status).toBe('PENDING');
    const outcome = track(validateFormAsync(form, { needsTimeOut: true }));
    await vi.advanceTimersByTimeAsync(500);
    expect(outcome.settled).toBe(false);

    pending.answer({ taken: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ settled: true, value: { invalid: true } });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('notices by polling a form that settles without a status event', async () => {
    const control = new FormControl('Ada');
    control.markAsPending({ emitEvent: false });
    const outcome = track(validateFormAsync(control, { pollingRate: 50 }));
    await vi.advanceTimersByTimeAsync(100);
    expect(outcome.settled).toBe(false);

    // A silent change: only a reading shows it.
    control.setErrors(null, { emitEvent: false });
    expect(control.status).toBe('VALID');
    await vi.advanceTimersByTimeAsync(49);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ settled: true, value: null });
    expect(vi.getTimerCount()).toBe(0);
  });
});
