/** The fields that carry a reference date and day choices; both directives must sit on the same ones. */
export const QV_TIME_FIELD_SELECTOR =
  'qv-input-web[fieldType], qv-input-ionic[fieldType], qv-input-time-web, qv-input-time-ionic, qv-date-time-picker-ionic';
