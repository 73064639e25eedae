/*
 * Feeds a fixed schema and starting values to the schema form and prints the last value it
 * reported. A checkbox flips a signal that selects the editable or the read-only schema, while
 * changes from the form land in a second signal used only for the printout.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { FormSchema, FormSchemaProperties } from '../../core/models/form-schema';
import { QvFormSchemaComponent, QvFormSchemaValue } from '../schema-form/qv-form-schema.component';

/**
 * In size, enum holds the stored value and description its label. The clothingNote field depends
 * on clothing being true; the cast only quiets the type check for that condition.
 */
const PROPERTIES: FormSchemaProperties = {
  note: { type: 'string', title: 'Note', widget: 'string', placeholder: 'A note', maxLength: 20 },
  report: { type: 'string', title: 'Report', widget: 'textarea' },
  kilometres: { type: 'integer', title: 'Kilometres', widget: 'integer' },
  hours: { type: 'number', title: 'Hours', widget: 'number' },
  expenses: { type: 'number', title: 'Expenses', widget: 'currency' },
  arrival: { type: 'string', title: 'Arrival', widget: 'datetime' },
  day: { type: 'string', title: 'Day', widget: 'date' },
  clothing: { type: 'boolean', title: 'Work clothing', widget: 'checkbox' },
  size: {
    type: 'integer',
    title: 'Size',
    widget: 'select',
    oneOf: [
      { enum: [1], description: 'Small' },
      { enum: [2], description: 'Large' },
    ],
  },
  clothingNote: { type: 'string', title: 'Clothing note', widget: 'string', visibleIf: { clothing: [true] } as never },
};

/** A server-defined form with one field of each kit widget; part of the browser-test kit page. */
@Component({
  selector: 'qv-staffapp-kit-schema-form-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JsonPipe, QvFormSchemaComponent],
  template: `
    <h2>Server-defined form</h2>
    <label>
      <input type="checkbox" data-testid="schema-read-only" (change)="readOnly.set(!readOnly())" />
      Read-only
    </label>
    <qv-form-schema
      data-testid="schema-form"
      [schema]="readOnly() ? readOnlySchema : schema"
      [value]="initialValue"
      [hideTitle]="true"
      (valueChange)="value.set($event)"
    ></qv-form-schema>
    <pre data-testid="schema-form-value">{{ value() | json }}</pre>
  `,
})
export class KitSchemaFormSectionComponent {
  readonly schema = new FormSchema('object', Object.keys(PROPERTIES), PROPERTIES);
  /**
   * Built once, so toggling switches between two lasting schema objects instead of handing the
   * form a new one on each check.
   */
  readonly readOnlySchema = this.schema.asReadOnly();
  /**
   * Covers a number, a date with time as text, and a day that cannot be read as a date; the other
   * fields start without a value.
   */
  readonly initialValue: QvFormSchemaValue = { expenses: 999, arrival: '2024-05-02 14:30', day: 'not a day' };
  /**
   * Starts false like the unticked checkbox. The handler flips the signal instead of reading the
   * element, so the two must start out equal.
   */
  readonly readOnly = signal(false);
  /**
   * Prints null until the form first reports a change; the initial values are not copied here.
   */
  readonly value = signal<QvFormSchemaValue | null>(null);
}
