/*
 * Runs the real CompanyAddressValidator as the async validator of a FormControl, with fake timers
 * in place of the typing pauses. The fake company service and the validator share one `actions`
 * subject, so a successful lookup reports its address back to the validator just before the check
 * ends. Tests swap `reply` to choose the lookup's outcome, set values, move the clock and then
 * read the control's status and the recorded lookups.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Actions } from '@ngxs/store';
import { Observable, Subject, of, tap, throwError } from 'rxjs';
import { CompanyActions } from '../../core/company/company.actions';
import { vi } from 'vitest';
import type { CompanyAccountConfig } from '../../core/company/company.models';
import { DEFAULT_BRANDING } from '../../core/company/company.models';
import { CompanyService } from '../../core/company/company.service';
import { cleanCompanyAddress } from '../../core/company/company-address';
import { COMPANY_LOOKUP_PAUSE_MS, CompanyAddressValidator } from './company-address.validator';

const ACCOUNT = 'demo.quorvel.example';
const found = (address = ACCOUNT): CompanyAccountConfig => ({ address, authProviders: [], branding: DEFAULT_BRANDING });

/** Like the real lookup, a found company is stored through "[Company] Store Config". */
class FakeCompanyService {
  /**
   * `ofActionDispatched` picks entries by their status and action type, so each entry needs the
   * "DISPATCHED" status and a real StoreConfig instance.
   */
  readonly actions = new Subject<{ action: object; status: string }>();
  reply: (address: string) => Observable<CompanyAccountConfig> = () => of(found());
  readonly getConfig = vi.fn((address: string) =>
    this.reply(address).pipe(
      tap((config) => this.actions.next({ action: new CompanyActions.StoreConfig(config), status: 'DISPATCHED' })),
    ),
  );
  cleanAddress(address: string) {
    return cleanCompanyAddress(address, 'quorvel.example');
  }
}

describe('CompanyAddressValidator', () => {
  let company: FakeCompanyService;
  let control: FormControl<string>;

  beforeEach(() => {
    // The clock must be faked before the control is built, because creating a control with an
    // async validator already starts a check for the empty value. The first `setValue` cancels
    // that check.
    vi.useFakeTimers();
    company = new FakeCompanyService();
    TestBed.configureTestingModule({
      providers: [
        { provide: CompanyService, useValue: company },
        { provide: Actions, useValue: company.actions },
      ],
    });
    const validator = TestBed.inject(CompanyAddressValidator);
    control = new FormControl('', { nonNullable: true, asyncValidators: [validator.validate.bind(validator)] });
  });

  afterEach(() => vi.useRealTimers());

  // Enters the text one character at a time and waits after each key, the last one included.
  function type(text: string, pauseMs: number): void {
    for (let length = 1; length <= text.length; length++) {
      control.setValue(text.slice(0, length));
      vi.advanceTimersByTime(pauseMs);
    }
  }

  it('looks the company up once, 500 ms after the last key of quick typing', () => {
    type('demo', 300);
    expect(company.getConfig).not.toHaveBeenCalled();
    expect(control.pending).toBe(true);

    // 300 ms have already passed since the last key, so 500 - 300 - 1 = 199 ms more leads to 499
    // ms, one short of the lookup.
    vi.advanceTimersByTime(COMPANY_LOOKUP_PAUSE_MS - 300 - 1);
    expect(company.getConfig).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(company.getConfig.mock.calls).toEqual([['demo']]);
    expect(control.valid).toBe(true);
  });

  it('looks up each value that stood for a full pause', () => {
    type('ab', COMPANY_LOOKUP_PAUSE_MS);
    expect(company.getConfig.mock.calls).toEqual([['a'], ['ab']]);
  });

  it.each([
    ['the lookup fails', () => throwError(() => new Error('Could not get the company config'))],
    ['the server cannot be reached', () => throwError(() => ({ status: 0 }))],
  ])('marks the company invalid when %s', (_case, reply) => {
    company.reply = reply;
    control.setValue('nowhere');
    vi.advanceTimersByTime(COMPANY_LOOKUP_PAUSE_MS);
    expect(control.errors).toEqual({ invalidCompany: true });
  });

  it('drops a lookup that is still running when the value changes', () => {
    const slow = new Subject<CompanyAccountConfig>();
    company.reply = (address) => (address === 'slow' ? slow : of(found()));
    control.setValue('slow');
    vi.advanceTimersByTime(COMPANY_LOOKUP_PAUSE_MS);
    control.setValue('demo');
    vi.advanceTimersByTime(COMPANY_LOOKUP_PAUSE_MS);
    expect(control.valid).toBe(true);

    // The control unsubscribed from this lookup when "demo" was set, so the late error reaches
    // nobody.
    slow.error(new Error('late failure'));
    expect(control.valid).toBe(true);
  });

  it('takes the account address the lookup found without a second lookup', () => {
    control.setValue('demo');
    vi.advanceTimersByTime(COMPANY_LOOKUP_PAUSE_MS);
    // Clears the recorded calls but keeps the implementation, so the expectations below count new
    // lookups only.
    company.getConfig.mockClear();

    // The form writes the stored account address back into the field.
    control.setValue(ACCOUNT);
    // Valid without moving the clock: the validator answers a known address synchronously. The
    // full pause afterwards proves that no timer was left waiting.
    expect(control.valid).toBe(true);
    vi.advanceTimersByTime(COMPANY_LOOKUP_PAUSE_MS);
    expect(company.getConfig).not.toHaveBeenCalled();

    control.setValue('other');
    vi.advanceTimersByTime(COMPANY_LOOKUP_PAUSE_MS);
    expect(company.getConfig.mock.calls).toEqual([['other']]);
  });
});
