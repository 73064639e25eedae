import {
  AfterContentChecked,
  AfterContentInit,
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  booleanAttribute,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlValueAccessor, NgControl } from '@angular/forms';
import { Observable } from 'rxjs';
import { startOfDay } from 'date-fns';

import { isMidnight, isValidDate } from '../../core/dates';
import { FormValidationService } from '../validators';
import { QvFieldType, fieldTypeFromTagName } from './field-type';
import { InputService } from './input.service';
import { QvInputConfig } from './qv-input-config';

const noop = () => undefined;

/**
 * The bridge between one form control and what the user edits, shared by both flavours. It registers
 * itself as its control's value accessor, because it needs the control to set validators and read status.
 */
@Directive()
export abstract class QvInputBase implements ControlValueAccessor, OnChanges, AfterContentInit, AfterContentChecked {
  protected readonly ngControl = inject(NgControl, { self: true, optional: true });
  protected readonly inputService = inject(InputService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly formValidation = inject(FormValidationService);
  private readonly typeFromTagName = fieldTypeFromTagName(inject(ElementRef<HTMLElement>).nativeElement.tagName);

  @Input() label?: string | null;
  @Input() hints?: string[] | null;
  @Input({ transform: booleanAttribute }) hasAsyncValidation = false;
  @Input({ transform: booleanAttribute }) qvCanDisable = false;
  @Input() pickerInitialValue: Date = new Date();
  @Output() readonly disabledToggle = new EventEmitter<boolean>();

  /** The type the element name or the generic selector's binding gives. */
  protected readonly fieldTypeState = signal<QvFieldType>(this.typeFromTagName ?? 'text');
  protected readonly configState = signal<QvInputConfig | null | undefined>(undefined);
  private readonly currentFieldType = computed(() => this.resolveFieldType(this.fieldTypeState()));
  protected readonly valueState = signal<unknown>(null);
  protected readonly disabledState = signal(false);

  protected onChange: (value: unknown) => void = noop;
  protected onTouched: () => void = noop;

  private validatorsOutdated = false;
  // A correction written before the form registered its callbacks is handed over at registration.
  private correctionPending = { change: false, touch: false };

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  /** Honoured only by the generic selectors; a typed selector keeps the type its name gives. */
  @Input()
  set fieldType(fieldType: QvFieldType | null | undefined) {
    if (this.typeFromTagName !== null) {
      console.warn('The fieldType input is ignored outside the generic qv-input-ionic and qv-input-web selectors.');
      return;
    }
    this.fieldTypeState.set(fieldType || 'text');
  }
  get fieldType(): QvFieldType {
    return this.currentFieldType();
  }

  @Input()
  set qvConfig(config: QvInputConfig | null | undefined) {
    this.configState.set(config);
  }
  get qvConfig(): QvInputConfig | null | undefined {
    return this.configState();
  }

  get value(): unknown {
    return this.valueState();
  }
  /** Every edit goes through here, so every edit also marks the control touched. */
  set value(value: unknown) {
    this.valueState.set(value);
    this.onChange(value);
    this.onTouched();
  }

  get isDisabled(): boolean {
    return this.disabledState();
  }
  set isDisabled(isDisabled: boolean) {
    this.disabledState.set(isDisabled);
    this.disabledToggle.emit(isDisabled);
    if (isDisabled) this.control?.disable();
    else this.control?.enable();
  }

  get control(): AbstractControl | null {
    return this.ngControl?.control ?? null;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['qvConfig'] || changes['fieldType']) this.validatorsOutdated = true;
  }

  ngAfterContentInit(): void {
    // Status and validity change outside this view's own events (the form's setValue, markAllAsTouched).
    this.control?.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changeDetector.markForCheck());
  }

  // A control of formControlName exists only after its directive's first change, which runs after ours.
  ngAfterContentChecked(): void {
    if (this.validatorsOutdated && this.control) {
      this.validatorsOutdated = false;
      this.updateValidators();
    }
  }

  writeValue(value: unknown): void {
    if (this.fieldType === 'date' && isValidDate(value) && !isMidnight(value)) {
      const dayStart = startOfDay(value);
      if (this.onChange === noop) {
        this.valueState.set(dayStart);
        this.correctionPending = { change: true, touch: true };
      } else {
        this.value = dayStart;
      }
      return;
    }
    this.valueState.set(value);
  }

  registerOnChange(onChange: (value: unknown) => void): void {
    this.onChange = onChange;
    if (this.correctionPending.change) {
      this.correctionPending.change = false;
      onChange(this.valueState());
    }
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
    if (this.correctionPending.touch) {
      this.correctionPending.touch = false;
      onTouched();
    }
  }

  /** The form has already changed the control: only the flag is kept. */
  setDisabledState(isDisabled: boolean): void {
    this.disabledState.set(isDisabled);
  }

  getErrorMessage(key: string, params?: unknown): Observable<string> {
    return this.formValidation.getValidatorErrorMessage(key, params);
  }

  /** The type the input works with; a flavour may derive it from its state. */
  protected resolveFieldType(fieldType: QvFieldType): QvFieldType {
    return fieldType;
  }

  protected updateValidators(): void {
    const control = this.control;
    if (!control || this.qvConfig?.noValidators) return;
    control.setValidators(this.inputService.getInputValidators({ ...this.qvConfig, fieldType: this.fieldType }));
    control.updateValueAndValidity({ emitEvent: false });
    this.changeDetector.markForCheck();
  }
}
