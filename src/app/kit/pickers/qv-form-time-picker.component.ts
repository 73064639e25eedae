import { AfterViewInit, ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzTimePickerComponent, NzTimePickerModule } from 'ng-zorro-antd/time-picker';
import { startOfDay } from 'date-fns';

import { DESKTOP_KIT_CLASS, DesktopKit } from '../desktop/desktop-kit';
import { QvFormNzPickerBaseComponent } from './qv-form-nz-picker-base.component';
import { QvPickerBase } from './qv-picker-base';

/** The desktop time chooser; without a value it opens at 00:00. */
@Component({
  selector: 'qv-form-time-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NzTimePickerModule, QvFormNzPickerBaseComponent],
  template: `
    <qv-form-nz-picker-base [picker]="nzPicker">
      <nz-time-picker
        #nzPicker
        [ngModel]="value"
        (ngModelChange)="onValueChange($event)"
        [nzFormat]="format"
        [nzHourStep]="1"
        [nzMinuteStep]="1"
        [nzSecondStep]="1"
        [nzAllowEmpty]="allowClear"
        [nzDefaultOpenValue]="openValue"
        [nzPopupClassName]="dropdownClass"
        (nzOpenChange)="onOpenChange($event)"
      ></nz-time-picker>
    </qv-form-nz-picker-base>
  `,
})
export class QvFormTimePickerComponent extends QvPickerBase implements AfterViewInit {
  @ViewChild('nzPicker', { static: true }) nzPicker!: NzTimePickerComponent;

  readonly format = 'HH:mm';
  protected readonly openValue = startOfDay(new Date());
  protected readonly dropdownClass = DESKTOP_KIT_CLASS;

  constructor() {
    super();
    inject(DesktopKit).prepare();
  }

  ngAfterViewInit(): void {
    this.init(this.nzPicker as unknown as { origin: unknown; overlayPositions: unknown });
  }

  onValueChange(time: Date | null): void {
    this.value = time;
    this.valueChange$.next(time);
  }

  onOpenChange(open: boolean): void {
    if (!open) this.close();
  }
}
