import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { Observable, defer, map, switchMap, tap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isValidUrl } from '../dates';
import { apiPath } from '../http/api-path';
import { PAGE_LOCATION } from '../http/page-location';
import { isAuthProvider, validEntries } from '../store/restored-shapes';
import { CompanyActions } from './company.actions';
import { cleanCompanyAddress, isHostName } from './company-address';
import {
  AuthProvider,
  CompanyAccountConfig,
  CompanyBranding,
  DEFAULT_BRANDING,
  EMAIL_PROVIDER,
  TEMPLATE_ENDPOINT,
} from './company.models';

/** The `data` of the company-configuration reply. */
export interface CompanyTemplateRecord {
  account_url?: string | null;
  auth_providers?: AuthProvider[] | null;
  staffapp_name?: string | null;
  staffapp_short_name?: string | null;
  staffapp_description?: string | null;
  staffapp_welcome_bg?: string | null;
  staffapp_icon?: string | null;
}

export const COMPANY_CONFIG_ERROR = 'Could not get the company config';

const APP_TITLE_KEY = 'LOGIN.APP_TITLE';
/** Page title until the texts are there. */
const FALLBACK_TITLE = 'Quorvel';

/** Finds the company's server from what the employee typed or a link named, and signs the company's links. */
@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly title = inject(Title);
  private readonly page = inject(PAGE_LOCATION);
  private readonly translate = inject(TranslateService, { optional: true });

  /** Appended to a bare company name; a setting of the build. */
  readonly defaultDomain = environment.defaultCompanyDomain;
  readonly templateEndpoint = TEMPLATE_ENDPOINT;
  readonly defaultConfig: CompanyAccountConfig = { address: '', authProviders: [], branding: DEFAULT_BRANDING };

  cleanAddress(address: string | null | undefined): string {
    return cleanCompanyAddress(address, this.defaultDomain);
  }

  /**
   * Looks the company up on the host the address names (the page's own host for an empty address), stores the
   * configuration through "[Company] Store Config" and yields it. Fails with "Could not get the company config"
   * when the reply names no valid server address.
   */
  getConfig(address: string | null | undefined, { useSameProtocol = false } = {}): Observable<CompanyAccountConfig> {
    return defer(() => {
      const cleaned = this.cleanAddress(address);
      if (cleaned !== '' && !isHostName(cleaned)) return throwError(() => new Error(COMPANY_CONFIG_ERROR));
      const host = cleaned || this.page.host;
      const protocol = useSameProtocol ? this.page.protocol : 'https:';
      return this.http.get<{ data?: CompanyTemplateRecord | null } | null>(`${protocol}//${host}${TEMPLATE_ENDPOINT}`);
    }).pipe(
      map((reply) => parseCompanyConfig(reply?.data ?? {})),
      tap((config) => this.title.setTitle(config.branding.title || this.fallbackTitle())),
      switchMap((config) => this.store.dispatch(new CompanyActions.StoreConfig(config)).pipe(map(() => config))),
    );
  }

  /** The server-signed form of a link address. */
  signLink(url: string): Observable<string> {
    return defer(() =>
      this.http.get<{ data?: { signed_target?: unknown } | null } | null>(
        apiPath('/api/verifications/sign/:target', { target: toBase64(url) }),
      ),
    ).pipe(
      map((reply) => {
        const signed = reply?.data?.signed_target;
        if (typeof signed !== 'string' || signed === '') throw new Error('The link could not be signed');
        return signed;
      }),
    );
  }

  private fallbackTitle(): string {
    const text: unknown = this.translate?.instant(APP_TITLE_KEY);
    return typeof text === 'string' && text !== '' && text !== APP_TITLE_KEY ? text : FALLBACK_TITLE;
  }
}

/** The configuration of a lookup reply's `data`; throws when `account_url` is not a valid address. */
export function parseCompanyConfig(data: CompanyTemplateRecord): CompanyAccountConfig {
  if (data === null || typeof data !== 'object') throw new Error(COMPANY_CONFIG_ERROR);
  if (!isValidUrl(data.account_url)) throw new Error(COMPANY_CONFIG_ERROR);
  return {
    address: data.account_url as string,
    authProviders: Array.isArray(data.auth_providers)
      ? validEntries(data.auth_providers, isAuthProvider, 'sign-in providers of the company lookup')
      : [{ provider: EMAIL_PROVIDER, path: '' }],
    branding: parseBranding(data),
  };
}

function parseBranding(data: CompanyTemplateRecord): CompanyBranding {
  const pick = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  return {
    title: pick(data.staffapp_name, DEFAULT_BRANDING.title),
    shortTitle: pick(data.staffapp_short_name, DEFAULT_BRANDING.shortTitle),
    description: pick(data.staffapp_description, DEFAULT_BRANDING.description),
    backgroundUrl: pick(data.staffapp_welcome_bg, DEFAULT_BRANDING.backgroundUrl),
    logoIconLightUrl: pick(data.staffapp_icon, DEFAULT_BRANDING.logoIconLightUrl),
    logoIconDarkUrl: pick(data.staffapp_icon, DEFAULT_BRANDING.logoIconDarkUrl),
  };
}

/** Standard Base64 of the text's UTF-8 bytes. */
function toBase64(text: string): string {
  if (typeof text !== 'string' || text === '') throw new Error('No link address to sign');
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
