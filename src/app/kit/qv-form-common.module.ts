import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { QvSharedModule } from '../core/dates/qv-shared.module';
import { QvCompactDirective } from './validators';

/** What every kit module and every form that uses the kit needs beside the controls. */
@NgModule({
  imports: [TranslatePipe, QvCompactDirective],
  exports: [FormsModule, ReactiveFormsModule, TranslatePipe, QvSharedModule, QvCompactDirective],
})
export class QvFormCommonModule {}
