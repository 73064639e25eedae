import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QvDatePipesModule } from './qv-date-pipes.module';

/**
 * Common view elements and the app's display transforms. Its `date` pipe is the app's own and wins over
 * CommonModule's, which it re-exports; screens should not import Angular's `DatePipe` by itself.
 */
@NgModule({
  exports: [CommonModule, QvDatePipesModule],
})
export class QvSharedModule {}
