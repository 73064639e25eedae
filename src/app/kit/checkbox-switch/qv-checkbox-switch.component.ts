import { ChangeDetectionStrategy, Component, effect, forwardRef, input, output, signal } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonIcon } from '../../core/ionic/ion-icon';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  checkmarkCircleOutline,
  closeCircle,
  closeCircleOutline,
  helpCircle,
  helpCircleOutline,
} from 'ionicons/icons';

export type CheckboxSwitchState = 'checked' | 'indeterminate' | 'unchecked';

interface SwitchOption {
  state: CheckboxSwitchState;
  icon: string;
  /** What a screen reader says for the icon-only button. */
  nameKey: string;
  color?: string;
}

const OPTIONS: readonly SwitchOption[] = [
  { state: 'checked', icon: 'checkmark-circle', nameKey: 'A11Y.ACCEPT', color: 'success' },
  { state: 'indeterminate', icon: 'help-circle', nameKey: 'A11Y.UNDECIDED' },
  { state: 'unchecked', icon: 'close-circle', nameKey: 'A11Y.DECLINE', color: 'danger' },
];

/**
 * A three-state form control: accept, undecided, decline. A value written by the form shows without being reported
 * back; every choice of the user is reported as a change and a touch. Without a bound control, `value` sets it and
 * `valueChange` reports the choice. `label` names what is answered (a shift's day and times) in each button's name.
 */
@Component({
  selector: 'qv-checkbox-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => QvCheckboxSwitchComponent), multi: true }],
  template: `
    <div class="segment" role="group">
      @for (option of options; track option.state) {
        <ion-button
          size="small"
          color="secondary"
          fill="clear"
          [attr.data-state]="option.state"
          [attr.aria-pressed]="current() === option.state"
          [attr.aria-label]="
            label()
              ? ('A11Y.SHIFT_ANSWER' | translate: { answer: option.nameKey | translate, shift: label() })
              : (option.nameKey | translate)
          "
          [attr.data-chosen]="current() === option.state"
          (click)="choose(option.state)"
        >
          <ion-icon
            aria-hidden="true"
            slot="icon-only"
            [name]="current() === option.state ? option.icon : option.icon + '-outline'"
            [color]="option.color"
          ></ion-icon>
        </ion-button>
      }
    </div>
  `,
  // A segment drawn with the kit's buttons: the screen kit's own segment would add its code to the start bundle.
  styles: `
    :host {
      display: inline-block;
    }
    .segment {
      display: inline-flex;
      border: 1px solid var(--ion-color-secondary);
      border-radius: 8px;
      overflow: hidden;
    }
    /* 44 px square: a touch target a finger can hit. */
    ion-button {
      margin: 0;
      min-width: 44px;
      height: 44px;
      --border-radius: 0;
      --padding-start: 10px;
      --padding-end: 10px;
      --background: transparent;
    }
    ion-button[data-chosen='true'] {
      --background: rgba(var(--ion-color-secondary-rgb), 0.18);
    }
  `,
})
export class QvCheckboxSwitchComponent implements ControlValueAccessor {
  readonly value = input<CheckboxSwitchState | null | undefined>(undefined);
  readonly valueChange = output<CheckboxSwitchState>();
  readonly label = input<string>('');

  readonly options = OPTIONS;
  /** None before the first write. */
  readonly current = signal<CheckboxSwitchState | null>(null);
  readonly isDisabled = signal(false);

  private onChange: (value: CheckboxSwitchState) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({
      checkmarkCircle,
      checkmarkCircleOutline,
      helpCircle,
      helpCircleOutline,
      closeCircle,
      closeCircleOutline,
    });
    effect(() => {
      const value = this.value();
      if (value !== undefined) this.current.set(value);
    });
  }

  choose(state: CheckboxSwitchState): void {
    if (this.isDisabled()) return;
    this.current.set(state);
    // Touched first: whoever reacts to the change sees the control touched already.
    this.onTouched();
    this.onChange(state);
    this.valueChange.emit(state);
  }

  writeValue(value: unknown): void {
    this.current.set(isSwitchState(value) ? value : null);
  }

  registerOnChange(onChange: (value: CheckboxSwitchState) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }
}

function isSwitchState(value: unknown): value is CheckboxSwitchState {
  return value === 'checked' || value === 'indeterminate' || value === 'unchecked';
}
