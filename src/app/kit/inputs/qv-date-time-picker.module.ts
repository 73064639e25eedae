/*
 * Lets NgModule-based code use the standalone date-time picker through a single import.
 */
import { NgModule } from '@angular/core';

import { QvDateTimePickerIonicComponent } from './qv-date-time-picker-ionic.component';

@NgModule({
  imports: [QvDateTimePickerIonicComponent],
  exports: [QvDateTimePickerIonicComponent],
})
export class QvDateTimePickerModule {}
