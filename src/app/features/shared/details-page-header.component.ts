import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { AppState } from '../../core/app/app.state';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonIcon } from '../../core/ionic/ion-icon';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';

/** The address without its last path segment ("/invitations/(details:7)" → "/invitations"); never empty. */
export function withoutLastSegment(url: string, fallback: string): string {
  const path = url.split(/[?#]/)[0];
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : fallback;
}

/**
 * The header of a details page. On a narrow viewport, where the details cover the list, it starts with the back
 * button: back in the history, or to `defaultHref` when there is none (a details address opened directly). The
 * title is the projected content; an `ion-buttons slot="end"` is projected at the end.
 */
@Component({
  selector: 'qv-staffapp-details-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header [class.ion-no-border]="translucent()" [translucent]="translucent()">
      <ion-toolbar>
        @if (!isViewportWide()) {
          <ion-buttons slot="start">
            <ion-button data-testid="details-back" [attr.aria-label]="'A11Y.BACK' | translate" (click)="goBack()">
              <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title data-testid="details-page-title"><ng-content></ng-content></ion-title>
        <ng-content select="[slot=end]"></ng-content>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class DetailsPageHeaderComponent {
  private readonly location = inject(Location);
  private readonly router = inject(Router);

  /** The back button's target without history; by default the current address without its last segment. */
  readonly defaultHref = input<string>();
  /** A translucent header, drawn without its border. */
  readonly translucent = input(false);

  protected readonly isViewportWide = inject(Store).selectSignal(AppState.isViewportWide);

  constructor() {
    addIcons({ chevronBack });
  }

  protected goBack(): void {
    if (window.history.length > 1) this.location.back();
    else void this.router.navigateByUrl(this.defaultHref() ?? withoutLastSegment(this.router.url, '/'));
  }
}
