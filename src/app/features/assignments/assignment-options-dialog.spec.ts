/*
 * Drives the dialog opener against the real app store, with a fake modal controller in place of
 * the overlays, and checks which actions come out. Each test calls setUp, opens the dialog, waits
 * until the fake lists the created modal, then either dismisses it with some data or calls its
 * handlers. The recorded actions are the result under test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../core/ionic/modal-controller';
import { Actions, Store, ofActionDispatched } from '@ngxs/store';
import { provideTranslateService } from '@ngx-translate/core';
import type { Assignment } from '../../core/models/assignment';
import { provideFakePlatformPorts } from '../../core/platform/testing/fake-platform.providers';
import { provideAppStore } from '../../core/store/store-config.module';
import { UserActions } from '../../core/user/user.actions';
import { FakeModalController } from '../../core/user/testing/fake-overlay-controllers';
import { DocumentsActions } from '../documents/documents.actions';
import { ASSIGNMENT_OPTIONS_DIALOG } from './assignment-dialogs';
import { provideAssignmentOptionsDialog } from './assignment-options-dialog';
import { AssignmentOptionsHandlers } from './assignment-options.component';
import { AssignmentsActions } from './assignments.actions';

function setUp() {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideAppStore({ production: false, logActions: false }),
      provideFakePlatformPorts(),
      provideTranslateService(),
      provideAssignmentOptionsDialog(),
      { provide: ModalController, useValue: modals },
    ],
  });
  // Holds the three action types named in the filter below, in dispatch order; other actions pass
  // unrecorded. The subscription must exist before the dialog opens, because the action stream
  // does not replay earlier actions.
  const dispatched: object[] = [];
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(DocumentsActions.UploadFile, AssignmentsActions.OpenCalendarFeed, UserActions.Notify))
    .subscribe((action) => dispatched.push(action));
  TestBed.inject(Store);
  const open = TestBed.inject(ASSIGNMENT_OPTIONS_DIALOG);
  return { modals, dispatched, open };
}

/**
 * The opener reads nothing but the id, so the cast stands in for a full model.
 */
const assignment = (id: number) => ({ id }) as Assignment;
const file = new File(['%PDF'], 'foto.pdf', { type: 'application/pdf' });

describe('the assignment options dialog', () => {
  it('uploads a sent file to the assignment whose options were opened', async () => {
    const { modals, dispatched, open } = setUp();
    // Not awaited here: the promise settles only after the modal is dismissed, so awaiting it at
    // this point would hang the test.
    const closed = open(assignment(501));
    await vi.waitFor(() => expect(modals.created[0]?.presented).toBe(true));
    await modals.created[0].dismiss({ description: 'Foto', file });
    // The upload is dispatched after the dismissal, so the check has to wait for the opener to
    // finish.
    await closed;
    expect(dispatched).toEqual([new DocumentsActions.UploadFile(501, 'Assignment', file, 'Foto')]);
  });

  // Both shapes must end the opener early: an object with a dismissed key, and no data at all.
  it.each([
    ['its close button', { dismissed: true }],
    ['the backdrop or the back button', undefined],
  ])('uploads nothing when closed by %s', async (_how, data) => {
    const { modals, dispatched, open } = setUp();
    const closed = open(assignment(501));
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    await modals.created[0].dismiss(data, 'backdrop');
    await closed;
    expect(dispatched).toEqual([]);
  });

  it('opens the calendar feed of that assignment and raises the too-large toast while staying open', async () => {
    const { modals, dispatched, open } = setUp();
    void open(assignment(42));
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    const { handlers } = modals.created[0].options.componentProps as { handlers: AssignmentOptionsHandlers };
    handlers.addToCalendar();
    handlers.tooLargeError();
    // The numeric id 42 arrives as the string '42', and no upload appears because the modal was
    // never dismissed.
    expect(dispatched).toEqual([
      new AssignmentsActions.OpenCalendarFeed('42'),
      new UserActions.Notify({ messageKey: 'UPLOAD_FILE.TOO_LARGE_ERROR', color: 'danger' }),
    ]);
  });
});
