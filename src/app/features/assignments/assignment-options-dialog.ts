import { Injector, Provider, inject } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import type { Assignment } from '../../core/models/assignment';
import { UserActions } from '../../core/user/user.actions';
import { DocumentsActions } from '../documents/documents.actions';
import { ASSIGNMENT_OPTIONS_DIALOG, AssignmentDialogOpener } from './assignment-dialogs';
import { AssignmentsActions } from './assignments.actions';
import {
  AssignmentOptionsComponent,
  AssignmentOptionsDismissal,
  AssignmentOptionsHandlers,
} from './assignment-options.component';
import { dialogName } from '../../core/locale/dialog-name';

/**
 * The options dialog of an assignment. The upload goes to the assignment whose options were opened, even when
 * the details column shows another one by the time the dialog closes.
 */
export function provideAssignmentOptionsDialog(): Provider {
  return {
    provide: ASSIGNMENT_OPTIONS_DIALOG,
    useFactory: (): AssignmentDialogOpener => {
      const modals = inject(ModalController);
      const store = inject(Store);
      const injector = inject(Injector);
      return async (assignment: Assignment) => {
        const assignmentId = assignment.id;
        const handlers: AssignmentOptionsHandlers = {
          addToCalendar: () => store.dispatch(new AssignmentsActions.OpenCalendarFeed(String(assignmentId))),
          tooLargeError: () =>
            store.dispatch(new UserActions.Notify({ messageKey: 'UPLOAD_FILE.TOO_LARGE_ERROR', color: 'danger' })),
        };
        const modal = await modals.create({
          component: AssignmentOptionsComponent,
          componentProps: { handlers },
          ...dialogName(injector, 'ASSIGNMENTS.OPTIONS'),
        });
        await modal.present();
        const { data } = await modal.onDidDismiss<AssignmentOptionsDismissal>();
        // The backdrop, the back button and the close button all cancel.
        if (!data || 'dismissed' in data) return;
        // A refused upload has shown its toast.
        await firstValueFrom(
          store.dispatch(new DocumentsActions.UploadFile(assignmentId, 'Assignment', data.file, data.description)),
          { defaultValue: undefined },
        ).catch(() => undefined);
      };
    },
  };
}
