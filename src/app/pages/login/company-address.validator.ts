import { Injectable, inject } from '@angular/core';
import { AbstractControl, AsyncValidator, ValidationErrors } from '@angular/forms';
import { Actions, ofActionDispatched } from '@ngxs/store';
import { Observable, catchError, map, of, switchMap, take, timer } from 'rxjs';
import { CompanyActions } from '../../core/company/company.actions';
import { CompanyService } from '../../core/company/company.service';

/** Pause after the last key before the company is looked up. */
export const COMPANY_LOOKUP_PAUSE_MS = 500;

export const INVALID_COMPANY: ValidationErrors = { invalidCompany: true };

/**
 * Looks the typed company up once the typing pauses; the forms facility drops a running check when the value
 * changes again, so only the last value is looked up. A found company is stored at once (branding, account address).
 */
@Injectable({ providedIn: 'root' })
export class CompanyAddressValidator implements AsyncValidator {
  private readonly companyService = inject(CompanyService);
  /**
   * The account address of the last configuration a lookup stored. The form writes it back into the field while
   * the lookup is still finishing; it names a company just found and needs no second lookup.
   */
  private foundAddress?: string;

  constructor() {
    inject(Actions)
      .pipe(ofActionDispatched(CompanyActions.StoreConfig))
      .subscribe(({ config }: CompanyActions.StoreConfig) => (this.foundAddress = config.address));
  }

  validate(control: AbstractControl): Observable<ValidationErrors | null> {
    const value = typeof control.value === 'string' ? control.value : '';
    if (this.foundAddress !== undefined && this.companyService.cleanAddress(value) === this.foundAddress) {
      return of(null);
    }
    return timer(COMPANY_LOOKUP_PAUSE_MS).pipe(
      switchMap(() => this.companyService.getConfig(value)),
      map(() => null),
      catchError(() => of(INVALID_COMPANY)),
      take(1),
    );
  }
}
