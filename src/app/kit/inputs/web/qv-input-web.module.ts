import { NgModule } from '@angular/core';

import { QvPickersModule } from '../../pickers/qv-pickers.module';
import { QvDateOptionsDirective } from '../../time/qv-date-options.directive';
import { QvReferenceDateDirective } from '../../time/qv-reference-date.directive';
import { ButtonTabindexDirective } from './button-tabindex.directive';
import { OrdinalPipe } from './ordinal.pipe';
import { QvFormFieldWebComponent } from './qv-form-field-web.component';
import { QvInputMaskDirective } from './qv-input-mask.directive';
import { QvInputWebComponent } from './qv-input-web.component';

const DECLARABLES = [
  QvInputWebComponent,
  QvFormFieldWebComponent,
  QvInputMaskDirective,
  OrdinalPipe,
  ButtonTabindexDirective,
  QvReferenceDateDirective,
  QvDateOptionsDirective,
];

/**
 * The desktop flavour of the kit inputs. Kept apart from the mobile kit module so that the desktop component
 * kit is loaded only by the screens that show a desktop control.
 */
@NgModule({
  imports: [...DECLARABLES, QvPickersModule],
  exports: [...DECLARABLES, QvPickersModule],
})
export class QvInputWebModule {}
