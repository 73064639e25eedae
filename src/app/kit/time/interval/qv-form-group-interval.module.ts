/*
 * Lets NgModule-based code use the Ionic interval group by importing and re-exporting the
 * component, which is standalone as its place in `imports` shows.
 */
import { NgModule } from '@angular/core';

import { QvControlsModule } from '../../qv-controls.module';
import { QvFormCommonModule } from '../../qv-form-common.module';
import { QvFormGroupIntervalIonicComponent } from './qv-form-group-interval-ionic.component';

@NgModule({
  imports: [QvFormCommonModule, QvControlsModule, QvFormGroupIntervalIonicComponent],
  exports: [QvFormGroupIntervalIonicComponent],
})
export class QvFormGroupIntervalModule {}
