import { Provider } from '@angular/core';
import { SchemaFormModule, SchemaValidatorFactory, WidgetRegistry } from 'ngx-schema-form';

import { QvIonicWidgetRegistry } from './qv-ionic-widget-registry';
import { QvSchemaValidatorFactory } from './qv-schema-validator-factory';

/** The renderer's services with the kit's widgets and validator in place of its own. */
export function provideQvSchemaForm(): Provider[] {
  return [
    ...(SchemaFormModule.forRoot().providers as Provider[]),
    { provide: WidgetRegistry, useClass: QvIonicWidgetRegistry },
    { provide: SchemaValidatorFactory, useClass: QvSchemaValidatorFactory },
  ];
}
