import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../ionic/modal-controller';
import { IonButton } from '../ionic/ion-button';
import { IonButtons } from '../ionic/ion-buttons';
import { IonContent } from '../ionic/ion-content';
import { IonHeader } from '../ionic/ion-header';
import { IonIcon } from '../ionic/ion-icon';
import { IonTitle } from '../ionic/ion-title';
import { IonToolbar } from '../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { IMPRINT_CONTENT } from './imprint-content.token';

/** The imprint dialog: the app provider's statutory identification. */
@Component({
  selector: 'qv-staffapp-imprint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="imprint-close" [attr.aria-label]="'A11Y.CLOSE' | translate" (click)="onCloseClick()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'GENERAL.IMPRINT' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding imprint" fullscreen data-testid="imprint" lang="de">
      <h2>{{ content.legalBasis }}</h2>
      <h3>{{ content.companyName }}</h3>
      <p>
        {{ content.street }}<br />
        {{ content.postalCodeAndTown }}<br />
        <a [href]="'mailto:' + content.supportEmail">{{ content.supportEmail }}</a>
      </p>
      <h4>{{ content.managingDirectorsHeading }}</h4>
      <p>
        @for (director of content.managingDirectors; track $index) {
          {{ director }}<br />
        }
      </p>
      <h4>{{ content.registerCourt }}</h4>
      <p>{{ content.registerNumber }}</p>
      <p>{{ content.vatId }}</p>
    </ion-content>
  `,
  styles: `
    .imprint {
      user-select: text;
      -webkit-user-select: text;
    }
  `,
})
export class ImprintComponent {
  private readonly modalController = inject(ModalController);
  protected readonly content = inject(IMPRINT_CONTENT);

  constructor() {
    addIcons({ closeOutline });
  }

  onCloseClick(): void {
    void this.modalController.dismiss({ dismissed: true });
  }
}
