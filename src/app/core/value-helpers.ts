import { Injectable, inject } from '@angular/core';
import { LanguageManager } from './language-manager';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const TIME_ONLY = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;
const SAFE_PICTURE = /^data:image\/(png|jpeg|jpg|gif|webp|bmp);base64,[A-Za-z0-9+/=\s]*$/;

const invalidDate = () => new Date(NaN);

function milliseconds(fraction: string | undefined): number {
  return fraction ? Number((fraction + '00').slice(0, 3)) : 0;
}

/** A local instant from its parts, or an invalid date when a part is out of range. */
function localInstant(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return invalidDate();
  const at = new Date(2000, 0, 1);
  at.setFullYear(y, mo - 1, d);
  at.setHours(h, mi, s, ms);
  // 30 February and the like roll into the next month: refuse them.
  return at.getDate() === d ? at : invalidDate();
}

/**
 * Reads the date texts the back end sends: an ISO date alone (local
 * midnight), an ISO date-time without zone (local time) or with a zone
 * (that instant), and a time alone "HH:mm" or "HH:mm:ss" (that local time
 * on 1 January 1970). Anything else gives undefined.
 */
export function parseBackEndDate(text: string): Date | undefined {
  const value = text.trim();
  let m = ISO_DATE.exec(value);
  if (m) return localInstant(+m[1], +m[2], +m[3]);
  m = ISO_DATE_TIME.exec(value);
  if (m) {
    const [, y, mo, d, h, mi, s, fraction, zone] = m;
    if (!zone) return localInstant(+y, +mo, +d, +h, +mi, s ? +s : 0, milliseconds(fraction));
    const local = localInstant(+y, +mo, +d, +h, +mi, s ? +s : 0, milliseconds(fraction));
    if (isNaN(local.getTime())) return local;
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      const sign = digits[0] === '-' ? -1 : 1;
      offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(+y, +mo - 1, +d);
    utc.setUTCHours(+h, +mi, s ? +s : 0, milliseconds(fraction));
    return new Date(utc.getTime() - offsetMinutes * 60000);
  }
  return parseTimeOfDay(value);
}

