/**
 * The date a calendar shows for a value: a date as it is; a text or a
 * number that reads as a date (a value restored from a saved context holds
 * its date as ISO text) as that date; anything else as none. Answers are
 * kept per value, so the calendar is handed the same object until the value
 * changes.
 */
export class DateView {
  private lastValue: unknown = undefined;
  private lastDate: Date | null = null;

  of(value: unknown): Date | null {
    if (value instanceof Date) return value;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.lastDate = readDate(value);
    }
    return this.lastDate;
  }
}

function readDate(value: unknown): Date | null {
  if ((typeof value === 'string' && value.trim() !== '') || typeof value === 'number') {
    const at = new Date(value);
    return Number.isNaN(at.getTime()) ? null : at;
  }
  return null;
}
