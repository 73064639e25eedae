import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DesktopKit } from '../desktop/desktop-kit';
import { QvFormCustomPickerBaseComponent } from './qv-form-custom-picker-base.component';
import { QvPickerBase } from './qv-picker-base';

/** The fixed palette, in two rows of eight. */
export const COLOR_PALETTE: readonly (readonly string[])[] = [
  ['#F58870', '#8abcd7', '#cbcbbe', '#fbd474', '#8abcc2', '#95c078', '#ddc5e7', '#ff9abe'],
  ['#f0c3a2', '#b7dbf3', '#e8e9db', '#feeb94', '#c1e0db', '#cde0cc', '#f6e5fe', '#ffccde'],
];

@Component({
  selector: 'qv-form-color-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QvFormCustomPickerBaseComponent],
  template: `
    <qv-form-custom-picker-base
      #frame
      [origin]="origin"
      [overlayPositions]="overlayPositions"
      (isOpenChange)="!$event && close()"
    >
      <div class="qv-color-palette">
        @for (row of palette; track $index) {
          <div class="qv-color-row">
            @for (color of row; track color) {
              <button
                type="button"
                class="qv-color-swatch"
                [style.background-color]="color"
                [attr.aria-label]="color"
                [attr.data-color]="color"
                (click)="pick(color); frame.close()"
              ></button>
            }
          </div>
        }
      </div>
    </qv-form-custom-picker-base>
  `,
})
export class QvFormColorPickerComponent extends QvPickerBase {
  readonly palette = COLOR_PALETTE;

  constructor() {
    super();
    inject(DesktopKit).prepare();
  }

  pick(color: string): void {
    this.valueChange$.next(color);
  }
}
