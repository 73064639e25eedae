/*
 * Draws a dialog's header from a title key and a test id, and reports clicks on its close button
 * through an output. It closes nothing itself: the dialog around it has to listen and dismiss
 * itself. The host uses `display: contents`, so the inner `ion-header` is laid out as if it stood
 * directly in the dialog.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { IonButton } from '../ionic/ion-button';
import { IonButtons } from '../ionic/ion-buttons';
import { IonHeader } from '../ionic/ion-header';
import { IonIcon } from '../ionic/ion-icon';
import { IonTitle } from '../ionic/ion-title';
import { IonToolbar } from '../ionic/ion-toolbar';

/** The header of a dialog: its close button at the start, then the title. */
@Component({
  selector: 'qv-staffapp-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            [attr.data-testid]="closeTestId()"
            [attr.aria-label]="'A11Y.CLOSE' | translate"
            (click)="closeClick.emit()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ titleKey() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ModalHeaderComponent {
  /** The title's translation key. */
  readonly titleKey = input.required<string>();
  /**
   * Becomes the close button's `data-testid`, so each dialog can give its button an id of its own.
   */
  readonly closeTestId = input.required<string>();
  /**
   * Emits once per click and carries no value; what the dialog closes with is up to the listener.
   */
  readonly closeClick = output<void>();

  constructor() {
    // Registers the icon under its kebab-case name too, which is how the template refers to it.
    addIcons({ closeOutline });
  }
}
