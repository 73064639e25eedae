/*
 * Shows one desktop form field whose look and parsing depend on the inherited field type. Constant
 * tables pick the element's input type, the picker icon and the display pattern for that type.
 * Plain typing passes through parseValue before it reaches the inherited value, while masked input
 * and picker choices are stored as they arrive; stringifyValue turns the value back into text. The
 * icon click has FormPickersService create a picker beside the field, and its changes come back
 * through a subscription. Error getters read the bound control, and two signals for focus and
 * pointer decide when the popover is visible.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzPopoverModule } from 'ng-zorro-antd/popover';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { startOfDay } from 'date-fns';
import { Observable } from 'rxjs';

import { formatDate, isValidDate } from '../../../core/dates';
import { DESKTOP_KIT_CLASS, DesktopKit } from '../../desktop/desktop-kit';
import { FormPickersService, QvPickerType } from '../../pickers/form-pickers.service';
import { QvDateOptionsDirective } from '../../time/qv-date-options.directive';
import { QvFieldType } from '../field-type';
import { QvInputBase } from '../qv-input-base';
import { ButtonTabindexDirective } from './button-tabindex.directive';
import { QvMaskType, isMaskType } from './input-masks';
import { OrdinalPipe } from './ordinal.pipe';
import { QvFormFieldWebComponent } from './qv-form-field-web.component';
import { QvInputMaskDirective } from './qv-input-mask.directive';

/**
 * Types without an entry become a plain text element through the fallback in elementInputType, so
 * date, percent and currency fields are text inputs.
 */
const ELEMENT_INPUT_TYPES: Partial<Record<QvFieldType, string>> = {
  number: 'number',
  integer: 'number',
  color: 'color',
};

/**
 * Also serves as the list of types that can open a picker: onIconClick stops when a type has no
 * entry, so a key added here must be a QvPickerType too.
 */
const PICKER_ICONS: Partial<Record<QvFieldType, string>> = {
  color: 'bg-colors',
  date: 'calendar',
  time: 'clock-circle',
  dateTime: 'calendar',
};

/**
 * With dateTime, 3 May 2024 at 14:30 is shown as 03.05.2024 14:30.
 */
const DISPLAY_PATTERNS: Partial<Record<QvFieldType, string>> = {
  date: 'dd.MM.yyyy',
  time: 'HH:mm',
  dateTime: 'dd.MM.yyyy HH:mm',
};

/** The company's currency symbol, from its remote texts. */
export const CURRENCY_SYMBOL_KEY = 'number.currency.format.symbol';
const DAY_PROMPT_KEY = 'datetime.prompts.day';

interface ShownError {
  key: string;
  message: Observable<string>;
}

/** The desktop kit input: an input group with add-ons, a picker icon, masked typing and an error popover. */
@Component({
  selector:
    'qv-input-web, qv-input-email-web, qv-input-text-web, qv-input-number-web, qv-input-dateTime-web, ' +
    'qv-input-date-web, qv-input-time-web, qv-input-color-web, qv-input-integer-web, qv-input-percent-web, ' +
    'qv-input-currency-web',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    FormsModule,
    TranslatePipe,
    NzButtonModule,
    NzIconModule,
    NzInputModule,
    NzPopoverModule,
    NzSelectModule,
    ButtonTabindexDirective,
    OrdinalPipe,
    QvFormFieldWebComponent,
    QvInputMaskDirective,
  ],
  host: { class: DESKTOP_KIT_CLASS },
  templateUrl: './qv-input-web.component.html',
  styleUrl: './qv-input-web.component.scss',
})
export class QvInputWebComponent extends QvInputBase {
  private readonly pickers = inject(FormPickersService);
  private readonly translate = inject(TranslateService);
  /**
   * Looked up on the host element only and null when the directive is absent there, hence the
   * optional access in showsDayChoices.
   */
  protected readonly dateOptions = inject(QvDateOptionsDirective, { self: true, optional: true });

  /**
   * Static queries resolve before the first change detection, so this element and the picker's
   * place must stay outside conditional blocks in the template.
   */
  @ViewChild('group', { read: ElementRef, static: true }) private group!: ElementRef<HTMLElement>;
  /**
   * FormPickersService clears this container before it creates a picker, so anything else placed
   * in it would be removed as well.
   */
  @ViewChild('pickerPlace', { read: ViewContainerRef, static: true }) private pickerPlace!: ViewContainerRef;

  @Input() name: string | null | undefined;
  @Input() qvAddOnAfter: TemplateRef<void> | string | null | undefined;
  @Input() qvAddOnBefore: TemplateRef<void> | string | null | undefined;

