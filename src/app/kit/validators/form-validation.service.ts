import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class FormValidationService {
  private readonly translate = inject(TranslateService);

  /** The message of an error, following the language; its parameters fill the placeholders. */
  getValidatorErrorMessage(name: string, params?: unknown): Observable<string> {
    const interpolation =
      params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : undefined;
    return this.translate.stream(`errors.messages.${name}`, interpolation) as Observable<string>;
  }
}
