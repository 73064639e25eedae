/*
 * Lets NgModule-based code use the standalone form field frame through a single import.
 */
import { NgModule } from '@angular/core';

import { QvFormFieldIonicComponent } from './qv-form-field-ionic.component';

@NgModule({
  imports: [QvFormFieldIonicComponent],
  exports: [QvFormFieldIonicComponent],
})
export class QvFormFieldModule {}
