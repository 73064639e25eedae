import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton } from '../ionic/ion-button';
import { IonSpinner } from '../ionic/ion-spinner';

/** The spinner must stand out from the button: light on dark, dark on light, the kit's default otherwise. */
export function spinnerColorFor(color: string): string | undefined {
  if (color === 'dark') return 'light';
  if (color === 'light') return 'dark';
  return undefined;
}

/**
 * The app's submit button with a loading state. Loading does not disable it: a caller that must not be submitted
 * twice sets `isDisabled` as well.
 */
@Component({
  selector: 'qv-staffapp-submit-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner],
  template: `
    <ion-button
      type="submit"
      expand="block"
      [color]="color()"
      [disabled]="isDisabled()"
      (click)="qvSubmit.emit($event)"
    >
      @if (isLoading()) {
        <ion-spinner name="dots" [color]="spinnerColor()"></ion-spinner>
      } @else {
        {{ label() }}
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Never taller than the toolbar of the kit's style. */
    ion-button {
      max-height: 40px;
    }
    ion-button.ios {
      max-height: 44px;
    }
  `,
})
export class SubmitButtonComponent {
  readonly label = input<string | null | undefined>('');
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly color = input('primary');
  readonly qvSubmit = output<MouseEvent>();

  protected readonly spinnerColor = computed(() => spinnerColorFor(this.color()));
}
