import { NgModule } from '@angular/core';

import { QvButtonModule } from './buttons/qv-button.module';
import { QvToggleButtonModule } from './buttons/qv-toggle-button.module';
import { QvDateTimePickerModule } from './inputs/qv-date-time-picker.module';
import { QvFormFieldModule } from './inputs/qv-form-field.module';
import { QvInputModule } from './inputs/qv-input.module';

@NgModule({
  exports: [QvButtonModule, QvDateTimePickerModule, QvFormFieldModule, QvInputModule, QvToggleButtonModule],
})
export class QvControlsModule {}
