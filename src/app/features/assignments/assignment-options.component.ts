import { ChangeDetectionStrategy, Component, Input, inject, output } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonCardHeader } from '../../core/ionic/ion-card-header';
import { IonCardSubtitle } from '../../core/ionic/ion-card-subtitle';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonIcon } from '../../core/ionic/ion-icon';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, logoRss } from 'ionicons/icons';
import { FileSelectFormComponent, FileSelection } from '../shared/file-select-form.component';

export const ASSIGNMENT_OPTIONS_FILE_TYPES = '.png, .jpg, .jpeg, .pdf';

/** What the options dialog closes with: its close button, or a file to upload to the assignment. */
export type AssignmentOptionsDismissal = { dismissed: true } | FileSelection;

/** What the dialog's opener does on its outputs; a modal's host cannot bind outputs in a template. */
export interface AssignmentOptionsHandlers {
  addToCalendar(): void;
  tooLargeError(): void;
}

/** An assignment's options: add it to the calendar, or upload a file to it. */
@Component({
  selector: 'qv-staffapp-assignment-options',
  imports: [
    TranslatePipe,
    FileSelectFormComponent,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            data-testid="assignment-options-close"
            [attr.aria-label]="'A11Y.CLOSE' | translate"
            (click)="close()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'ASSIGNMENTS.OPTIONS' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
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
  // A plain input: Ionic hands a modal's component props over as they are.
  @Input() handlers?: AssignmentOptionsHandlers;
  readonly fileTypes = ASSIGNMENT_OPTIONS_FILE_TYPES;

  constructor() {
    addIcons({ closeOutline, logoRss });
  }

  onAddToCalendar(): void {
    this.addToCalendar.emit();
    this.handlers?.addToCalendar();
  }

  onTooLarge(): void {
    this.tooLargeError.emit();
    this.handlers?.tooLargeError();
  }

  close(): void {
    void this.modals.dismiss({ dismissed: true } satisfies AssignmentOptionsDismissal);
  }

  onSubmit({ description, file }: FileSelection): void {
    void this.modals.dismiss({ description, file } satisfies AssignmentOptionsDismissal);
  }
}
