import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  contentChildren,
  inject,
  input,
  numberAttribute,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer } from '@angular/forms';

import { QvToggleButtonComponent } from './qv-toggle-button.component';

/**
 * Keeps at least `minSelectedItems` of the toggle buttons inside it switched on. It needs a form group on
 * the same element (`formGroupName` or `formGroup`) whose controls are the buttons' values.
 */
@Component({
  selector: 'qv-toggle-button-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class QvToggleButtonGroupComponent implements AfterContentInit {
  private readonly formGroup = inject(ControlContainer, { self: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly toggles = contentChildren(QvToggleButtonComponent, { descendants: true });

  readonly minSelectedItems = input(0, { transform: numberAttribute });

  /** Whether more toggles are on than the minimum, so that one of them may be switched off. */
  canUnselect(): boolean {
    return this.toggles().filter((toggle) => toggle.value).length > this.minSelectedItems();
  }

  ngAfterContentInit(): void {
    this.updateToggles();
    this.formGroup.control?.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateToggles());
  }

  private updateToggles(): void {
    const canUnselect = this.canUnselect();
    for (const toggle of this.toggles()) toggle.canUnselect = canUnselect;
  }
}
