/*
 * Shows a calendar entry and a file form inside a modal and passes the user's choice on in two
 * ways. Adding to the calendar and a too-large file leave the modal open and are reported at once,
 * through an output and through the matching handler. Closing and submitting a file instead
 * dismiss the modal, and the dismissal data tells the opener which of the two happened.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonCardHeader } from '../../core/ionic/ion-card-header';
import { IonCardSubtitle } from '../../core/ionic/ion-card-subtitle';
import { IonContent } from '../../core/ionic/ion-content';
import { IonIcon } from '../../core/ionic/ion-icon';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoRss } from 'ionicons/icons';
import { FileSelectFormComponent, FileSelection } from '../shared/file-select-form.component';
import { ModalHeaderComponent } from '../../core/modal-header/modal-header.component';

export const ASSIGNMENT_OPTIONS_FILE_TYPES = '.png, .jpg, .jpeg, .pdf';

/** What the options dialog closes with: its close button, or a file to upload to the assignment. */
export type AssignmentOptionsDismissal = { dismissed: true } | FileSelection;

/** What the dialog's opener does on its outputs; a modal's host cannot bind outputs in a template. */
export interface AssignmentOptionsHandlers {
  /**
   * Takes no argument because the opener's closure already holds the assignment id; the component
   * itself never learns which assignment it serves.
   */
  addToCalendar(): void;
  tooLargeError(): void;
}

/** An assignment's options: add it to the calendar, or upload a file to it. */
@Component({
  selector: 'qv-staffapp-assignment-options',
  imports: [
    ModalHeaderComponent,
    TranslatePipe,
    FileSelectFormComponent,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qv-staffapp-modal-header
      titleKey="ASSIGNMENTS.OPTIONS"
      closeTestId="assignment-options-close"
      (closeClick)="close()"
    ></qv-staffapp-modal-header>
    <ion-content>
      <ion-card>
        <ion-item button lines="none" data-testid="assignment-options-calendar" (click)="onAddToCalendar()">
          <ion-icon aria-hidden="true" slot="start" size="small" name="logo-rss"></ion-icon>
          <ion-label>{{ 'ASSIGNMENTS.ADD_TO_CALENDAR' | translate }}</ion-label>
        </ion-item>
      </ion-card>
      <ion-card>
        <ion-card-header>
          <ion-card-subtitle>{{ 'UPLOAD_FILE.TITLE' | translate }}</ion-card-subtitle>
        </ion-card-header>
        <ion-card-content>
          <qv-staffapp-file-select-form
            [fileTypes]="fileTypes"
            (tooLargeError)="onTooLarge()"
            (qvSubmit)="onSubmit($event)"
          ></qv-staffapp-file-select-form>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class AssignmentOptionsComponent {
  private readonly modals = inject(ModalController);
  readonly addToCalendar = output<void>();
  readonly tooLargeError = output<void>();
  /** Set by the modal from its component props. */
  readonly handlers = input<AssignmentOptionsHandlers>();
  /**
   * A template reaches only members of its class, so the constant is exposed here for the file
   * form.
   */
  readonly fileTypes = ASSIGNMENT_OPTIONS_FILE_TYPES;

  constructor() {
    // Registers the icon under the kebab-case form of its key, which is how the template's name
    // "logo-rss" finds it.
    addIcons({ logoRss });
  }

  /**
   * The output serves a parent that binds it in a template, the handler serves the modal. Without
   * handlers the optional call is skipped and just the output emits.
   */
  onAddToCalendar(): void {
    this.addToCalendar.emit();
    this.handlers()?.addToCalendar();
  }

  onTooLarge(): void {
    this.tooLargeError.emit();
    this.handlers()?.tooLargeError();
  }

  close(): void {
    // The opener tests for the dismissed key to recognise a cancel, so this key must not appear in
    // the data of a submitted file.
    void this.modals.dismiss({ dismissed: true } satisfies AssignmentOptionsDismissal);
  }

  /**
   * Only hands the selection over; the opener dispatches the upload once the modal is gone.
   * Picking the two fields keeps the data to what the opener reads, and satisfies checks that
   * shape at compile time.
   */
  onSubmit({ description, file }: FileSelection): void {
    void this.modals.dismiss({ description, file } satisfies AssignmentOptionsDismissal);
  }
}
