import { Injectable } from '@angular/core';
import { ZSchemaValidatorFactory } from 'ngx-schema-form';
import ZSchema from 'z-schema';

const STORED_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

const accepts =
  (...forms: RegExp[]) =>
  (value: unknown) =>
    typeof value !== 'string' || value === '' || forms.some((form) => form.test(value));

let formatsRedefined = false;

/**
 * The date, time and date-time fields of server-defined forms store local "yyyy-MM-dd HH:mm" text, which
 * the standard JSON-Schema formats refuse; the formats take that text as well as their own forms.
 */
export function redefineDateFormats(): void {
  if (formatsRedefined) return;
  formatsRedefined = true;
  ZSchema.registerFormat('date', accepts(STORED_DATE_TIME, ISO_DATE));
  ZSchema.registerFormat('time', accepts(STORED_DATE_TIME, TIME));
  ZSchema.registerFormat('date-time', accepts(STORED_DATE_TIME, ISO_DATE_TIME));
}

/** The renderer's JSON-Schema validator, with the date formats of the stored form. */
@Injectable()
export class QvSchemaValidatorFactory extends ZSchemaValidatorFactory {
  constructor() {
    redefineDateFormats();
    super();
  }
}
