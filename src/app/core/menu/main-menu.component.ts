/*
 * Feeds the side menu's template from store signals and turns its clicks into store actions.
 * Account, company and language data are selected straight from the store, while the page list,
 * the assignments view and the colour scheme arrive as observables and become signals. Computed
 * values combine these for display, and the QR toggle is the one piece of writable state held
 * here. Click handlers dispatch and leave the effect to the store; the calendar feed first waits
 * for the assignments shell, and the language choice passes through an action sheet.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { ActionSheetController } from '../ionic/action-sheet-controller';
import { IonRouterLink } from '../ionic/ion-router-link';
import { IonAvatar } from '../ionic/ion-avatar';
import { IonBadge } from '../ionic/ion-badge';
import { IonButton } from '../ionic/ion-button';
import { IonCard } from '../ionic/ion-card';
import { IonCardHeader } from '../ionic/ion-card-header';
import { IonCardSubtitle } from '../ionic/ion-card-subtitle';
import { IonContent } from '../ionic/ion-content';
import { IonFooter } from '../ionic/ion-footer';
import { IonIcon } from '../ionic/ion-icon';
import { IonItem } from '../ionic/ion-item';
import { IonLabel } from '../ionic/ion-label';
import { IonList } from '../ionic/ion-list';
import { IonMenuToggle } from '../ionic/ion-menu-toggle';
import { IonNote } from '../ionic/ion-note';
import { Store } from '@ngxs/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, documentTextOutline, logOutOutline, logoRss, openOutline, qrCodeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppActions } from '../app/app.actions';
import { AppState } from '../app/app.state';
import { CompanyActions } from '../company/company.actions';
import type { CompanyLink } from '../company/company.models';
import { CompanyState } from '../company/company.state';
import { LANGUAGES, Language } from '../locale/language';
import { AssignmentStateClassesDirective } from '../feedback-requests/assignment-state-classes.directive';
import { PlatformService } from '../platform/platform.service';
import { UserActions } from '../user/user.actions';
import { UserState } from '../user/user.state';
import { ASSIGNMENTS_SHELL } from './assignments-shell';
import { MenuItemRouterLinkActiveDirective } from './menu-item-router-link-active.directive';
import { PAGE_ICONS, PagesService } from './pages.service';
import { QrCodeComponent } from './qr-code.component';

/** The side menu: the employee's account card, the pages on wide viewports, the options and the sign-out. */
@Component({
  selector: 'qv-staffapp-main-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAvatar,
    IonBadge,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuToggle,
    IonNote,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
    AssignmentStateClassesDirective,
    MenuItemRouterLinkActiveDirective,
    QrCodeComponent,
  ],
  templateUrl: './main-menu.component.html',
  styleUrl: './main-menu.component.scss',
  host: { class: 'ion-page' },
})
export class MainMenuComponent {
  private readonly store = inject(Store);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly assignments = inject(ASSIGNMENTS_SHELL);

  readonly userInfo = this.store.selectSignal(UserState.userInfo);
  readonly branding = this.store.selectSignal(CompanyState.branding);
  readonly address = this.store.selectSignal(CompanyState.address);
  readonly hasEmailProvider = this.store.selectSignal(CompanyState.hasEmailProvider);
  readonly links = this.store.selectSignal(CompanyState.links);
  readonly isViewportWide = this.store.selectSignal(AppState.isViewportWide);
  readonly isDevice = this.store.selectSignal(AppState.isDevice);
  readonly language = this.store.selectSignal(AppState.language);
  readonly colorScheme = toSignal(inject(PlatformService).colorScheme$, { initialValue: 'light' });
  readonly pages = toSignal(inject(PagesService).getPages(), { initialValue: [] });
  /**
   * Without an initial value this stays undefined until the assignments shell has loaded and both
   * of its selectors have emitted, so readers must allow for undefined.
   */
  readonly assignmentsView = toSignal(inject(PagesService).getAssignmentsView());

