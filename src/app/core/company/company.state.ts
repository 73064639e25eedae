/*
 * Holds the company's data in one store slice that is filled from two sides. The lookup delivers
 * address, sign-in providers and branding through `StoreConfig`; the bootstrap record delivers
 * shifts, holidays, links and the upload permission through `InitStates`. Each handler patches
 * only its own fields, so the two can arrive in either order. Opening a link changes no state: it
 * signs the address when needed and hands it to the system browser.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Action, Selector, State, StateContext, Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AppActions } from '../app/app.actions';
import { AppState } from '../app/app.state';
import { COMPANY_STATE_TOKEN } from '../store/slice-tokens';
import { RemoteTranslateLoader } from '../locale/remote-translate-loader';
import { SystemBrowserPort } from '../platform/system-browser.port';
import { UserActions } from '../user/user.actions';
import { CompanyActions } from './company.actions';
import {
  AuthProvider,
  CompanyBranding,
  CompanyHoliday,
  CompanyLink,
  CompanyShift,
  CompanyStartData,
  DEFAULT_BRANDING,
  EMAIL_PROVIDER,
} from './company.models';
import { CompanyService } from './company.service';

export { DEFAULT_BRANDING } from './company.models';
export type { CompanyBranding } from './company.models';

export interface CompanyStateModel {
  address: string;
  authProviders: AuthProvider[];
  branding: CompanyBranding;
  shifts: CompanyShift[];
  holidays: CompanyHoliday[];
  links: CompanyLink[];
  isFileUploadAllowed: boolean;
}

/**
 * `DEFAULT_BRANDING` is the same object that the service uses for its fallbacks, so state must be
 * replaced by patching and never changed in place.
 */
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
@State<CompanyStateModel>({ name: COMPANY_STATE_TOKEN, defaults: COMPANY_STATE_DEFAULTS })
@Injectable()
export class CompanyState {
  private readonly store = inject(Store);
  // Resolved when used: the store builds its slices before the HTTP client, the texts and the platform exist.
  private readonly injector = inject(Injector);

  @Selector()
  static address(state: CompanyStateModel): string {
    return state.address;
  }

  @Selector()
  static branding(state: CompanyStateModel): CompanyBranding {
    return state.branding;
  }

  @Selector()
  static authProviders(state: CompanyStateModel): AuthProvider[] {
    return state.authProviders;
  }

  /** The single-sign-on providers: every provider but "email". */
  @Selector()
  static ssoProviders(state: CompanyStateModel): AuthProvider[] {
    return state.authProviders.filter(({ provider }) => provider !== EMAIL_PROVIDER);
  }

  /**
   * False for the initial empty list. After a lookup whose reply has no provider list it is true,
   * because the service then fills in the email provider.
   */
  @Selector()
  static hasEmailProvider(state: CompanyStateModel): boolean {
    return state.authProviders.some(({ provider }) => provider === EMAIL_PROVIDER);
  }

  @Selector()
  static holidays(state: CompanyStateModel): CompanyHoliday[] {
    return state.holidays;
  }

  @Selector()
  static links(state: CompanyStateModel): CompanyLink[] {
    return state.links;
  }

  @Selector()
  static isFileUploadAllowed(state: CompanyStateModel): boolean {
    return state.isFileUploadAllowed;
  }

  @Selector()
  static shifts(state: CompanyStateModel): CompanyShift[] {
    return state.shifts;
  }

  /** Completes when the lookup has finished; a failed lookup fails the action. */
  @Action(CompanyActions.GetConfig)
  getConfig(_ctx: StateContext<CompanyStateModel>, { companyAddress, useSameProtocol }: CompanyActions.GetConfig) {
    // The service dispatches `StoreConfig` itself, so nothing is patched here. Its observable is
    // deferred: unless it is returned, no lookup is sent.
    return this.injector.get(CompanyService).getConfig(companyAddress, { useSameProtocol });
  }

  @Action(CompanyActions.StoreConfig)
  storeConfig(ctx: StateContext<CompanyStateModel>, { config }: CompanyActions.StoreConfig) {
    const { address, authProviders, branding } = config;
    // Patched before the texts are requested, so that request already goes to the new host.
    ctx.patchState({ address, authProviders, branding });
    // In a browser the company's texts came with the page's own host at start.
    if (this.store.selectSnapshot(AppState.isDevice)) this.reloadCompanyTexts();
  }

  @Action(AppActions.InitStates)
  init(ctx: StateContext<CompanyStateModel>, { bootstrapData }: AppActions.InitStates) {
    // A missing `company` part counts as an empty one, and each missing field below resets to its
    // empty value instead of keeping the previous bootstrap's data.
    const company = (bootstrapData['company'] ?? {}) as Partial<CompanyStartData>;
    ctx.patchState({
      shifts: company.shifts ?? [],
      holidays: company.holidays ?? [],
      links: company.links ?? [],
      isFileUploadAllowed: company.isFileUploadAllowed ?? false,
    });
  }

  @Action(CompanyActions.OpenLink)
  async openLink(ctx: StateContext<CompanyStateModel>, { link }: CompanyActions.OpenLink) {
    // Stays the unsigned address unless signing succeeds.
    let url = link.url;
    if (link.needsSigning) {
      try {
        // Without the default, a stream that ends with no value would reject and land in the
        // catch, which would show a toast and open the unsigned address.
        const signed = await firstValueFrom(this.injector.get(CompanyService).signLink(link.url), {
          defaultValue: null,
        });
        // No answer at all: the session ended on the way (401) and the sign-in screen is showing.
        if (signed === null) return;
        url = signed;
      } catch {
        // Does not return: `url` still holds the original address, and the line after the block
        // opens it.
        ctx.dispatch(new UserActions.Notify({ messageKey: 'errors.messages.link_failed', color: 'danger' }));
      }
    }
    await this.injector.get(SystemBrowserPort).open(url);
  }

  /**
   * Runs beside `StoreConfig`, which neither waits for the texts nor fails with them.
   */
  private reloadCompanyTexts(): void {
    const translate = this.injector.get(TranslateService);
    const language = translate.getCurrentLang() ?? translate.getFallbackLang();
    // With neither a current nor a fallback language there is nothing to request.
    if (!language) return;
    this.injector
      .get(RemoteTranslateLoader)
      .getTranslation(language)
      .subscribe({
        // Replaces the texts of this language as a whole, since no merge is asked for.
        next: (texts) => translate.setTranslation(language, texts),
        // Only logged, so the texts already loaded stay in use.
        error: (error: unknown) => console.error('Could not load the company texts:', error),
      });
  }
}
