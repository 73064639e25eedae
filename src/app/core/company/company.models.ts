/** Path of the company-configuration lookup on a company host. */
export const TEMPLATE_ENDPOINT = '/api/accounts/templates';

/** A way of signing in that the company offers: "email" or a single-sign-on provider with its sign-in path. */
export interface AuthProvider {
  provider: string;
  path: string;
}

export const EMAIL_PROVIDER = 'email';

export interface CompanyBranding {
  title: string;
  shortTitle: string;
  description: string;
  backgroundUrl: string;
  logoIconLightUrl: string;
  logoIconDarkUrl: string;
}

export const DEFAULT_BRANDING: CompanyBranding = {
  title: '',
  shortTitle: '',
  description: '',
  backgroundUrl: './assets/images/bg_dark.png',
  logoIconLightUrl: './assets/images/logo-icon_light.svg',
  logoIconDarkUrl: './assets/images/logo-icon_dark.svg',
};

/** What the company lookup yields and "[Company] Store Config" keeps. */
export interface CompanyAccountConfig {
  /** Host name of the company's server. */
  address: string;
  authProviders: AuthProvider[];
  branding: CompanyBranding;
}

/** A link of the company's menu; `needsSigning` links are signed by the server before they open. */
export interface CompanyLink {
  url: string;
  label: string;
  needsSigning: boolean;
}

export interface CompanyShift {
  id: number;
  title: string;
  interval: { start: Date; end: Date };
}

export interface CompanyHoliday {
  date: Date;
  title: string;
}

/** The `company` part of the mapped bootstrap record. */
export interface CompanyStartData {
  shifts: CompanyShift[];
  holidays: CompanyHoliday[];
  links: CompanyLink[];
  isFileUploadAllowed: boolean;
}
