/*
 * Bundles the Ionic time-set editor for use through an NgModule; importers also get the interval
 * module, while the common form and form field modules are not passed on.
 */
import { NgModule } from '@angular/core';

import { QvFormFieldModule } from '../../inputs/qv-form-field.module';
import { QvFormCommonModule } from '../../qv-form-common.module';
import { QvFormGroupIntervalModule } from '../interval/qv-form-group-interval.module';
import { QvFormGroupTimeSetIonicComponent } from './qv-form-group-time-set-ionic.component';

@NgModule({
  imports: [QvFormCommonModule, QvFormGroupIntervalModule, QvFormFieldModule, QvFormGroupTimeSetIonicComponent],
  exports: [QvFormGroupIntervalModule, QvFormGroupTimeSetIonicComponent],
})
export class QvTimeSetModule {}