  readonly isQRCodeVisible = signal(false);
  readonly languages = LANGUAGES;
  readonly buildInfo = environment.buildInfo;
  readonly showCommitInfo = environment.name !== 'production';
  /** The commit's page of the source repository; without an address the commit shows as text. */
  readonly commitUrl = environment.commitPageUrl ? environment.commitPageUrl + environment.buildInfo.commit : null;

  readonly fullName = computed(() => {
    const info = this.userInfo();
    // Missing or empty parts are dropped before joining, so a lone last name gets no leading
    // space, and absent user info gives an empty string.
    return [info?.firstName, info?.lastName].filter((part) => !!part).join(' ');
  });
  readonly logoUrl = computed(() => {
    const branding = this.branding();
    // Any scheme other than 'dark' gets the light logo; the result is undefined while there is no
    // branding.
    return this.colorScheme() === 'dark' ? branding?.logoIconDarkUrl : branding?.logoIconLightUrl;
  });
  /**
   * The entry in LANGUAGES wins over the stored object with the same code; a stored language whose
   * code is not listed is returned as it is.
   */
  readonly currentLanguage = computed(
    () => LANGUAGES.find(({ code }) => code === this.language()?.code) ?? this.language(),
  );
  /** On narrow viewports the code always shows; on wide ones behind its toggle. */
  readonly showsQRCode = computed(() => !this.isViewportWide() || this.isQRCodeVisible());

  constructor() {
    // Page records carry icon names such as 'flash-outline', not the drawings, so the icons have
    // to be registered before the template asks for them by name.
    addIcons({ ...PAGE_ICONS, qrCodeOutline, logoRss, createOutline, documentTextOutline, openOutline, logOutOutline });
  }

  toggleQRCode(): void {
    // On a narrow viewport the flag still flips but changes nothing visible, because showsQRCode
    // is already true there.
    this.isQRCodeVisible.update((visible) => !visible);
  }

  async onAddToCalendarAppClick(): Promise<void> {
    // The action creator belongs to the shell, which is obtained asynchronously, so nothing is
    // dispatched until it has resolved; if loading rejects, the dispatch is skipped and the
    // returned promise rejects.
    const shell = await this.assignments();
    this.store.dispatch(shell.openCalendarFeed());
  }

  onChangePasswordClick(): void {
    this.store.dispatch(new UserActions.OpenChangePasswordForm());
  }

  /** The language choice, as an action sheet of the languages. */
  async onLanguageClick(): Promise<void> {
    const keys = ['GENERAL.LANGUAGES.LABEL', 'GENERAL.ACTIONS.CANCEL', ...LANGUAGES.map((l) => l.translationKey)];
    // Asking for an array of keys yields one object keyed by translation key. Taking the first
    // value fixes the texts for this sheet, so a later language change does not relabel it.
    const texts: Record<string, string> = await firstValueFrom(this.translate.get(keys));
    const current = this.language()?.code;
    const sheet = await this.actionSheetController.create({
      header: texts['GENERAL.LANGUAGES.LABEL'],
      buttons: [
        ...LANGUAGES.map((language) => ({
          text: texts[language.translationKey],
          role: language.code === current ? 'selected' : undefined,
          cssClass: language.code === current ? 'is-current-language' : undefined,
          data: { code: language.code },
          // The handler returns nothing, which lets Ionic close the sheet after the tap; a handler
          // returning false would keep it open.
          handler: () => this.onLanguageChange(language),
        })),
        { text: texts['GENERAL.ACTIONS.CANCEL'], role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Choosing the language in use changes nothing. */
  onLanguageChange(language: Language): void {
    // Codes are compared rather than objects, so a stored copy of the same language also counts as
    // unchanged. With no language set yet, any choice is dispatched.
    if (language.code === this.language()?.code) return;
    this.store.dispatch(new AppActions.ChangeLanguage(language));
  }

  onImprintClick(): void {
    this.store.dispatch(new AppActions.OpenImprint());
  }

  onLinkClick(link: CompanyLink): void {
    this.store.dispatch(new CompanyActions.OpenLink(link));
  }

  /** The surrounding menu toggle then closes the side menu. */
  logOut(): void {
    this.store.dispatch(new UserActions.LogOut());
  }
}
