/** A field type edits a time of day when its name contains "time" in any case ("time", "dateTime"). */
export function isTimeFieldType(fieldType: string | null | undefined): boolean {
  return typeof fieldType === 'string' && fieldType.toLowerCase().includes('time');
}
