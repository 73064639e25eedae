import { NgModule } from '@angular/core';
import { QvFormKitModule } from '../kit/qv-form-kit.module';
import { SharedModule } from './shared.module';

/** The shared module with the form kit, for the screens that hold forms; the server-form widgets join it. */
@NgModule({
  exports: [SharedModule, QvFormKitModule],
})
export class AppFormKitModule {}
