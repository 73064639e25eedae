/*
 * Wraps `ion-button` and projects the caller's content into it. The colours are computed from two
 * inputs and written as custom properties on the inner button, which also receives the fill
 * itself. An empty label is turned into null, so that no `aria-label` attribute is set and the
 * content names the button.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';

import { QvCompactDirective } from '../validators';
import { QvButtonFill, buttonColours } from './button-colours';

/** The kit's button; its colours come from `color` and `fill` rather than from the kit's colour classes. */
@Component({
  selector: 'qv-button-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <ion-button
      [size]="size()"
      [fill]="fill()"
      [expand]="expand()"
      [disabled]="disabled()"
      [attr.aria-label]="label() || null"
      [style.--background]="colours().background"
      [style.--border-color]="colours().border"
      [style.--color]="colours().text"
    >
      <ng-content></ng-content>
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    :host(.is-compact) ion-button {
      --padding-start: 4px;
      --padding-end: 4px;
    }
  `,
})
export class QvButtonIonicComponent extends QvCompactDirective {
  /**
   * The transform lets the bare attribute `disabled` count as true.
   */
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly size = input<'small' | 'default' | 'large'>('default');
  readonly fill = input<QvButtonFill>('solid');
  readonly expand = input<'full' | 'block' | undefined>(undefined);
  readonly color = input('primary');
  /** The name of an icon-only button. */
  readonly label = input('');

  /**
   * Recomputed only after one of the two inputs changes; `danger` with `outline` gives a
   * transparent background and `var(--ion-color-danger)` for border and text.
   */
  readonly colours = computed(() => buttonColours(this.color(), this.fill()));
}