/** A time of day "HH:mm" or "HH:mm:ss" as that local time on 1 January 1970; undefined for other texts. */
export function parseTimeOfDay(text: string): Date | undefined {
  const m = TIME_ONLY.exec(text.trim());
  if (!m) return undefined;
  return localInstant(1970, 1, 1, +m[1], +m[2], m[3] ? +m[3] : 0, milliseconds(m[4]));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE_DECIMAL = /^[+-]?\d+$/;
const LARGEST_EXACT_WHOLE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * A number typed in a language's format as plain decimal text: the blanks
 * around it dropped, the group separator taken out and the decimal
 * separator written "." ("1.234,5" in Spanish gives "1234.5"). "" for a
 * blank text; null for a text that is no decimal number ("12abc", "1e5").
 */
export function plainNumberText(text: string, decimalSeparator: string, groupSeparator: string): string | null {
  let plain = String(text ?? '').trim();
  if (plain === '') return '';
  if (groupSeparator) plain = plain.split(groupSeparator).join('');
  if (decimalSeparator && decimalSeparator !== '.') plain = plain.split(decimalSeparator).join('.');
  return PLAIN_DECIMAL.test(plain) ? plain : null;
}

/** The significant digits of a plain decimal text, leading and trailing zeros dropped, with the power of ten of the first one ("" for zero). */
function significantDigits(plain: string): { digits: string; exponent: number } {
  const [whole, fraction = ''] = plain.replace(/^[+-]/, '').split('.');
  const all = whole + fraction;
  const first = all.search(/[1-9]/);
  if (first < 0) return { digits: '', exponent: 0 };
  return { digits: all.slice(first).replace(/0+$/, ''), exponent: whole.length - 1 - first };
}

/**
 * Whether a plain decimal text (as `plainNumberText` gives it) names a
 * number that a JavaScript number keeps as typed, so that reading it loses
 * nothing the user wrote.
 *
 * - A whole number (`whole` set, for whole-number fields): its size is at
 *   most 2^53 - 1, up to where every whole number has a number of its own.
 * - A real: the number nearest to the text, written back in its shortest
 *   form, has the same significant digits at the same place (leading zeros
 *   and the trailing zeros of the decimals do not count). So a text of up
 *   to 15 significant digits always passes, since a number keeps any 15
 *   decimal digits; one of 16 or 17 digits passes when it is its number's
 *   own shortest form ("0.1000000000000001") and fails when the number ends
 *   otherwise ("12345678901234567" reads as ...568, "99999999999999999999"
 *   as 1e20); a longer one never passes. A text too large for a number
 *   fails, and so does a tiny one that reads as 0.
 */
export function numberTextIsExact(plain: string, whole: boolean): boolean {
  if (whole) {
    if (!WHOLE_DECIMAL.test(plain)) return false;
    const size = BigInt(plain.replace(/^[+-]/, ''));
    return size <= LARGEST_EXACT_WHOLE;
  }
  const number = Math.abs(Number(plain));
  if (!Number.isFinite(number)) return false;
  const typed = significantDigits(plain);
  const [mantissa, power] = number.toExponential().split('e');
  const held = number === 0 ? { digits: '', exponent: 0 } : { digits: mantissa.replace('.', '').replace(/0+$/, ''), exponent: Number(power) };
  return typed.digits === held.digits && (typed.digits === '' || typed.exponent === held.exponent);
}

/**
 * The helpers through which generated rules, precondition checks and display
 * texts convert, test, compare and format values of mixed origin (back-end
 * replies, form fields, model constants). Missing means null or undefined;
 * zero, false and the empty text are values. Nothing here throws.
 */
@Injectable({ providedIn: 'root' })
export class ValueHelpers {
  private readonly languageManager = inject(LanguageManager);
  private readonly formatters = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

  /** True for null and undefined only. */
  isNull(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /**
   * Compares a value with a model literal: texts exactly (case counts),
   * numbers by value, booleans by value. A missing value equals no literal.
   */
  valueEquals(value: unknown, literal: string | number | boolean): boolean {
    if (this.isNull(value) || this.isNull(literal)) return false;
    if (typeof literal === 'number') {
      const number = this.getReal(value);
      return number !== null && number === literal;
    }
    if (typeof literal === 'boolean') {
      const flag = this.getBool(value);
      return flag !== null && flag === literal;
    }
    if (typeof value === 'string') return value === literal;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value) === literal;
    return false;
  }

  /** The integer part of a number or numeric text; null for a missing value, "" and texts that are not numbers. */
  getInt(value: unknown): number | null {
    const number = this.getReal(value);
    if (number === null || !Number.isFinite(number)) return null;
    return Math.trunc(number) || 0;
  }

  /** A number unchanged, a numeric text's value; null for a missing value, "" and texts that are not numbers. */
  getReal(value: unknown): number | null {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') {
      const text = value.trim();
      return DECIMAL.test(text) ? Number(text) : null;
    }
    return null;
  }

  /** A boolean unchanged; "true"/"false" (any case) and numbers (non-zero is true) converted; otherwise null. */
  getBool(value: unknown): boolean | null {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') {
      const text = value.trim().toLowerCase();
      if (text === 'true') return true;
      if (text === 'false') return false;
      return null;
    }
    if (typeof value === 'number') return Number.isNaN(value) ? null : value !== 0;
    return null;
  }

  /**
   * A date-time value unchanged (the same object); a back-end date, date-time
   * or time text as the instant it denotes in local time; null otherwise.
   */
  getDate(value: unknown): Date | null {
    if (value instanceof Date) return value;
    if (typeof value === 'string') {
      if (value.trim() === '') return null;
      const at = parseBackEndDate(value);
      return at && !Number.isNaN(at.getTime()) ? at : null;
    }
    if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
    return null;
  }

  /** A date-time as local "YYYY-MM-DDTHH:mm:ss", the form the services-log query takes; "" when there is none. */
  formatDate(value: unknown): string {
    const at = this.getDate(value);
    if (!at || Number.isNaN(at.getTime())) return '';
    return (
      `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
      `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
    );
  }

  /** Display text of a value of unknown type; "" for a missing value. */
  valueToString(value: unknown): string {
    if (this.isNull(value)) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
    if (value instanceof Date) {
      return Number.isNaN(value.getTime()) ? '' : `${this.dateText(value)} ${this.timeText(value)}`;
    }
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return String(value);
    }
  }

  /**
   * The source of a picture: a base64 data URL of a png, jpeg, gif, webp or
   * bmp image, unchanged. Anything else gives "", so no picture shows.
   * The framework's sanitizer lets such data URLs through `[src]` as they are.
   */
  getSafeUrl(url: unknown): string {
    return typeof url === 'string' && SAFE_PICTURE.test(url) ? url : '';
  }

  /**
   * Display text of a value by its data type: "" for a missing value, "",
   * 0 and false; reals with at most three decimals and no grouping; dates,
   * date-times and times in the current language's numeric forms. Other
   * types give the value unchanged.
   */
  applyDefaultFormat<T>(value: T, type: string): string | T {
    if (this.isNull(value) || value === '' || value === 0 || value === false) return '';
    switch ((type ?? '').toLowerCase()) {
      case 'real': {
        const m = LEADING_DECIMAL.exec(String(value));
        if (!m) return '';
        return this.numberFormat().format(Number(m[0]));
      }
      case 'date': {
        const at = this.validDate(value);
        return at ? this.dateText(at) : '';
      }
      case 'datetime': {
        const at = this.validDate(value);
        return at ? `${this.dateText(at)} ${this.timeText(at)}` : '';
      }
      case 'time': {
        const at = this.validDate(value);
        return at ? this.timeText(at) : '';
      }
      default:
        return value;
    }
  }

  private validDate(value: unknown): Date | null {
    const at = this.getDate(value);
    return at && !Number.isNaN(at.getTime()) ? at : null;
  }

  private dateText(at: Date): string {
    return this.dateTimeFormat('date', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(at);
  }

  private timeText(at: Date): string {
    return this.dateTimeFormat('time', { hour: 'numeric', minute: '2-digit', second: '2-digit' }).format(at);
  }

  private dateTimeFormat(kind: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
    const locale = this.languageManager.getFormatLocale();
    const id = `${kind}|${locale}`;
    let format = this.formatters.get(id) as Intl.DateTimeFormat | undefined;
    if (!format) {
      format = new Intl.DateTimeFormat(intlLocale(locale), options);
      this.formatters.set(id, format);
    }
    return format;
  }

  private numberFormat(): Intl.NumberFormat {
    const locale = this.languageManager.getFormatLocale();
    const id = `real|${locale}`;
    let format = this.formatters.get(id) as Intl.NumberFormat | undefined;
    if (!format) {
      format = new Intl.NumberFormat(intlLocale(locale), { maximumFractionDigits: 3, useGrouping: false });
      this.formatters.set(id, format);
    }
    return format;
  }
}

/** A locale tag that `Intl` accepts ("en" for one it refuses). */
function intlLocale(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale)[0] ?? 'en';
  } catch {
    return 'en';
  }
}
