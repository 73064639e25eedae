/*
 * Maps widget ids to the kit's components and lays that map over the renderer's default registry.
 * provideQvSchemaForm supplies the resulting registry as WidgetRegistry, so a field's widget id
 * decides which component draws it. Several ids share one component, which then tells them apart
 * by its widgetId: "integer" and "number" differ in the characters they keep.
 */
import { Injectable } from '@angular/core';
import { DefaultWidgetRegistry } from 'ngx-schema-form';

import { QvFormSfBasicInputIonicComponent } from './widgets/qv-form-sf-basic-input-ionic.component';
import { QvFormSfCheckboxIonicComponent } from './widgets/qv-form-sf-checkbox-ionic.component';
import { QvFormSfCurrencyInputIonicComponent } from './widgets/qv-form-sf-currency-input-ionic.component';
import { QvFormSfDateTimeInputIonicComponent } from './widgets/qv-form-sf-date-time-input-ionic.component';
import { QvFormSfNumericInputIonicComponent } from './widgets/qv-form-sf-numeric-input-ionic.component';
import { QvFormSfSelectIonicComponent } from './widgets/qv-form-sf-select-ionic.component';
import { QvFormTextareaIonicComponent } from './widgets/qv-form-textarea-ionic.component';

/** The kit's mobile widgets by widget id; every other id keeps the renderer's own widget. */
export const QV_IONIC_WIDGETS: Readonly<Record<string, unknown>> = {
  string: QvFormSfBasicInputIonicComponent,
  textarea: QvFormTextareaIonicComponent,
  integer: QvFormSfNumericInputIonicComponent,
  number: QvFormSfNumericInputIonicComponent,
  currency: QvFormSfCurrencyInputIonicComponent,
  date: QvFormSfDateTimeInputIonicComponent,
  time: QvFormSfDateTimeInputIonicComponent,
  datetime: QvFormSfDateTimeInputIonicComponent,
  boolean: QvFormSfCheckboxIonicComponent,
  checkbox: QvFormSfCheckboxIonicComponent,
  select: QvFormSfSelectIonicComponent,
};

@Injectable()
export class QvIonicWidgetRegistry extends DefaultWidgetRegistry {
  constructor() {
    super();
    // Runs after super(), which fills in the renderer's own widgets; registering an id again
    // replaces its entry, so "string" now gives the kit's input while an id absent from the map
    // keeps its default.
    for (const [id, widget] of Object.entries(QV_IONIC_WIDGETS)) this.register(id, widget);
  }
}
