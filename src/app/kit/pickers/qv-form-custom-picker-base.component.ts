import { CdkConnectedOverlay, ConnectionPositionPair } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  afterNextRender,
  booleanAttribute,
  signal,
} from '@angular/core';

import { DESKTOP_KIT_CLASS } from '../desktop/desktop-kit';

/** The frame of the kit's own pickers: a drop-down panel at the field with a backdrop, in the kit's picker look. */
@Component({
  selector: 'qv-form-custom-picker-base',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkConnectedOverlay],
  template: `
    <ng-template
      cdkConnectedOverlay
      [cdkConnectedOverlayOrigin]="$any(origin)"
      [cdkConnectedOverlayPositions]="overlayPositions"
      [cdkConnectedOverlayOpen]="open$()"
      [cdkConnectedOverlayHasBackdrop]="true"
      cdkConnectedOverlayBackdropClass="cdk-overlay-transparent-backdrop"
      [cdkConnectedOverlayPanelClass]="panelClass"
      (backdropClick)="close()"
      (detach)="close()"
    >
      <div class="ant-picker-dropdown qv-custom-picker-panel" [class.ant-picker-disabled]="isDisabled">
        <div class="ant-picker-panel-container"><ng-content></ng-content></div>
      </div>
    </ng-template>
  `,
})
export class QvFormCustomPickerBaseComponent {
  @Input({ transform: booleanAttribute }) isDisabled = false;
  @Input() overlayPositions: ConnectionPositionPair[] = [];
  @Input() origin: ElementRef<HTMLElement> | HTMLElement | null = null;
  @Output() readonly isOpenChange = new EventEmitter<boolean>();

  protected readonly open$ = signal(false);
  protected readonly panelClass = [DESKTOP_KIT_CLASS];

  @Input({ transform: booleanAttribute })
  set isOpen(isOpen: boolean) {
    this.open$.set(isOpen);
  }
  get isOpen(): boolean {
    return this.open$();
  }

  constructor() {
    afterNextRender(() => this.open());
  }

  open(): void {
    if (this.isDisabled || this.isOpen) return;
    this.open$.set(true);
    this.isOpenChange.emit(true);
  }

  close(): void {
    if (!this.isOpen) return;
    this.open$.set(false);
    this.isOpenChange.emit(false);
  }
}
