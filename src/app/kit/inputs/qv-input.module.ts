import { NgModule } from '@angular/core';

import { QvDateOptionsDirective } from '../time/qv-date-options.directive';
import { QvReferenceDateDirective } from '../time/qv-reference-date.directive';
import { QvInputIonicComponent } from './qv-input-ionic.component';

// The validators travel with the inputs: a form that uses the inputs needs them too.
export { QvValidators } from '../validators';

/** The kit inputs with the reference-date and day-choice directives that sit on their time fields. */
@NgModule({
  imports: [QvInputIonicComponent, QvReferenceDateDirective, QvDateOptionsDirective],
  exports: [QvInputIonicComponent, QvReferenceDateDirective, QvDateOptionsDirective],
})
export class QvInputModule {}
