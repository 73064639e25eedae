import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { filter } from 'rxjs';

/** Above the router outlets' own back navigation (0), below the menu (99) and open dialogs (100). */
export const BACK_BUTTON_PRIORITY = 10;
/** Only the last two addresses are ever used; a few more do no harm. */
const KEPT_ADDRESSES = 20;

/**
 * The hardware back button returns to the address before the current one. The navigation it causes is recorded
 * too, so pressing twice goes back and forth between the same two addresses.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigationService {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly addresses: string[] = [];
  private started = false;

  /** The addresses of the completed navigations of this run, oldest first. */
  get history(): readonly string[] {
    return this.addresses;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const navigations = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        this.addresses.push(event.urlAfterRedirects);
        if (this.addresses.length > KEPT_ADDRESSES) this.addresses.shift();
      });
    const backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (processNextHandler) =>
      this.goBack(processNextHandler),
    );
    this.destroyRef.onDestroy(() => {
      navigations.unsubscribe();
      backButton.unsubscribe();
    });
  }

  /** Without an earlier address Ionic decides (on the first screen it leaves the app). */
  private goBack(processNextHandler: () => void): void {
    const previous = this.addresses.at(-2);
    if (previous === undefined) {
      processNextHandler();
      return;
    }
    void this.router.navigateByUrl(previous);
  }
}