  protected readonly focused = signal(false);
  protected readonly hovered = signal(false);
  /**
   * A stream rather than a one-time lookup, so the symbol follows a change of language.
   */
  protected readonly currencySymbol = this.translate.stream(CURRENCY_SYMBOL_KEY, { fallback: '€' });
  protected readonly dayPrompt = this.translate.stream(DAY_PROMPT_KEY, { fallback: 'Tag' });

  constructor() {
    super();
    inject(DesktopKit).prepare();
  }

  get elementInputType(): string {
    return ELEMENT_INPUT_TYPES[this.fieldType] ?? 'text';
  }

  get maskType(): QvMaskType | null {
    return isMaskType(this.fieldType) ? this.fieldType : null;
  }

  get pickerIcon(): string | null {
    return PICKER_ICONS[this.fieldType] ?? null;
  }

  /**
   * Needs both the directive's consent and at least one day; an empty list shows no choices.
   */
  get showsDayChoices(): boolean {
    return !!this.dateOptions?.shouldShowDateOptions && this.dateOptions.dateOptions.length > 0;
  }

  get hasRequiredError(): boolean {
    return !!this.control?.hasError('required');
  }

  /**
   * A missing value takes precedence: a control failing both required and another validator counts
   * as required only. Disabled or pending controls are not invalid and give false.
   */
  get hasOtherError(): boolean {
    return !!this.control?.invalid && !this.hasRequiredError;
  }

  /** While the control has errors and the field has the focus or the pointer. */
  get errorPopoverVisible(): boolean {
    return !!this.control?.errors && (this.focused() || this.hovered());
  }

  /**
   * One entry per failed validator: errors of { required: true, email: true } give two, and a
   * control without errors gives an empty list.
   */
  get shownErrors(): ShownError[] {
    return Object.entries(this.control?.errors ?? {}).map(([key, params]) => ({
      key,
      message: this.getErrorMessage(key, params),
    }));
  }

  get errorPopoverClass(): string {
    return `${DESKTOP_KIT_CLASS} qv-error-popover ${this.hasRequiredError ? 'is-required' : 'is-invalid'}`;
  }

  /** The text the field shows: dates in the pattern of the field type, anything else unchanged. */
  stringifyValue(): string {
    // A date field holding something other than a valid date, such as half-typed text, falls
    // through to String and stays visible. Only null and undefined become empty, so 0 is shown as
    // "0".
    const value = this.value;
    const pattern = DISPLAY_PATTERNS[this.fieldType];
    if (pattern && isValidDate(value)) return formatDate(value, pattern);
    if (value === null || value === undefined) return '';
    return String(value);
  }

  /** Numbers become numbers once something is typed; any other text is the value as typed. */
  parseValue(text: string): unknown {
    // Empty text is kept as it is because Number('') is 0, which would turn a cleared field into a
    // zero. "12.5" becomes 12.5.
    if ((this.fieldType === 'number' || this.fieldType === 'integer') && text !== '') return Number(text);
    return text;
  }

  onKeydown(event: KeyboardEvent): void {
    // A number element accepts decimal separators by itself, so both are stopped at the key press
    // for integers.
    if (this.fieldType === 'integer' && (event.key === '.' || event.key === ',')) event.preventDefault();
  }

  protected onTextInput(event: Event): void {
    this.value = this.parseValue((event.target as HTMLInputElement).value);
  }

  onIconClick(): void {
    const type = this.fieldType as QvPickerType;
    // This check makes the cast above true at run time: a text field has no icon entry and leaves
    // here.
    if (!PICKER_ICONS[type] || this.isDisabled) return;
    const limit = this.qvConfig?.limit;
    // A day field is limited by whole days, so 5 May 18:00 becomes 5 May 00:00. Bounds that are
    // not valid dates pass unchanged, and other field types keep their times.
    const dayLimit =
      type === 'date' && limit
        ? {
            start: isValidDate(limit.start) ? startOfDay(limit.start) : limit.start,
            end: isValidDate(limit.end) ? startOfDay(limit.end) : limit.end,
          }
        : limit;
    const picker = this.pickers.open(
      type,
      { container: this.pickerPlace, origin: this.group },
      { initialValue: this.value, limit: dayLimit },
    );
    picker.valueChange$.subscribe((value) => {
      this.value = value;
      // The value comes from a subscription rather than a template event, so this OnPush component
      // has to be marked for the new text to appear.
      this.changeDetector.markForCheck();
    });
  }

  protected onMaskedModelChange(value: unknown): void {
    this.value = value;
  }

  protected dayLabel(day: Date): string {
    return formatDate(day, 'dd.MM');
  }
}
