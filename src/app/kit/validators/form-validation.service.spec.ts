import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { FormValidationService } from './form-validation.service';

describe('FormValidationService', () => {
  let service: FormValidationService;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      errors: { messages: { min_number: 'At least {{min}}, not {{actual}}', required: 'Required' } },
    });
    translate.setTranslation('de', { errors: { messages: { required: 'Pflichtfeld' } } });
    translate.use('en');
    service = TestBed.inject(FormValidationService);
  });

  it('fills the placeholders from the parameter record', async () => {
    const text = await firstValueFrom(service.getValidatorErrorMessage('min_number', { min: 1, actual: -2 }));
    expect(text).toBe('At least 1, not -2');
  });

  it('takes a flag as no parameters and shows the key of a text it lacks', async () => {
    expect(await firstValueFrom(service.getValidatorErrorMessage('required', true))).toBe('Required');
    expect(await firstValueFrom(service.getValidatorErrorMessage('not_an_integer', true))).toBe(
      'errors.messages.not_an_integer',
    );
  });

  it('follows a change of language', () => {
    const texts: string[] = [];
    const subscription = service.getValidatorErrorMessage('required').subscribe((text) => texts.push(text));
    translate.use('de');
    subscription.unsubscribe();
    expect(texts).toEqual(['Required', 'Pflichtfeld']);
  });
});
