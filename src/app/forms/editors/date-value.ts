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

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A date as the control kit's calendar writes it in its box: the calendar's
 * date pattern (`d`, `dd` day; `o`, `oo` day of the year; `m`, `mm` month;
 * `y` two-digit and `yy` four-digit year; text between quotes as it is),
 * followed by the 24-hour time for a date with time, the time alone for a
 * time; "" for no date.
 */
export function calendarText(date: Date | null, pattern: string, dataType: string): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}`;
  if (dataType === 'time') return time;
  let out = '';
  let quoted = false;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern.charAt(i);
    const doubled = pattern.charAt(i + 1) === c;
    if (quoted) {
      if (c === "'" && !doubled) quoted = false;
      else {
        out += c;
        if (c === "'") i++;
      }
      continue;
    }
    switch (c) {
      case 'd':
        out += doubled ? pad(date.getDate(), 2) : String(date.getDate());
        break;
      case 'o': {
        const day = Math.round((new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() - new Date(date.getFullYear(), 0, 0).getTime()) / 86400000);
        out += doubled ? pad(day, 3) : String(day);
        break;
      }
      case 'm':
        out += doubled ? pad(date.getMonth() + 1, 2) : String(date.getMonth() + 1);
        break;
      case 'y':
        out += doubled ? String(date.getFullYear()) : pad(date.getFullYear() % 100, 2);
        break;
      case "'":
        if (doubled) out += "'";
        else quoted = true;
        break;
      default:
        out += c;
        continue;
    }
    // A doubled letter (or quote) was read as one token.
    if (doubled) i++;
  }
  return dataType === 'datetime' ? `${out} ${time}` : out;
}
