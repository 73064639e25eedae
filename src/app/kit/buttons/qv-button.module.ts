/*
 * Makes the standalone button available to templates of NgModule-based code.
 */
import { NgModule } from '@angular/core';

import { QvButtonIonicComponent } from './qv-button-ionic.component';

@NgModule({
  imports: [QvButtonIonicComponent],
  exports: [QvButtonIonicComponent],
})
export class QvButtonModule {}
