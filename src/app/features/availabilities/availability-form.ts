import { InjectionToken, Type } from '@angular/core';
import type { CompanyShift } from '../../core/company/company.models';
import type { Availability } from '../../core/models/availability';
import type { CustomAttributesSchema } from '../../core/models/custom-attributes-schema';
import type { AvailabilitiesConfig, AvailabilityType } from './availabilities.models';

/** What the availability form is opened with. */
export interface AvailabilityFormInputs {
  selectedDate?: Date;
  availability?: Availability;
  creatableTypes: AvailabilityType[];
  availabilitiesConfig: AvailabilitiesConfig;
  trackStepMinutes: number;
  customAttributesSchemas: CustomAttributesSchema[];
  shifts: CompanyShift[];
  save?: AvailabilityFormSave;
}

/**
 * Hands the availabilities to the store and answers once the server has taken them (true) or refused them (false),
 * so that the form can stay open with what was entered.
 */
export type AvailabilityFormSave = (availabilities: Availability[]) => Promise<boolean>;

/**
 * What the form closes with: a delete request, the availabilities to save, that they were saved through `save`, or
 * that it was dismissed.
 */
export type AvailabilityFormResult =
  { delete: true; id: number } | Availability[] | { saved: true } | { dismissed: true };

/** Loads the component that the availability dialog shows. */
export type AvailabilityFormLoader = () => Promise<Type<unknown>>;

export const AVAILABILITY_FORM = new InjectionToken<AvailabilityFormLoader>('availability form', {
  providedIn: 'root',
  factory: () => () => import('./form/availability-form.component').then((m) => m.AvailabilityFormComponent),
});
