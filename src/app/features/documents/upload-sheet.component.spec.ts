/*
 * Drives the upload sheet through its actual form, with a fake store and a fake modal controller.
 * The setup renders the sheet, submits one file and returns the Subject that stands for the
 * running upload, so each test decides when that upload completes or fails.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Store } from '@ngxs/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ModalController } from '../../core/ionic/modal-controller';
import { FakeStore } from '../../core/store/testing/fake-store';
import { FileSelectFormComponent } from '../shared/file-select-form.component';
import { DocumentsActions } from './documents.actions';
import { UPLOAD_SHEET_ID, UploadSheetComponent } from './upload-sheet.component';

describe('UploadSheetComponent', () => {
  async function setUp() {
    const store = new FakeStore();
    const upload = new Subject<unknown>();
    // Every dispatch returns this one Subject, so the sheet stays busy until a test settles it.
    store.dispatchResult = () => upload;
    const modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Store, useValue: store },
        { provide: ModalController, useValue: modals },
      ],
    });
    const fixture = TestBed.createComponent(UploadSheetComponent);
    await fixture.whenStable();
    const form = fixture.debugElement.query(By.directive(FileSelectFormComponent))
      .componentInstance as FileSelectFormComponent;
    const file = new File(['%PDF-1.4'], 'lohn.pdf', { type: 'application/pdf' });
    // Fills the form group directly, since a file picker cannot be operated here.
    form.formGroup.setValue({ description: 'Lohn März', file });
    form.onSubmit();
    await fixture.whenStable();
    return { fixture, store, upload, modals, form, file };
  }

  it('stays open and busy until the server has taken the upload, then closes', async () => {
    const { fixture, store, upload, modals, form } = await setUp();
    expect(store.dispatched).toEqual([expect.any(DocumentsActions.UploadFile)]);
    expect(fixture.componentInstance.isUploading()).toBe(true);
    // a second press sends nothing while the first is out
    form.onSubmit();
    expect(store.dispatched).toHaveLength(1);
    expect(modals.dismiss).not.toHaveBeenCalled();
    // Completing without a value is enough: the sheet closes on completion and ignores values.
    upload.complete();
    expect(modals.dismiss).toHaveBeenCalledWith(null, 'cancel', UPLOAD_SHEET_ID);
  });

  it('keeps the chosen file and the typed description when the upload fails, to be sent again', async () => {
    const { fixture, store, upload, modals, form, file } = await setUp();
    upload.error(new Error('offline'));
    await fixture.whenStable();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.isUploading()).toBe(false);
    expect(form.formGroup.getRawValue()).toEqual({ description: 'Lohn März', file });
    // The Subject has already failed, so this attempt fails at once as well. The count of two
    // still proves that the first failure released the busy guard.
    form.onSubmit();
    expect(store.dispatched).toHaveLength(2);
  });
});
