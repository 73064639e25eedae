/*
 * Drives the upload form through its hidden file input, the way a browser would, and checks the
 * size limit, the automatic description and the submitted value. The helper createForm renders the
 * form, collects both outputs in arrays and returns a pick function that simulates choosing a
 * file. Files only claim their size, so the limit can be tested without large buffers.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { BUILT_IN_TEXTS } from '../../core/locale/built-in-texts';
import { FileSelectFormComponent, FileSelection } from './file-select-form.component';

/**
 * Serves the app's built-in texts synchronously, with an empty set for a language that has none.
 */
class BuiltInTextsLoader extends TranslateLoader {
  getTranslation(lang: string) {
    return of(BUILT_IN_TEXTS[lang] ?? {});
  }
}

const MB = 1024 * 1024;

/** A file of the given size without allocating it. */
function fileOf(name: string, size: number): File {
  const file = new File(['x'], name, { type: 'application/pdf' });
  // The size is a getter on the prototype; an own property on this one object hides it.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

async function createForm() {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ lang: 'en', loader: provideTranslateLoader(BuiltInTextsLoader) })],
  });
  const fixture = TestBed.createComponent(FileSelectFormComponent);
  const form = fixture.componentInstance;
  // The event carries no value, so a 1 is pushed for each one and the length counts them.
  const tooLarge: number[] = [];
  const submitted: FileSelection[] = [];
  form.tooLargeError.subscribe(() => tooLarge.push(1));
  form.qvSubmit.subscribe((value) => submitted.push(value));
  fixture.detectChanges();
  await fixture.whenStable();
  const picker = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('[data-testid="file-picker"]')!;
  const pick = async (file: File) => {
    // An input's file list cannot be filled with a plain array, so the property is overridden on
    // the element. It has to be configurable, because a second pick in the same test defines it
    // again.
    Object.defineProperty(picker, 'files', { value: [file], configurable: true });
    picker.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, form, picker, pick, tooLarge, submitted, description: () => form.formGroup.controls.description };
}

describe('FileSelectFormComponent', () => {
  // 10 * 1024 * 1024 bytes divide back to exactly 10, which is not above the limit; a single byte
  // more gives slightly over 10 and is refused.
  it('accepts a file of exactly 10 MB and refuses one byte more, emptying the form', async () => {
    const { form, pick, tooLarge, description } = await createForm();
    await pick(fileOf('plan.pdf', 10 * MB));
    expect(tooLarge).toEqual([]);
    expect(form.formGroup.valid).toBe(true);
    expect(form.sizeInMB()).toBe(10);

    await pick(fileOf('scan.pdf', 10 * MB + 1));
    expect(tooLarge).toEqual([1]);
    expect(form.formGroup.controls.file.value).toBeNull();
    expect(description().value).toBe('');
    expect(form.isInvalid()).toBe(true);

    // After the refusal the next pick fills the description again.
    await pick(fileOf('klein.pdf', 2000));
    expect(description().value).toBe('klein.pdf');
  });

  // Goes through the states of the description in order: filled from A, following to B, kept once
  // it differs from the last file name, and filled again after being emptied.
  it('fills the description from the file name until the employee types their own', async () => {
    const { pick, description } = await createForm();
    await pick(fileOf('A.pdf', 10));
    expect(description().value).toBe('A.pdf');
    await pick(fileOf('B.pdf', 10));
    expect(description().value).toBe('B.pdf');
    description().setValue('Krankmeldung');
    await pick(fileOf('C.pdf', 10));
    expect(description().value).toBe('Krankmeldung');
    description().setValue('');
    await pick(fileOf('D.pdf', 10));
    expect(description().value).toBe('D.pdf');
  });

  it('sends nothing until a description and a file are present, then the picked file itself', async () => {
    const { form, pick, submitted, description } = await createForm();
    form.onSubmit();
    expect(submitted).toEqual([]);
    // Kept in a constant, because the last assertion expects this file in the emitted value.
    const file = fileOf('A.pdf', 10);
    await pick(file);
    // Leaves a file without a description, the second incomplete state after the empty form.
    description().setValue('');
    form.onSubmit();
    expect(submitted).toEqual([]);
    description().setValue('Foto');
    form.onSubmit();
    expect(submitted).toEqual([{ description: 'Foto', file }]);
  });

  // An empty list is what a cancelled selection can leave behind; size and file have to stay at
  // their initial values.
  it('changes nothing when the picker returns no file', async () => {
    const { form, picker, fixture } = await createForm();
    Object.defineProperty(picker, 'files', { value: [], configurable: true });
    picker.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(form.sizeInMB()).toBe(0);
    expect(form.formGroup.controls.file.value).toBeNull();
  });
});
