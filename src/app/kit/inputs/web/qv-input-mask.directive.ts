import {
  DestroyRef,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import Inputmask from 'inputmask';

import { DateFormat, formatDate, isValidDate } from '../../../core/dates';
import {
  commonMaskOptions,
  QvMaskType,
  isDateMaskType,
  isMaskType,
  maskTypeOptions,
  parseMaskedText,
} from './input-masks';

const SEPARATOR_KEY = 'number.currency.format.separator';
const DATE_SEPARATORS = ['.', ':', ' '];

/**
 * Formats dates, times, amounts and percentages while they are typed (overwrite mode) and reports the value
 * the text stands for once the mask judges it valid, else the raw text, so the field's validator can object.
 */
@Directive({
  selector: 'input[qvInputMask]',
  exportAs: 'qvInputMask',
  host: { '(keydown)': 'onKeydown($event)' },
})
export class QvInputMaskDirective implements OnChanges, OnDestroy {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);

  @Input() qvInputMask: string | null | undefined;
  @Input() maskedModel: unknown;
  @Input() maskOptions: Inputmask.Options | null | undefined;
  @Output() readonly maskedModelChange = new EventEmitter<unknown>();

  private decimalSeparator = this.translate.getCurrentLang() === 'en' ? '.' : ',';
  private referenceDate: Date | null = null;
  private caretPosition: number | null = null;
  /** The last value reported; the model coming back with it needs no new text. */
  private reported: { value: unknown } | null = null;
  private masked = false;
  private applied = false;

  constructor() {
    const fallback = this.decimalSeparator;
    this.translate
      .stream(SEPARATOR_KEY, { fallback })
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((separator: unknown) => {
        const next = typeof separator === 'string' && separator.length === 1 ? separator : fallback;
        if (next === this.decimalSeparator) return;
        this.decimalSeparator = next;
        if (this.qvInputMask === 'currency' || this.qvInputMask === 'percent') this.applyMask();
      });
  }

  get maskType(): QvMaskType | null {
    return isMaskType(this.qvInputMask) ? this.qvInputMask : null;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['qvInputMask'] || changes['maskOptions']) this.applyMask();
    if (changes['maskedModel']) this.onModelChange();
  }

  ngOnDestroy(): void {
    this.removeMask();
  }

  /** The options the mask runs with: the type's, then the caller's, then the shared ones. */
  options(): Inputmask.Options {
    const type = this.maskType;
    if (!type) return {};
    return {
      ...maskTypeOptions(type, this.decimalSeparator),
      ...this.maskOptions,
      ...commonMaskOptions(type),
      oncomplete: () => this.onMaskReport(),
      onincomplete: () => this.onMaskReport(),
      oncleared: () => this.onMaskReport(),
    };
  }

  /** Called on every report of the mask: complete, incomplete or cleared. */
  onMaskReport(): void {
    this.caretPosition = this.element.selectionStart;
    const type = this.maskType;
    const text = this.element.value;
    const value = type && this.isTextValid(text) ? parseMaskedText(type, text, this.referenceDate) : text;
    this.reported = { value };
    this.maskedModelChange.emit(value);
  }

  /**
   * Overwriting a filled date or time stops at a separator in the mask library; step over it, so typing
   * 0930 over 08:00 gives 09:30.
   */
  onKeydown(event: KeyboardEvent): void {
    if (!isDateMaskType(this.maskType) || !/^\d$/.test(event.key)) return;
    const { selectionStart, selectionEnd, value } = this.element;
    if (selectionStart === null || selectionStart !== selectionEnd) return;
    if (DATE_SEPARATORS.includes(value.charAt(selectionStart))) {
      this.element.setSelectionRange(selectionStart + 1, selectionStart + 1);
    }
  }

  /** The mask judges what the field holds; a text the field does not hold is judged by the options. */
  private isTextValid(text: string): boolean {
    const mask = this.element.inputmask;
    if (mask && text === this.element.value) return mask.isValid();
    return Inputmask.isValid(text, this.options());
  }

  /** The text of a model value for the mask type; the mask formats it further. */
  formatModel(model: unknown): string {
    const type = this.maskType;
    if (model === null || model === undefined) return '';
    if (isDateMaskType(type)) return isValidDate(model) ? formatDate(model, DateFormat[type]) : String(model);
    if (typeof model === 'number') return String(model).replace('.', this.decimalSeparator);
    return String(model);
  }

  private applyMask(): void {
    const wasApplied = this.applied;
    this.applied = true;
    if (!this.maskType) {
      if (wasApplied) this.removeMask();
      return;
    }
    this.removeMask();
    Inputmask(this.options()).mask(this.element);
    this.masked = true;
    if (wasApplied) {
      // Re-format what the field holds and let the mask draw itself once.
      const text = this.element.value;
      this.element.inputmask?.setValue(text);
      this.element.focus();
      this.element.blur();
    }
  }

  private removeMask(): void {
    if (!this.masked) return;
    this.masked = false;
    this.element.inputmask?.remove();
  }

  private onModelChange(): void {
    const type = this.maskType;
    const model = this.maskedModel;
    if (isDateMaskType(type) && isValidDate(model)) this.referenceDate = model;
    if (!type) return;
    const reported = this.reported;
    this.reported = null;
    // The field already shows what it reported: rewriting it would move the caret while the user types.
    if (reported && reported.value === model) return;
    const text = this.formatModel(model);
    if (this.element.inputmask) this.element.inputmask.setValue(text);
    else this.element.value = text;
    if (this.element.type !== 'number' && this.caretPosition !== null && this.element === document.activeElement) {
      this.element.setSelectionRange(this.caretPosition, this.caretPosition);
    }
  }
}
