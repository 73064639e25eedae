import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Input, afterNextRender, inject } from '@angular/core';
import { NzDatePickerComponent } from 'ng-zorro-antd/date-picker';
import { NzTimePickerComponent } from 'ng-zorro-antd/time-picker';

const DROPDOWN_SELECTOR = '.ant-picker-dropdown';

/**
 * Draws a desktop-kit picker hidden, so that only its drop-down shows, and opens it at once. The kit's
 * calendar stays open on a press outside it, so such a press closes it here.
 */
@Component({
  selector: 'qv-form-nz-picker-base',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content></ng-content>`,
  styles: `
    :host {
      position: absolute;
      width: 0;
      height: 0;
      overflow: hidden;
      opacity: 0;
      pointer-events: none;
    }
  `,
})
export class QvFormNzPickerBaseComponent {
  @Input() picker: NzDatePickerComponent | NzTimePickerComponent | null = null;

  constructor() {
    const document = inject(DOCUMENT);
    // After the whole first render, so the picker hangs from its field before it opens.
    afterNextRender(() => this.picker?.open());
    const onPress = (event: MouseEvent) => this.onDocumentPress(event);
    document.addEventListener('mousedown', onPress, true);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('mousedown', onPress, true));
  }

  private onDocumentPress(event: MouseEvent): void {
    if (!(this.picker instanceof NzDatePickerComponent)) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(DROPDOWN_SELECTOR)) return;
    this.picker.close();
  }
}
