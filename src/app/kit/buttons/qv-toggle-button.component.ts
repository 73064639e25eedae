/*
 * Connects a boolean form control to a kit button. Values from the form arrive through
 * `writeValue` and are not reported back; a tap stores the opposite value and then reports it
 * through the callback the form registered. Both ways end in the same signal, from which the
 * template takes the fill and `aria-pressed`.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { QvCompactDirective } from '../validators';
import { QvButtonIonicComponent } from './qv-button-ionic.component';

/** A boolean form control shown as a small kit button: filled while on, outlined while off. */
@Component({
  selector: 'qv-toggle-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QvButtonIonicComponent],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => QvToggleButtonComponent), multi: true }],
  template: `
    <qv-button-ionic
      size="small"
      [expand]="expand()"
      [qvCompact]="qvCompact"
      [color]="color()"
      [fill]="value ? 'solid' : 'outline'"
      [disabled]="isDisabled()"
      [attr.aria-pressed]="value"
      (click)="onClick($event)"
      (focusout)="onTouched()"
    >
      {{ label() }}
    </qv-button-ionic>
  `,
  styles: `
    :host {
      display: inline-block;
    }
  `,
})
export class QvToggleButtonComponent extends QvCompactDirective implements ControlValueAccessor {
  readonly label = input<string | null>();
  readonly color = input('primary');
  readonly expand = input<'full' | 'block' | undefined>(undefined);
  /** Set by a surrounding group that keeps a minimum of toggles on. */
  @Input({ transform: booleanAttribute }) canUnselect = true;

  /**
   * As a signal it refreshes this OnPush view even when the form writes the value from code.
   */
  private readonly valueState = signal(false);
  readonly isDisabled = signal(false);

  /**
   * The callbacks do nothing until a form registers its own, so the toggle also works without a
   * control.
   */
  protected onChange: (value: boolean) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  get value(): boolean {
    return this.valueState();
  }

  onClick(event: Event): void {
    // A disabled kit button lets taps through to its host.
    if (this.isDisabled()) return;
    // Only switching off is refused. Stopping the event keeps surrounding click handlers from
    // reacting to a tap that changed nothing.
    if (!this.canUnselect && this.value) {
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    // Stored before it is reported: the callback makes the form emit, and a surrounding group then
    // counts the toggles' values. With two on and a minimum of 1, it has to count 1 here to lock
    // the remaining one.
    this.valueState.set(!this.value);
    this.onChange(this.value);
  }

  writeValue(value: unknown): void {
    // Anything but `true` shows as off, including the null that a form reset may write.
    this.valueState.set(value === true);
  }

  registerOnChange(onChange: (value: boolean) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }
}
