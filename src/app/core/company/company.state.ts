import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';

export interface CompanyBranding {
  title: string;
  shortTitle: string;
  description: string;
  backgroundUrl: string;
  logoIconLightUrl: string;
  logoIconDarkUrl: string;
}

export interface CompanyStateModel {
  address: string;
  authProviders: { provider: string; path: string }[];
  branding: CompanyBranding;
  shifts: { id: number; title: string; interval: { start: Date; end: Date } }[];
  holidays: { date: Date; title: string }[];
  links: { url: string; label: string; needsSigning: boolean }[];
  isFileUploadAllowed: boolean;
}

export const DEFAULT_BRANDING: CompanyBranding = {
  title: '',
  shortTitle: '',
  description: '',
  backgroundUrl: './assets/images/bg_dark.png',
  logoIconLightUrl: './assets/images/logo-icon_light.svg',
  logoIconDarkUrl: './assets/images/logo-icon_dark.svg',
};

export const COMPANY_STATE_DEFAULTS: CompanyStateModel = {
  address: '',
  authProviders: [],
  branding: DEFAULT_BRANDING,
  shifts: [],
  holidays: [],
  links: [],
  isFileUploadAllowed: false,
};

/** The company's address and branding; survives sign-outs, so it takes no part in the reset. */
@State<CompanyStateModel>({ name: 'company', defaults: COMPANY_STATE_DEFAULTS })
@Injectable()
export class CompanyState {}
