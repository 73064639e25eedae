import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Type,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from './core/ionic/ion-app';
import { IonButton } from './core/ionic/ion-button';
import { IonButtons } from './core/ionic/ion-buttons';
import { IonCard } from './core/ionic/ion-card';
import { IonCardContent } from './core/ionic/ion-card-content';
import { IonHeader } from './core/ionic/ion-header';
import { IonMenu } from './core/ionic/ion-menu';
import { IonRouterOutlet } from './core/ionic/ion-router-outlet';
import { IonSplitPane } from './core/ionic/ion-split-pane';
import { IonThumbnail } from './core/ionic/ion-thumbnail';
import { IonTitle } from './core/ionic/ion-title';
import { IonToolbar } from './core/ionic/ion-toolbar';
import type { IonSplitPaneCustomEvent } from '@ionic/core/components';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, filter, map } from 'rxjs';
import { AppActions } from './core/app/app.actions';
import { AppState } from './core/app/app.state';
import { ShellOutletDirective } from './core/menu/shell-outlet.directive';
import { PreloadQueue } from './core/navigation/preload-queue';
import { PlatformService } from './core/platform/platform.service';
import { ShellPort } from './core/platform/shell.port';
import { SplashScreenPort } from './core/platform/splash-screen.port';
import { BackNavigationService } from './core/navigation/back-navigation.service';
import { UserState } from './core/user/user.state';

/** Ionic's large breakpoint, from which the split pane shows its side column. */
export const WIDE_VIEWPORT_QUERY = '(min-width: 992px)';
/** iOS shows its launch screen again while the web view settles; it goes a little after the first render. */
export const IOS_SPLASH_DELAY = 500;
export const IOS_SPLASH_FADE = 500;

/** True while an address shows a list's item in the details outlet. */
export function showsDetails(address: string): boolean {
  return address.includes('details');
}

/**
 * The app frame: the install banner; signed out, only the main outlet; signed in, the split pane with the side
 * menu, the list and details columns and, on narrow viewports, the tab bar.
 */
@Component({
  selector: 'qv-staffapp-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonHeader,
    IonMenu,
    IonRouterOutlet,
    IonSplitPane,
    IonThumbnail,
    IonTitle,
    IonToolbar,
    ShellOutletDirective,
    TranslatePipe,
  ],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
})
export class RootComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly platformService = inject(PlatformService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly shell = inject(ShellPort);
  private readonly splashScreen = inject(SplashScreenPort);
  /** The visibility last reported to the store. */
  private reportedWide?: boolean;
  private shellLoad?: Promise<void>;

  readonly showInstallPrompt = toSignal(this.platformService.showInstallPrompt$, { initialValue: false });
  private readonly userStatus = this.store.selectSignal(UserState.userStatus);
  readonly isLoggedIn = computed(() => this.userStatus().isLoggedIn);
  readonly isViewportWide = this.store.selectSignal(AppState.isViewportWide);
  readonly isShowingDetails = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => showsDetails(event.urlAfterRedirects)),
    ),
    { initialValue: false },
  );

  /** The side menu and the tab bar, loaded after the first render so they stay out of the start bundle. */
  readonly menuComponent = signal<Type<unknown> | null>(null);
  readonly tabBarComponent = signal<Type<unknown> | null>(null);

  constructor() {
    inject(BackNavigationService).start();
    // Signed out, the sign-in screen shows no menu: the shell is preloaded after that screen and its company
    // configuration, or loaded at once when the employee signs in before.
    if (this.isLoggedIn()) afterNextRender(() => void this.loadShell());
    else {
      inject(PreloadQueue)
        .run(() => defer(() => this.loadShell()))
        .subscribe();
      effect(() => {
        if (this.isLoggedIn()) void this.loadShell();
      });
    }
    afterNextRender(() => {
      // The split pane may not announce its first state; the breakpoint's own answer stands in until it does.
      const wide = this.window?.matchMedia?.(WIDE_VIEWPORT_QUERY);
      if (wide) this.reportViewportWide(wide.matches);
      setTimeout(() => this.hideIosSplashScreen(), IOS_SPLASH_DELAY);
    });
  }

  onSplitPaneVisible(event: IonSplitPaneCustomEvent<{ visible: boolean }>): void {
    const visible = event.detail?.visible;
    if (typeof visible === 'boolean') this.reportViewportWide(visible);
  }

  /** Moves the focus to the main content, without a fragment in the address. */
  skipToContent(event: Event): void {
    event.preventDefault();
    this.window?.document.getElementById('main-content')?.focus();
  }

  install(): void {
    void this.platformService.showPrompt();
  }

  private loadShell(): Promise<void> {
    return (this.shellLoad ??= this.importShell());
  }

  private async importShell(): Promise<void> {
    try {
      const [menu, tabBar] = await Promise.all([
        import('./core/menu/main-menu.component'),
        import('./core/menu/tab-bar.component'),
      ]);
      this.menuComponent.set(menu.MainMenuComponent);
      this.tabBarComponent.set(tabBar.TabBarComponent);
    } catch (error: unknown) {
      console.error('The menu could not be loaded:', error);
    }
  }

  private reportViewportWide(isWide: boolean): void {
    if (isWide === this.reportedWide) return;
    this.reportedWide = isWide;
    this.store.dispatch(new AppActions.SetIsViewportWide(isWide));
  }

  private hideIosSplashScreen(): void {
    if (!this.shell.platforms().includes('ios')) return;
    this.splashScreen.hide({ fadeOutDuration: IOS_SPLASH_FADE }).catch(() => undefined);
  }
}
