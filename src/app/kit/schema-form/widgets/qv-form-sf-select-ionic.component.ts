/*
 * Shows a schema field's choices as an Ionic popover select bound to the renderer's form control.
 * Once the view is ready, the component turns the schema's `oneOf` or `enum` into items and then
 * lets the base class bind the control and disable it for a read-only field. A field of type
 * "array" gets no select, just its label when it has one.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';
import { IonSelect } from '../../../core/ionic/ion-select';
import { IonSelectOption } from '../../../core/ionic/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { QvSfControlWidget } from './qv-sf-control-widget';

export interface QvSelectItem {
  id: unknown;
  title: unknown;
}

/** The choices of a field: one per `oneOf` entry, replaced by one per `enum` value when there are any. */
export function selectItemsOf(schema: { oneOf?: unknown; enum?: unknown } | null | undefined): QvSelectItem[] {
  let items: QvSelectItem[] = [];
  if (Array.isArray(schema?.oneOf)) {
    // The first `enum` value becomes the stored id and `description` the shown text: { enum:
    // ['a'], description: 'First' } gives id 'a' and title 'First'. An entry without an `enum`
    // array keeps its place with an undefined id.
    items = schema.oneOf.map((entry: { enum?: unknown[]; description?: unknown }) => ({
      id: Array.isArray(entry?.enum) ? entry.enum[0] : undefined,
      title: entry?.description,
    }));
  }
  if (Array.isArray(schema?.enum)) items = schema.enum.map((value) => ({ id: value, title: value }));
  return items;
}

/** A choice among the field's items, in a popover. */
@Component({
  selector: 'qv-form-sf-select-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, IonItem, IonLabel, IonSelect, IonSelectOption],
  template: `
    <ion-item lines="full">
      @if (schema.type !== 'array') {
        <ion-select
          interface="popover"
          labelPlacement="stacked"
          [label]="label"
          [placeholder]="'GENERAL.ACTIONS.CHOOSE' | translate"
          [formControl]="control"
        >
          @for (item of items(); track $index) {
            <ion-select-option [value]="item.id">{{ item.title }}</ion-select-option>
          }
        </ion-select>
      } @else if (label) {
        <ion-label>{{ label }}</ion-label>
      }
    </ion-item>
  `,
})
export class QvFormSfSelectIonicComponent extends QvSfControlWidget {
  readonly items = signal<QvSelectItem[]>([]);

  override ngAfterViewInit(): void {
    // The items are set before the base class binds the control, so the value arrives when its
    // options are already known.
    this.items.set(selectItemsOf(this.schema));
    super.ngAfterViewInit();
  }
}
