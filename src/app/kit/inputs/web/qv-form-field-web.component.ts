/*
 * Draws a label above the projected field and, if switching is allowed, a checkbox that is ticked
 * while the field is enabled. The frame keeps no disabled state of its own: a click only emits the
 * wanted state, and the parent has to pass it back in through the disabled input.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';

import { DesktopKit } from '../../desktop/desktop-kit';

/** The desktop frame of a field: its label above it and, when it can be switched off, a checkbox before it. */
@Component({
  selector: 'qv-form-field-web',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NzCheckboxModule],
  host: { class: 'qv-desktop-kit' },
  template: `
    @if (label()) {
      <label class="qv-field-web-label" [for]="labelFor() ?? ''">{{ label() }}</label>
    }
    <div class="qv-field-web-row">
      @if (qvCanDisable()) {
        <!-- The desktop kit's checkbox draws its own input inside the label. -->
        <!-- eslint-disable-next-line @angular-eslint/template/label-has-associated-control -->
        <label
          nz-checkbox
          class="qv-field-web-toggle"
          [ngModel]="!disabled()"
          (ngModelChange)="disabledChange.emit(!$event)"
        ></label>
      }
      <div class="qv-field-web-content"><ng-content></ng-content></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 8px;
    }
    .qv-field-web-label {
      display: block;
      margin-bottom: 4px;
    }
    .qv-field-web-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .qv-field-web-content {
      flex: 1 1 auto;
      min-width: 0;
    }
  `,
})
export class QvFormFieldWebComponent {
  readonly label = input<string | null | undefined>();
  /**
   * The id of the projected field; with null or undefined the label gets an empty "for".
   */
  readonly labelFor = input<string | null | undefined>();
  /**
   * booleanAttribute makes the bare attribute count as true and the text "false" as false.
   */
  readonly qvCanDisable = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /**
   * Emits the disabled state, the inverse of the tick: unticking sends true.
   */
  readonly disabledChange = output<boolean>();

  constructor() {
    inject(DesktopKit).prepare();
  }
}
