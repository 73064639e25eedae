import { NgModule } from '@angular/core';

import { QvFormSchemaComponent } from './qv-form-schema.component';
import { provideQvSchemaForm } from './qv-schema-form-providers';

/** Server-defined forms with the kit's mobile widgets. */
@NgModule({
  imports: [QvFormSchemaComponent],
  exports: [QvFormSchemaComponent],
  providers: provideQvSchemaForm(),
})
export class QvSchemaFormIonicModule {}
