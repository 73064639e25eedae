import { NgModule } from '@angular/core';

import { QvControlsModule } from './qv-controls.module';
import { QvFormCommonModule } from './qv-form-common.module';

/** The whole form kit, as the app's screens import it. */
@NgModule({
  exports: [QvFormCommonModule, QvControlsModule],
})
export class QvFormKitModule {}
