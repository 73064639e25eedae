/*
 * Lets the user pick one file, describe it and submit both as one value. The visible button
 * forwards its click to a hidden file input, whose change event leads to onFilePicked; there the
 * size is checked and the form group filled. Two signals derived from the form group's streams
 * drive the size note and the submit button. On submit the value is emitted to the parent, which
 * does the sending and reports it back through the busy input.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../core/ionic/ion-button';
import { IonIcon } from '../../core/ionic/ion-icon';
import { IonItem } from '../../core/ionic/ion-item';
import { IonNote } from '../../core/ionic/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { QvInputIonicComponent } from '../../kit/inputs/qv-input-ionic.component';

/** Larger files are refused before anything is read or sent. */
export const MAX_UPLOAD_MB = 10;

/**
 * Emitted only when both parts are present, so a receiver need not check for a missing file.
 */
export interface FileSelection {
  description: string;
  file: File;
}

/** A file picker with a description; used for the employee's own documents and for an assignment's files. */
@Component({
  selector: 'qv-staffapp-file-select-form',
  imports: [
    ReactiveFormsModule,
    DecimalPipe,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonItem,
    IonNote,
    QvInputIonicComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .qv-file-description {
      display: flex;
      align-items: center;
    }
    .qv-file-description qv-input-text-ionic {
      flex: 1;
    }
  `,
  template: `
    <form [formGroup]="formGroup" (ngSubmit)="onSubmit()">
      <div class="qv-file-description">
        <qv-input-text-ionic
          formControlName="description"
          data-testid="file-description"
          [label]="'UPLOAD_FILE.DESCRIPTION' | translate"
        ></qv-input-text-ionic>
        <ion-button
          fill="clear"
          size="small"
          color="medium"
          data-testid="file-description-clear"
          [disabled]="formGroup.disabled"
          [attr.aria-label]="'A11Y.CLEAR' | translate"
          (click)="clearDescription()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="close-circle-outline"></ion-icon>
        </ion-button>
      </div>
      @if (hasFile()) {
        <ion-item lines="none">
          <ion-note data-testid="file-size-note"
            >{{ 'UPLOAD_FILE.SIZE_NOTE' | translate }}: {{ sizeInMB() | number: '1.0-3' }} MB</ion-note
          >
        </ion-item>
      }
      <input
        #picker
        type="file"
        hidden
        data-testid="file-picker"
        [accept]="fileTypes() ?? ''"
        (change)="onFilePicked()"
      />
      <ion-button
        expand="block"
        data-testid="file-select"
        [fill]="hasFile() ? 'outline' : 'solid'"
        [color]="hasFile() ? 'primary' : 'warning'"
        (click)="picker.click()"
      >
        {{ (hasFile() ? 'UPLOAD_FILE.SELECT_OTHER_BUTTON_LABEL' : 'UPLOAD_FILE.SELECT_BUTTON_LABEL') | translate }}
      </ion-button>
      <ion-button
        expand="block"
        color="primary"
        type="submit"
        data-testid="file-submit"
        [disabled]="isInvalid() || busy()"
      >
        {{ 'UPLOAD_FILE.BUTTON_LABEL' | translate }}
      </ion-button>
    </form>
  `,
})
export class FileSelectFormComponent {
  readonly fileTypes = input<string>();
  /** While the chosen file is being sent: the form keeps it and sends nothing more. */
  readonly busy = input(false);
  /**
   * Emitted before the form is emptied, so a listener still sees the previous form values.
   */
  readonly tooLargeError = output<void>();
  readonly qvSubmit = output<FileSelection>();

  /**
   * Non-nullable, so reset() brings the description back to an empty text and not to null. No
   * element is bound to the file control; onFilePicked sets it.
   */
  readonly formGroup = inject(FormBuilder).nonNullable.group({
    description: ['', Validators.required],
    file: [null as File | null, Validators.required],
  });
  /**
   * Not rounded; the template shows at most three decimals, so 2000 bytes (about 0.0019) appear as
   * 0.002. It keeps its value after a refusal, but the note is then hidden because no file is set.
   */
  readonly sizeInMB = signal(0);
  /**
   * The form's streams emit only on changes, so the signal needs a start value, which matches the
   * empty form. As a signal it also refreshes the view under OnPush.
   */
  readonly hasFile = toSignal(this.formGroup.controls.file.valueChanges.pipe(map((file) => !!file)), {
    initialValue: false,
  });
  /**
   * Starts as true because both required controls are empty at first. Any status other than VALID
   * counts as invalid, including a disabled form.
   */
  readonly isInvalid = toSignal(this.formGroup.statusChanges.pipe(map((status) => status !== 'VALID')), {
    initialValue: true,
  });

  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');
  /**
   * The name of the last accepted file, by which a description filled in automatically is told
   * apart from one that was typed.
   */
  private lastFileName?: string;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  /**
   * An empty description also makes the next picked file fill in its name again.
   */
  clearDescription(): void {
    this.formGroup.controls.description.setValue('');
  }

  onFilePicked(): void {
    const file = this.picker().nativeElement.files?.[0];
    // Nothing was chosen, so an earlier file and its description stay as they are.
    if (!file) return;
    const sizeInMB = file.size / 1024 / 1024;
    this.sizeInMB.set(sizeInMB);
    // Exactly 10 MB passes; only more is refused. A refusal also drops a file accepted earlier,
    // since the whole form is reset.
    if (sizeInMB > MAX_UPLOAD_MB) {
      this.tooLargeError.emit();
      this.formGroup.reset();
      this.lastFileName = undefined;
      // Cleared, so that picking the same file again reports a change.
      this.picker().nativeElement.value = '';
      return;
    }
    // With "A.pdf" picked before, a description of "A.pdf" becomes "B.pdf" on picking B, while
    // "Krankmeldung" stays.
    const description = this.formGroup.controls.description.value;
    // A description the employee typed stays; one that came from the previous file follows the new one.
    if (!description || description === this.lastFileName) {
      this.formGroup.controls.description.setValue(file.name);
    }
    // Updated only after the comparison above, which needs the previous name, and also when a
    // typed description was kept.
    this.lastFileName = file.name;
    this.formGroup.controls.file.setValue(file);
  }

  /**
   * Checks the conditions again although the button is disabled in these cases, because the method
   * can also be called directly. The file check also narrows the type from File or null to File.
   */
  onSubmit(): void {
    const { description, file } = this.formGroup.getRawValue();
    if (this.formGroup.invalid || !file || this.busy()) return;
    this.qvSubmit.emit({ description, file });
  }
}
