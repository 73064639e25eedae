/*
 * Gathers the display pipes in one array that the module both imports and exports.
 */
import { NgModule } from '@angular/core';

import { DateIsoPipe } from './date-iso.pipe';
import { QvDatePipe } from './date.pipe';
import { DurationPipe } from './duration.pipe';
import { IntervalPipe } from './interval.pipe';
import { KeysListPipe } from './keys-list.pipe';

/** The display transforms; standalone components may import the array instead. */
export const QV_DATE_PIPES = [DateIsoPipe, DurationPipe, IntervalPipe, QvDatePipe, KeysListPipe] as const;

/**
 * Pipes can stand in `imports` only while they are standalone; others would need declaring.
 */
@NgModule({
  imports: [...QV_DATE_PIPES],
  exports: [...QV_DATE_PIPES],
})
export class QvDatePipesModule {}
