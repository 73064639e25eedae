import { InjectionToken } from '@angular/core';

/** The provider identification of the imprint: fixed German text, set per deployment and never translated. */
export interface ImprintContent {
  /** Heading naming the legal basis. */
  legalBasis: string;
  companyName: string;
  street: string;
  postalCodeAndTown: string;
  supportEmail: string;
  managingDirectorsHeading: string;
  managingDirectors: string[];
  registerCourt: string;
  registerNumber: string;
  vatId: string;
}

/** Placeholder text: a deployment provides its own provider's details through `IMPRINT_CONTENT`. */
export const DEFAULT_IMPRINT_CONTENT: ImprintContent = {
  legalBasis: 'Angaben gemäß § 5 DDG',
  companyName: 'Anbieter der App',
  street: 'Straße und Hausnummer',
  postalCodeAndTown: 'Postleitzahl und Ort',
  supportEmail: 'support@quorvel.example',
  managingDirectorsHeading: 'Vertreten durch die Geschäftsführung',
  managingDirectors: ['Name der Geschäftsführung'],
  registerCourt: 'Registergericht',
  registerNumber: 'Registernummer',
  vatId: 'Umsatzsteuer-Identifikationsnummer',
};

export const IMPRINT_CONTENT = new InjectionToken<ImprintContent>('IMPRINT_CONTENT', {
  providedIn: 'root',
  factory: () => DEFAULT_IMPRINT_CONTENT,
});
