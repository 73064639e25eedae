/*
 * Shows the details provided under `IMPRINT_CONTENT` in a modal and closes it when the header
 * reports a click. The details are read once, when the component is created, and never changed, so
 * `OnPush` has nothing to miss. They are printed as they come and marked as German for the
 * browser; only the title is given as a key.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../ionic/modal-controller';
import { IonContent } from '../ionic/ion-content';
import { IMPRINT_CONTENT } from './imprint-content.token';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';

/** The imprint dialog: the app provider's statutory identification. */
@Component({
  selector: 'qv-staffapp-imprint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent],
  template: `
    <qv-staffapp-modal-header
      titleKey="GENERAL.IMPRINT"
      closeTestId="imprint-close"
      (closeClick)="onCloseClick()"
    ></qv-staffapp-modal-header>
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
  /**
   * Without a provider of its own, a deployment gets the token's default details here. `protected`
   * still lets the template read them.
   */
  protected readonly content = inject(IMPRINT_CONTENT);

  onCloseClick(): void {
    // Nothing here waits for the modal to finish closing, so `void` marks the promise as dropped
    // on purpose.
    void this.modalController.dismiss({ dismissed: true });
  }
}
