import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { IonContent } from '../../core/ionic/ion-content';
import { Store } from '@ngxs/store';
import { UserActions } from '../../core/user/user.actions';
import { FileSelectFormComponent, FileSelection } from '../shared/file-select-form.component';
import { DocumentsActions } from './documents.actions';
import { ModalHeaderComponent } from '../../core/modal-header/modal-header.component';

export const UPLOAD_SHEET_ID = 'upload-modal';
export const UPLOAD_FILE_TYPES = '.png, .jpg, .jpeg, .pdf';

/** The sheet for the employee's own uploads; it stays, busy, until the server has taken the upload. */
@Component({
  selector: 'qv-staffapp-upload-sheet',
  imports: [ModalHeaderComponent, IonContent, FileSelectFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qv-staffapp-modal-header
      titleKey="UPLOAD_FILE.TITLE"
      closeTestId="upload-sheet-close"
      (closeClick)="close()"
    ></qv-staffapp-modal-header>
    <ion-content class="ion-padding">
      <qv-staffapp-file-select-form
        [fileTypes]="fileTypes"
        [busy]="isUploading()"
        (tooLargeError)="onTooLarge()"
        (qvSubmit)="onSubmit($event)"
      ></qv-staffapp-file-select-form>
    </ion-content>
  `,
})
export class UploadSheetComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  readonly fileTypes = UPLOAD_FILE_TYPES;
  readonly isUploading = signal(false);

  close(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel', UPLOAD_SHEET_ID);
  }

  onTooLarge(): void {
    this.store.dispatch(new UserActions.Notify({ messageKey: 'UPLOAD_FILE.TOO_LARGE_ERROR', color: 'danger' }));
  }

  /** A refused upload keeps the sheet with what was chosen and typed, to be sent again; the toast has told why. */
  onSubmit({ file, description }: FileSelection): void {
    if (this.isUploading()) return;
    this.isUploading.set(true);
    this.store.dispatch(new DocumentsActions.UploadFile(null, 'Employee', file, description)).subscribe({
      complete: () => {
        // Already closed when the session ended meanwhile.
        this.close().catch(() => false);
      },
      error: () => this.isUploading.set(false),
    });
  }
}
