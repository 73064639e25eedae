import { NgModule } from '@angular/core';

import { QvFormColorPickerComponent } from './qv-form-color-picker.component';
import { QvFormCustomPickerBaseComponent } from './qv-form-custom-picker-base.component';
import { QvFormDatePickerComponent } from './qv-form-date-picker.component';
import { QvFormHighlightedDayDirective } from './qv-form-highlighted-day.directive';
import { QvFormNzPickerBaseComponent } from './qv-form-nz-picker-base.component';
import { QvFormTimePickerComponent } from './qv-form-time-picker.component';

const DECLARABLES = [
  QvFormDatePickerComponent,
  QvFormTimePickerComponent,
  QvFormColorPickerComponent,
  QvFormHighlightedDayDirective,
  QvFormNzPickerBaseComponent,
  QvFormCustomPickerBaseComponent,
];

/** The desktop pickers that the desktop inputs open beside their fields. */
@NgModule({
  imports: DECLARABLES,
  exports: DECLARABLES,
})
export class QvPickersModule {}
