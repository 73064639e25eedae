import { AfterViewInit, ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzDatePickerComponent, NzDatePickerModule } from 'ng-zorro-antd/date-picker';

import { formatDate, isValidDate } from '../../core/dates';
import { DESKTOP_KIT_CLASS, DesktopKit } from '../desktop/desktop-kit';
import { isDayOutsideLimit } from './picker-days';
import { QvFormHighlightedDayDirective } from './qv-form-highlighted-day.directive';
import { QvFormNzPickerBaseComponent } from './qv-form-nz-picker-base.component';
import { QvPickerBase } from './qv-picker-base';

/** The desktop calendar, with the time chooser for date-time fields. */
@Component({
  selector: 'qv-form-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NzDatePickerModule, QvFormNzPickerBaseComponent, QvFormHighlightedDayDirective],
  template: `
    <qv-form-nz-picker-base [picker]="nzPicker">
      <nz-date-picker
        #nzPicker
        [ngModel]="value"
        (ngModelChange)="onValueChange($event)"
        [nzFormat]="showTime ? format + ' ' + timeFormat : format"
        [nzShowTime]="showTime ? { nzFormat: timeFormat } : false"
        [nzAllowClear]="allowClear"
        [nzDisabledDate]="isDisabledDay"
        [nzDateRender]="dayCell"
        [nzDropdownClassName]="dropdownClass"
        (nzOnOpenChange)="onOpenChange($event)"
      ></nz-date-picker>
    </qv-form-nz-picker-base>
    <ng-template #dayCell let-day>
      <div class="ant-picker-cell-inner" [qvFormHighlightedDay]="isHighlighted(day)">{{ day.getDate() }}</div>
    </ng-template>
  `,
})
export class QvFormDatePickerComponent extends QvPickerBase implements AfterViewInit {
  @ViewChild('nzPicker', { static: true }) nzPicker!: NzDatePickerComponent;

  readonly format = 'dd.MM.yyyy';
  readonly timeFormat = 'HH:mm';
  showTime = false;
  highlightedDates: string[] = [];
  protected readonly dropdownClass = `${DESKTOP_KIT_CLASS} qv-date-picker-dropdown`;

  constructor() {
    super();
    inject(DesktopKit).prepare();
  }

  readonly isDisabledDay = (day: Date): boolean => isDayOutsideLimit(day, this.limit);

  ngAfterViewInit(): void {
    this.init(this.nzPicker as unknown as { origin: unknown; overlayPositions: unknown });
  }

  isHighlighted(day: Date): boolean {
    return this.highlightedDates.includes(formatDate(day, this.format));
  }

  /** A date without the time chooser stands for its day, at 00:00. */
  onValueChange(date: Date | null): void {
    const picked =
      isValidDate(date) && !this.showTime ? new Date(date.getFullYear(), date.getMonth(), date.getDate()) : date;
    this.value = picked;
    this.valueChange$.next(this.value);
  }

  onOpenChange(open: boolean): void {
    if (!open) this.close();
  }
}
