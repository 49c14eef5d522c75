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

/** How far ahead of this year a two-digit year may lie; beyond that it is read in the century before. */
const SHORT_YEAR_AHEAD = 10;

/**
 * The four-digit year of a two-digit one, as the lists write years in the
 * language's short date pattern: the year of that ending that lies at most
 * ten years ahead of `now` and less than ninety behind (26 in 2026: 2026; 36:
 * 2036; 37: 1937).
 */
export function fullYear(twoDigits: number, now: Date): number {
  const thisYear = now.getFullYear();
  let year = thisYear - (thisYear % 100) + twoDigits;
  if (year > thisYear + SHORT_YEAR_AHEAD) year -= 100;
  else if (year <= thisYear + SHORT_YEAR_AHEAD - 100) year += 100;
  return year;
}

const TIME_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Hours and minutes (and seconds) of a 24-hour time text, or undefined. */
function readTime(text: string): [number, number, number] | undefined {
  const m = TIME_TEXT.exec(text);
  if (!m) return undefined;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), m[3] ? Number(m[3]) : 0];
  return h > 23 || mi > 59 || s > 59 ? undefined : [h, mi, s];
}

/** The local midnight of a day, or undefined when the day does not exist (30 February, month 13). */
function localDay(year: number, month: number, day: number): Date | undefined {
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const at = new Date(2000, 0, 1);
  at.setFullYear(year, month - 1, day);
  return at.getMonth() === month - 1 && at.getDate() === day ? at : undefined;
}

/**
 * The day a text gives in a calendar's date pattern (the letters of
 * `calendarText`): a day and a month of one or two digits, the year of four
 * digits or of two (read as `fullYear`), the pattern's other characters as
 * they are; undefined when the text does not follow the pattern or names no
 * real day.
 */
function readDay(text: string, pattern: string, now: Date): Date | undefined {
  let at = 0;
  let year = now.getFullYear();
  let month = -1;
  let day = -1;
  let dayOfYear = -1;
  const digits = (min: number, max: number): number | undefined => {
    const m = new RegExp(`^\\d{${min},${max}}`).exec(text.slice(at));
    if (!m) return undefined;
    at += m[0].length;
    return Number(m[0]);
  };
  const literal = (c: string): boolean => {
    if (text.charAt(at) !== c) return false;
    at++;
    return true;
  };
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern.charAt(i);
    const doubled = pattern.charAt(i + 1) === c;
    if (c === "'") {
      if (doubled) {
        if (!literal("'")) return undefined;
        i++;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      const quoted = pattern.slice(i + 1, end < 0 ? undefined : end);
      for (const q of quoted) if (!literal(q)) return undefined;
      i = end < 0 ? pattern.length : end;
      continue;
    }
    let n: number | undefined;
    switch (c) {
      case 'd':
        n = digits(1, 2);
        if (n === undefined) return undefined;
        day = n;
        break;
      case 'm':
        n = digits(1, 2);
        if (n === undefined) return undefined;
        month = n;
        break;
      case 'o':
        n = digits(1, 3);
        if (n === undefined) return undefined;
        dayOfYear = n;
        break;
      case 'y': {
        const start = at;
        n = digits(2, 4);
        if (n === undefined || at - start === 3) return undefined;
        year = at - start === 2 ? fullYear(n, now) : n;
        break;
      }
      default:
        if (!literal(c)) return undefined;
        continue;
    }
    if (doubled) i++;
  }
  if (at !== text.length) return undefined;
  if (dayOfYear >= 0) {
    const first = localDay(year, 1, 1);
    if (!first || dayOfYear < 1) return undefined;
    first.setDate(dayOfYear);
    return first.getFullYear() === year ? first : undefined;
  }
  return localDay(year, month, day);
}

/**
 * What a calendar's box holds, however it got there (typed, pasted, a
 * keyboard's suggestion, autofill): null for an empty box; the local date
 * (at midnight) of a text in the calendar's date pattern, a two-digit year
 * read as the language's short date pattern writes it; for `datetime` that
 * date followed by a 24-hour time (a date alone is its midnight); for `time`
 * a 24-hour time on the day of `now`. Undefined for a text that is none of
 * these, an impossible date ("13/45/2026") included.
 */
export function readCalendarText(text: string, pattern: string, dataType: string, now = new Date()): Date | null | undefined {
  const plain = text.trim().replace(/\s+/g, ' ');
  if (plain === '') return null;
  if (dataType === 'time') {
    const time = readTime(plain);
    if (!time) return undefined;
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    at.setHours(...time);
    return at;
  }
  if (dataType !== 'datetime') return readDay(plain, pattern, now);
  const whole = readDay(plain, pattern, now);
  if (whole) return whole;
  const blank = plain.lastIndexOf(' ');
  if (blank < 0) return undefined;
  const day = readDay(plain.slice(0, blank), pattern, now);
  const time = readTime(plain.slice(blank + 1));
  if (!day || !time) return undefined;
  day.setHours(...time);
  return day;
}
