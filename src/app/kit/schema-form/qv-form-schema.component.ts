import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
  booleanAttribute,
  signal,
} from '@angular/core';
import { FormComponent, ISchema } from 'ngx-schema-form';

import { FormSchema } from '../../core/models/form-schema';
import { provideQvSchemaForm } from './qv-schema-form-providers';

export type QvFormSchemaValue = Record<string, unknown>;

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function widgetIdOf(property: Record<string, unknown>): unknown {
  const widget = property['widget'];
  return widget && typeof widget === 'object' ? (widget as { id?: unknown }).id : widget;
}

/** A range is held as an object of two texts; one that names no parts gets them, or it could hold nothing. */
function isRangeWithoutParts(property: Record<string, unknown>): boolean {
  return widgetIdOf(property) === 'date-range' && property['type'] === 'object' && !property['properties'];
}

function rangeParts(): Record<string, unknown> {
  return { starts_at: { type: 'string' }, ends_at: { type: 'string' } };
}

/**
 * A copy of the schema for the renderer. A field may say `required: true` of itself, which JSON Schema
 * expresses as the field's name in its parent's `required` list; the validator refuses the first form.
 */
export function rendererSchemaOf(schema: object | null | undefined): ISchema {
  const { order, properties: drawable } = new FormSchema(
    undefined,
    (schema as ISchema | null)?.['order'],
    (schema as ISchema | null)?.['properties'],
  );
  const copy = {
    ...structuredClone(schema ?? {}),
    type: 'object',
    order,
    properties: structuredClone(drawable),
  } as ISchema;
  const properties = (copy['properties'] ?? {}) as Record<string, Record<string, unknown>>;
  const required = new Set<string>(Array.isArray(copy['required']) ? copy['required'] : []);
  for (const [key, property] of Object.entries(properties)) {
    if (property && isRangeWithoutParts(property)) property['properties'] = rangeParts();
    if (property && typeof property['required'] === 'boolean') {
      if (property['required']) required.add(key);
      delete property['required'];
    }
  }
  if (required.size) copy['required'] = [...required];
  return copy;
}

/**
 * A server-defined form. Its value holds each visible field whose value is not empty; the renderer works
 * on copies, so it never changes the caller's schema or value.
 */
@Component({
  selector: 'qv-form-schema',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [FormComponent],
  providers: provideQvSchemaForm(),
  host: { class: 'qv-form-schema', '[class.qv-form-schema-hide-title]': 'hideTitle' },
  template: `<sf-form [schema]="formSchema()" [model]="model()" (onChange)="onFormChange($event.value)"></sf-form>`,
  styles: `
    .qv-form-schema {
      display: block;
    }
    .qv-form-schema fieldset {
      border: 0;
      margin: 0;
      padding: 0;
      min-width: 0;
    }
    .qv-form-schema-hide-title legend {
      display: none;
    }
  `,
})
export class QvFormSchemaComponent {
  protected readonly formSchema = signal<ISchema>({});
  protected readonly model = signal<QvFormSchemaValue>({});
  private lastEmitted: QvFormSchemaValue | null = null;

  @Input({ transform: booleanAttribute }) hideTitle = false;
  @Output() readonly valueChange = new EventEmitter<QvFormSchemaValue>();

  @Input()
  set schema(schema: object | null | undefined) {
    this.formSchema.set(rendererSchemaOf(schema));
  }

  @Input()
  set value(value: QvFormSchemaValue | null | undefined) {
    // The form's own value handed back needs no new round through the renderer.
    if (this.lastEmitted && sameValue(value, this.lastEmitted)) return;
    this.model.set(structuredClone(value ?? {}));
  }

  protected onFormChange(value: QvFormSchemaValue): void {
    this.lastEmitted = value;
    this.valueChange.emit(value);
  }
}
