import { formatDate } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { LanguageManager } from './language-manager';
import { todayAtMidnight } from './local-dates';
import { parseBackEndDate, parseTimeOfDay } from './value-helpers';

/** Days of the months before each month of a common year. */
const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

type Missing = null | undefined;
const isMissing = (value: unknown): value is Missing => value === null || value === undefined;

function missing(what: string, fn: string): Error {
  return new Error(`${fn}: missing ${what}`);
}

/**
 * The model's standard functions: dates, times, numbers, conversions and
 * texts, as the model's expressions call them. Dates and times are instants
 * read and built in the device's local time zone (a date is local midnight);
 * months count 1-12 and weekdays 1 (Sunday) to 7. A missing value where a
 * function needs one throws an error; the rule that called it catches it.
 * Texts of dates and times follow the application's language.
 */
@Injectable({ providedIn: 'root' })
export class StandardFunctions {
  private readonly languageManager = inject(LanguageManager);

  // ---- argument checks ---------------------------------------------------------------------

  private date(value: unknown, fn: string): Date {
    if (isMissing(value)) throw missing('date', fn);
    if (value instanceof Date) return value;
    if (typeof value === 'string') return this.stringToDate(value) ?? new Date(NaN);
    if (typeof value === 'number') return new Date(value);
    throw new Error(`${fn}: not a date`);
  }

  private num(value: unknown, fn: string): number {
    if (isMissing(value)) throw missing('number', fn);
    return typeof value === 'number' ? value : Number(value);
  }

  private text(value: unknown, fn: string): string {
    if (isMissing(value)) throw missing('text', fn);
    return typeof value === 'string' ? value : String(value);
  }

  private dateText(value: Date | Missing, format: string): string {
    if (isMissing(value)) return '';
    return formatDate(this.date(value, format), format, this.languageManager.getFormatLocale());
  }

  // ---- dates -------------------------------------------------------------------------------

  /** Today at local midnight. */
  systemDate(): Date {
    return todayAtMidnight();
  }

  isLeapYear(year: number): boolean {
    const y = this.num(year, 'isLeapYear');
    return y % 100 === 0 ? y % 400 === 0 : y % 4 === 0;
  }

  /** Whole calendar days from a to b; 0 when a is later than b; null when either is missing. */
  daysDifferenceFromDate(a: Date | Missing, b: Date | Missing): number | null {
    if (isMissing(a) || isMissing(b)) return null;
    const from = this.date(a, 'daysDifferenceFromDate');
    const to = this.date(b, 'daysDifferenceFromDate');
    if (from.getTime() > to.getTime()) return 0;
    return this.dayNumber(to) - this.dayNumber(from);
  }

  /** Days since the start of the calendar. */
  private dayNumber(d: Date): number {
    const y = d.getFullYear() - 1;
    return 365 * y + (Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400)) + this.getDayOfYear(d);
  }

  daysinMonth(year: number, month: number): number {
    const first = this.formatToDate(year, month, 1);
    const next = this.formatToDate(year, this.num(month, 'daysinMonth') + 1, 1);
    return this.daysDifferenceFromDate(first, next) as number;
  }

  getDay(date: Date): number {
    return this.date(date, 'getDay').getDate();
  }

  getMonth(date: Date): number {
    return this.date(date, 'getMonth').getMonth() + 1;
  }

  getYear(date: Date): number {
    return this.date(date, 'getYear').getFullYear();
  }

  /** 1 (Sunday) to 7 (Saturday). */
  getDayOfweek(date: Date): number {
    return this.date(date, 'getDayOfweek').getDay() + 1;
  }

  /** Ordinal day of the year, 1 to 366; 0 for a missing date. */
  getDayOfYear(date: Date | Missing): number {
    if (isMissing(date)) return 0;
    const d = this.date(date, 'getDayOfYear');
    const month = d.getMonth();
    const leap = month >= 2 && this.isLeapYear(d.getFullYear()) ? 1 : 0;
    return d.getDate() + DAYS_BEFORE_MONTH[month] + leap;
  }

  tomorrow(date: Date): Date {
    return this.dateAdd('d', 1, date);
  }

  yesterday(date: Date): Date {
    return this.dateAdd('d', -1, date);
  }

  /**
   * A new value: the date with n days ("d"), months ("m") or years ("yyyy")
   * added, any case; another unit gives an unchanged copy. A day the target
   * month lacks runs over into the next month.
   */
  dateAdd(unit: string, n: number, date: Date): Date {
    const u = this.text(unit, 'dateAdd').toLowerCase();
    const count = this.num(n, 'dateAdd');
    const result = new Date(this.date(date, 'dateAdd').getTime());
    if (u === 'd') result.setDate(result.getDate() + count);
    else if (u === 'm') result.setMonth(result.getMonth() + count);
    else if (u === 'yyyy') result.setFullYear(result.getFullYear() + count);
    return result;
  }

  toShortDateFormat(date: Date | Missing): string {
    return this.dateText(date, 'shortDate');
  }

  tomediumDateFormat(date: Date | Missing): string {
    return this.dateText(date, 'mediumDate');
  }

  tolongDateFormat(date: Date | Missing): string {
    return this.dateText(date, 'longDate');
  }

  tofullDateFormat(date: Date | Missing): string {
    return this.dateText(date, 'fullDate');
  }

  /**
   * The instant an ISO 8601 text denotes: a date alone is local midnight, a
   * date-time without zone local time, one with a zone that instant. Other
   * texts are read as the platform reads them (an invalid date when it
   * cannot). Null for a missing or empty text.
   */
  stringToDate(text: string | Missing): Date | null {
    if (isMissing(text) || text === '') return null;
    const value = this.text(text, 'stringToDate');
    return parseBackEndDate(value) ?? new Date(value);
  }

  /** Local midnight of that day; parts out of range roll over. */
  formatToDate(year: number, month: number, day: number): Date {
    return this.localInstant('formatToDate', year, month, day, 0, 0, 0);
  }

  private localInstant(fn: string, y: unknown, mo: unknown, d: unknown, h: unknown, mi: unknown, s: unknown): Date {
    const parts = [y, mo, d, h, mi, s].map((p) => this.num(p, fn));
    if (parts.some((p) => !Number.isFinite(p))) return new Date(NaN);
    const at = new Date(2000, 0, 1);
    at.setFullYear(parts[0], parts[1] - 1, parts[2]);
    at.setHours(parts[3], parts[4], parts[5], 0);
    return at;
  }

  dateAfter(a: Date, b: Date): boolean {
    return this.date(a, 'dateAfter').getTime() > this.date(b, 'dateAfter').getTime();
  }

  dateBefore(a: Date, b: Date): boolean {
    return this.date(a, 'dateBefore').getTime() < this.date(b, 'dateBefore').getTime();
  }

  dateEquals(a: Date, b: Date): boolean {
    return this.date(a, 'dateEquals').getTime() === this.date(b, 'dateEquals').getTime();
  }

  // ---- date-times and times ----------------------------------------------------------------

  systemDatetime(): Date {
    return new Date();
  }

  systemtime(): Date {
    return new Date();
  }

  /** Local midnight of the value's day. */
  getDatePart(datetime: Date): Date {
    const result = new Date(this.date(datetime, 'getDatePart').getTime());
    result.setHours(0, 0, 0, 0);
    return result;
  }

  /** The same instant (time functions look at hours, minutes and seconds only). */
  getTimePart(datetime: Date): Date {
    return new Date(this.date(datetime, 'getTimePart').getTime());
  }

  /**
   * Adds n years ("YYYY"), months ("M"), days ("D"), hours ("H"), minutes
   * ("N") or seconds ("S"), any case, to the given value itself and returns
   * it; another unit leaves it unchanged.
   */
  dateTimeadd(unit: string, n: number, datetime: Date): Date {
    const u = this.text(unit, 'dateTimeadd').toUpperCase();
    const count = this.num(n, 'dateTimeadd');
    const at = this.mutable(datetime, 'dateTimeadd');
    switch (u) {
      case 'YYYY':
        at.setFullYear(at.getFullYear() + count);
        break;
      case 'M':
        at.setMonth(at.getMonth() + count);
        break;
      case 'D':
        at.setDate(at.getDate() + count);
        break;
      default:
        this.addClockTime(at, u, count);
    }
    return at;
  }

  daysDifferenceFromDatetime(a: Date | Missing, b: Date | Missing): number | null {
    return this.daysDifferenceFromDate(a, b);
  }

  /** How many days from a to b, both included, fall on weekday w (1 = Sunday). */
  getnumDayOfweekBetweenDates(weekday: number, a: Date, b: Date): number {
    const w = this.num(weekday, 'getnumDayOfweekBetweenDates');
    const from = this.date(a, 'getnumDayOfweekBetweenDates');
    const to = this.date(b, 'getnumDayOfweekBetweenDates');
    const d = this.daysDifferenceFromDate(from, to) as number;
    let count = Math.floor(d / 7);
    const r = d % 7;
    const k = this.getDayOfweek(from);
    if ((k <= w && k + r >= w) || (k > w && k + r - 7 >= w)) count++;
    return count;
  }

  /** The date's day at the time's hours, minutes, seconds and milliseconds, local. */
  toDatetime(date: Date, time: Date): Date {
    const result = new Date(this.date(date, 'toDatetime').getTime());
    const t = this.date(time, 'toDatetime');
    result.setHours(t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds());
    return result;
  }

  /** The locale's full date-and-time text; "" for a missing value. */
  datetimeToString(datetime: Date | Missing): string {
    return this.dateText(datetime, 'full');
  }

  stringToDatetime(text: string | Missing): Date | null {
    return this.stringToDate(text);
  }

  /** That local instant; parts out of range roll over. */
  formatToDatetime(year: number, month: number, day: number, hour: number, minute: number, second: number): Date {
    return this.localInstant('formatToDatetime', year, month, day, hour, minute, second);
  }

  datetimeAfter(a: Date, b: Date): boolean {
    return this.date(a, 'datetimeAfter').getTime() > this.date(b, 'datetimeAfter').getTime();
  }

  datetimeBefore(a: Date, b: Date): boolean {
    return this.date(a, 'datetimeBefore').getTime() < this.date(b, 'datetimeBefore').getTime();
  }

  datetimeEquals(a: Date, b: Date): boolean {
    return this.date(a, 'datetimeEquals').getTime() === this.date(b, 'datetimeEquals').getTime();
  }

  getHour(datetime: Date): number {
    return this.date(datetime, 'getHour').getHours();
  }

  getMinute(datetime: Date): number {
    return this.date(datetime, 'getMinute').getMinutes();
  }

  getSecond(datetime: Date): number {
    return this.date(datetime, 'getSecond').getSeconds();
  }

  /** Adds n hours ("H"), minutes ("N") or seconds ("S") to the given value itself and returns it. */
  timeAdd(unit: string, n: number, time: Date): Date {
    const u = this.text(unit, 'timeAdd').toUpperCase();
    const count = this.num(n, 'timeAdd');
    const at = this.mutable(time, 'timeAdd');
    this.addClockTime(at, u, count);
    return at;
  }

  /** Elapsed time: it runs over into the date and counts real hours across clock changes. */
  private addClockTime(at: Date, unit: string, count: number): void {
    const step = unit === 'H' ? MS_PER_HOUR : unit === 'N' ? MS_PER_MINUTE : unit === 'S' ? MS_PER_SECOND : 0;
    if (step) at.setTime(at.getTime() + count * step);
  }

  private mutable(value: unknown, fn: string): Date {
    if (value instanceof Date) return value;
    if (isMissing(value)) throw missing('date', fn);
    throw new Error(`${fn}: not a date value`);
  }

  /** Today at that time; the milliseconds are those of the moment of the call. */
  formatToTime(hour: number, minute: number, second: number): Date {
    const at = new Date();
    at.setHours(this.num(hour, 'formatToTime'), this.num(minute, 'formatToTime'), this.num(second, 'formatToTime'));
    return at;
  }

  /** "14:30" or "14:30:15" as that local time on 1 January 1970; an invalid date for other texts. */
  stringToTime(text: string): Date {
    return parseTimeOfDay(this.text(text, 'stringToTime')) ?? new Date(NaN);
  }

  /** The locale's short time text; "" for a missing value. */
  timeToString(time: Date | Missing): string {
    return this.dateText(time, 'shortTime');
  }

  private secondsOfDay(value: Date, fn: string): number {
    const t = this.date(value, fn);
    return t.getHours() * 3600 + t.getMinutes() * 60 + t.getSeconds();
  }

  /** a's time of day is later than b's (dates and milliseconds ignored). */
  timeAfter(a: Date, b: Date): boolean {
    return this.secondsOfDay(a, 'timeAfter') > this.secondsOfDay(b, 'timeAfter');
  }

  timeBefore(a: Date, b: Date): boolean {
    return this.timeAfter(b, a);
  }

  timeEquals(a: Date, b: Date): boolean {
    return this.secondsOfDay(a, 'timeEquals') === this.secondsOfDay(b, 'timeEquals');
  }

  // ---- numbers -----------------------------------------------------------------------------

  numberPI(): number {
    return Math.PI;
  }

  numberEuler(): number {
    return 2.718281828459045;
  }

  sin(x: number): number {
    return Math.sin(this.num(x, 'sin'));
  }
  cos(x: number): number {
    return Math.cos(this.num(x, 'cos'));
  }
  tan(x: number): number {
    return Math.tan(this.num(x, 'tan'));
  }
  asin(x: number): number {
    return Math.asin(this.num(x, 'asin'));
  }
  acos(x: number): number {
    return Math.acos(this.num(x, 'acos'));
  }
  atan(x: number): number {
    return Math.atan(this.num(x, 'atan'));
  }
  cot(x: number): number {
    return 1 / Math.tan(this.num(x, 'cot'));
  }
  sec(x: number): number {
    return 1 / Math.cos(this.num(x, 'sec'));
  }
  csec(x: number): number {
    return 1 / Math.sin(this.num(x, 'csec'));
  }
  /** π/2 − atan(x): between 0 and π. */
  acot(x: number): number {
    return Math.PI / 2 - Math.atan(this.num(x, 'acot'));
  }
  asec(x: number): number {
    return Math.acos(1 / this.num(x, 'asec'));
  }
  acsec(x: number): number {
    return Math.asin(1 / this.num(x, 'acsec'));
  }
  /** The angle of the point (x, y); x comes first. */
  atan2(x: number, y: number): number {
    return Math.atan2(this.num(y, 'atan2'), this.num(x, 'atan2'));
  }
  toradians(degrees: number): number {
    return (this.num(degrees, 'toradians') / 180) * Math.PI;
  }
  todegrees(radians: number): number {
    return (this.num(radians, 'todegrees') * 180) / Math.PI;
  }

  sinh(x: number): number {
    return Math.sinh(this.num(x, 'sinh'));
  }
  cosh(x: number): number {
    return Math.cosh(this.num(x, 'cosh'));
  }
  tanh(x: number): number {
    return Math.tanh(this.num(x, 'tanh'));
  }
  asinh(x: number): number {
    return Math.asinh(this.num(x, 'asinh'));
  }
  acosh(x: number): number {
    return Math.acosh(this.num(x, 'acosh'));
  }
  atanh(x: number): number {
    return Math.atanh(this.num(x, 'atanh'));
  }
  coth(x: number): number {
    return 1 / Math.tanh(this.num(x, 'coth'));
  }
  sech(x: number): number {
    return 1 / Math.cosh(this.num(x, 'sech'));
  }
  csech(x: number): number {
    return 1 / Math.sinh(this.num(x, 'csech'));
  }
  acoth(x: number): number {
    return Math.atanh(1 / this.num(x, 'acoth'));
  }
  asech(x: number): number {
    return Math.acosh(1 / this.num(x, 'asech'));
  }
  acsech(x: number): number {
    return Math.asinh(1 / this.num(x, 'acsech'));
  }

  exp(x: number): number {
    return Math.exp(this.num(x, 'exp'));
  }
  log(x: number): number {
    return Math.log(this.num(x, 'log'));
  }
  sqrt(x: number): number {
    return Math.sqrt(this.num(x, 'sqrt'));
  }
  pow(x: number, y: number): number {
    return Math.pow(this.num(x, 'pow'), this.num(y, 'pow'));
  }
  /** The logarithm of x to the base b. */
  logbase(x: number, base: number): number {
    return Math.log(this.num(x, 'logbase')) / Math.log(this.num(base, 'logbase'));
  }

  absInt(x: number): number {
    return Math.abs(this.num(x, 'absInt'));
  }
  absReal(x: number): number {
    return Math.abs(this.num(x, 'absReal'));
  }
  min(a: number, b: number): number {
    return Math.min(this.num(a, 'min'), this.num(b, 'min'));
  }
  minimum(a: number, b: number): number {
    return Math.min(this.num(a, 'minimum'), this.num(b, 'minimum'));
  }
  minInt(a: number, b: number): number {
    return Math.min(this.num(a, 'minInt'), this.num(b, 'minInt'));
  }
  max(a: number, b: number): number {
    return Math.max(this.num(a, 'max'), this.num(b, 'max'));
  }
  maximum(a: number, b: number): number {
    return Math.max(this.num(a, 'maximum'), this.num(b, 'maximum'));
  }
  maxInt(a: number, b: number): number {
    return Math.max(this.num(a, 'maxInt'), this.num(b, 'maxInt'));
  }
  /** −1, 0 or 1. */
  sign(x: number): number {
    return Math.sign(this.num(x, 'sign')) || 0;
  }

  /** Greatest common divisor of the absolute values; gcd(0, 0) = 0. */
  gcd(a: number, b: number): number {
    let x = Math.abs(this.num(a, 'gcd'));
    let y = Math.abs(this.num(b, 'gcd'));
    while (y !== 0 && Number.isFinite(y)) {
      const r = x % y;
      x = y;
      y = r;
    }
    return x;
  }

  /** 0 when a or b is 0; else abs(a · b / gcd(a, b)). */
  lcm(a: number, b: number): number {
    const x = this.num(a, 'lcm');
    const y = this.num(b, 'lcm');
    if (x === 0 || y === 0) return 0;
    return Math.abs((x * y) / this.gcd(x, y));
  }

  ceiling(x: number): number {
    return Math.ceil(this.num(x, 'ceiling'));
  }
  floor(x: number): number {
    return Math.floor(this.num(x, 'floor'));
  }
  trunc(x: number): number {
    return Math.trunc(this.num(x, 'trunc'));
  }
  /** Nearest integer; a half goes towards plus infinity (−2.5 gives −2). */
  round(x: number): number {
    return Math.round(this.num(x, 'round'));
  }

  /**
   * x rounded to n decimals from its exact binary value, a tie going away
   * from zero (1.005, held just below, gives 1; 0.125 gives 0.13). Numbers
   * of 10^21 and more come back unchanged. Negative decimals throw.
   */
  roundEx(x: number, decimals: number): number {
    const value = this.num(x, 'roundEx');
    const n = this.num(decimals, 'roundEx');
    if (!(n >= 0)) throw new Error('roundEx: the number of decimals must not be negative');
    // toFixed writes the exact binary value with n decimals, picking the
    // larger magnitude on an exact tie, and leaves |x| >= 1e21 in exponent form.
    return Number(value.toFixed(n));
  }

  rnd(): number {
    return Math.random();
  }
  /** An integer in [0, n). */
  rndNumber(n: number): number {
    return Math.floor(Math.random() * this.num(n, 'rndNumber'));
  }
  rndReal(n: number): number {
    return Math.random() * this.num(n, 'rndReal');
  }
  /** An integer in [a, b) for integer bounds. */
  rndintbound(a: number, b: number): number {
    const low = this.num(a, 'rndintbound');
    return Math.floor(Math.random() * (this.num(b, 'rndintbound') - low) + low);
  }
  rndrealbound(a: number, b: number): number {
    const low = this.num(a, 'rndrealbound');
    return Math.random() * (this.num(b, 'rndrealbound') - low) + low;
  }

  // ---- conversions -------------------------------------------------------------------------

  /** The shortest decimal text that reads back as the same number. */
  intToStr(n: number): string {
    return String(this.num(n, 'intToStr'));
  }
  realToStr(n: number): string {
    return String(this.num(n, 'realToStr'));
  }
  toHexString(n: number): string {
    return this.num(n, 'toHexString').toString(16);
  }
  toOctalString(n: number): string {
    return this.num(n, 'toOctalString').toString(8);
  }
  /** The decimal integer at the start of the text; NaN when there is none. */
  strToInt(text: string): number {
    return parseInt(this.text(text, 'strToInt'), 10);
  }
  /** The decimal number at the start of the text; NaN when there is none. */
  strToReal(text: string): number {
    return parseFloat(this.text(text, 'strToReal'));
  }
  textToStr(text: string): string {
    return this.text(text, 'textToStr');
  }

  // ---- texts -------------------------------------------------------------------------------

  /** Position of the first occurrence; 0 when there is none. */
  indexOf(s: string, t: string): number {
    return Math.max(0, this.text(s, 'indexOf').indexOf(this.text(t, 'indexOf')));
  }

  indexOfFrom(s: string, t: string, from: number): number {
    return Math.max(0, this.text(s, 'indexOfFrom').indexOf(this.text(t, 'indexOfFrom'), this.num(from, 'indexOfFrom')));
  }

  /** Position of the last occurrence; 0 when there is none. */
  lastindexOf(s: string, t: string): number {
    return Math.max(0, this.text(s, 'lastindexOf').lastIndexOf(this.text(t, 'lastindexOf')));
  }

  /** The last occurrence that starts at or before from; 0 when there is none. */
  lastindexOfFrom(s: string, t: string, from: number): number {
    const text = this.text(s, 'lastindexOfFrom');
    const search = this.text(t, 'lastindexOfFrom');
    const at = this.num(from, 'lastindexOfFrom');
    if (at < 0) return 0;
    return Math.max(0, text.lastIndexOf(search, at));
  }

  strStartsWith(s: string, t: string): boolean {
    return this.text(s, 'strStartsWith').startsWith(this.text(t, 'strStartsWith'));
  }

  strEndsWith(s: string, t: string): boolean {
    return this.text(s, 'strEndsWith').endsWith(this.text(t, 'strEndsWith'));
  }

  /** t stands in s at position pos. */
  strStartsWithFrom(s: string, t: string, pos: number): boolean {
    const at = this.num(pos, 'strStartsWithFrom');
    if (at < 0) return false;
    return this.text(s, 'strStartsWithFrom').startsWith(this.text(t, 'strStartsWithFrom'), at);
  }

  /** The first n units; a negative n drops the last −n units. */
  leftSubstring(s: string, n: number): string {
    const text = this.text(s, 'leftSubstring');
    const count = this.num(n, 'leftSubstring');
    return count >= 0 ? text.slice(0, count) : text.slice(0, Math.max(0, text.length + count));
  }

  /** The last n units; 0 gives the whole text; a negative n drops the first −n units. */
  rightSubstring(s: string, n: number): string {
    const text = this.text(s, 'rightSubstring');
    const count = this.num(n, 'rightSubstring');
    if (count === 0) return text;
    return count > 0 ? text.slice(Math.max(0, text.length - count)) : text.slice(-count);
  }

  /** length units from start (negative start counts from the end); no length means to the end; length ≤ 0 gives "". */
  substring(s: string, start: number, length?: number | null): string {
    const text = this.text(s, 'substring');
    const st = this.num(start, 'substring');
    const from = st < 0 ? Math.max(0, text.length + st) : st;
    if (isMissing(length)) return text.slice(from);
    const count = this.num(length, 'substring');
    return count <= 0 ? '' : text.slice(from, from + count);
  }

  leftTrim(s: string): string {
    return this.text(s, 'leftTrim').trimStart();
  }
  rightTrim(s: string): string {
    return this.text(s, 'rightTrim').trimEnd();
  }
  strTrim(s: string): string {
    return this.text(s, 'strTrim').trim();
  }

  /** Every match of the regular expression pattern replaced; an invalid pattern throws. */
  strReplace(s: string, pattern: string, replacement: string): string {
    const regex = new RegExp(this.text(pattern, 'strReplace'), 'g');
    return this.text(s, 'strReplace').replace(regex, this.text(replacement, 'strReplace'));
  }

  /** As `strReplace`, only from the pos-th unit on (counted from 1; 0 or less: the whole text). */
  replaceFrom(s: string, pattern: string, replacement: string, pos: number): string {
    const text = this.text(s, 'replaceFrom');
    const at = Math.max(0, this.num(pos, 'replaceFrom') - 1);
    return text.slice(0, at) + this.strReplace(text.slice(at), pattern, replacement);
  }

  /**
   * From the pos-th unit on (counted from 1), count times: the first
   * occurrence of the plain text search, looked for again from that start as
   * the previous round left the text, is replaced.
   */
  replaceTimes(s: string, search: string, replacement: string, pos: number, count: number): string {
    const text = this.text(s, 'replaceTimes');
    const find = this.text(search, 'replaceTimes');
    const put = this.text(replacement, 'replaceTimes');
    const at = Math.max(0, this.num(pos, 'replaceTimes') - 1);
    const times = this.num(count, 'replaceTimes');
    let tail = text.slice(at);
    for (let round = 0; round < times; round++) {
      const i = tail.indexOf(find);
      if (i < 0) break;
      tail = tail.slice(0, i) + put + tail.slice(i + find.length);
    }
    return text.slice(0, at) + tail;
  }

  concat(a: string, b: string): string {
    return this.text(a, 'concat') + this.text(b, 'concat');
  }

  /** s without the length units at position start. */
  strDelete(s: string, start: number, length: number): string {
    const text = this.text(s, 'strDelete');
    const from = Math.max(0, this.num(start, 'strDelete'));
    const count = Math.max(0, this.num(length, 'strDelete'));
    return text.slice(0, from) + text.slice(from + count);
  }

  /** t inserted before position pos; a negative pos counts from the end, one beyond the end appends. */
  strInsert(s: string, pos: number, t: string): string {
    const text = this.text(s, 'strInsert');
    const p = this.num(pos, 'strInsert');
    const at = p < 0 ? Math.max(0, text.length + p) : Math.min(p, text.length);
    return text.slice(0, at) + this.text(t, 'strInsert') + text.slice(at);
  }

  upperCase(s: string): string {
    return this.text(s, 'upperCase').toUpperCase();
  }
  lowerCase(s: string): string {
    return this.text(s, 'lowerCase').toLowerCase();
  }
  lengthString(s: string): number {
    return this.text(s, 'lengthString').length;
  }
  /** The UTF-16 units in reverse order. */
  reverse(s: string): string {
    return this.text(s, 'reverse').split('').reverse().join('');
  }

  /** Negative, 0 or positive in the collation of the device's locale. */
  strCompare(a: string, b: string): number {
    return this.text(a, 'strCompare').localeCompare(this.text(b, 'strCompare'));
  }

  strCompareIgnoreCase(a: string, b: string): number {
    return this.strCompare(this.upperCase(a), this.upperCase(b));
  }

  strRegionMatches(a: string, ignoreCase: boolean, aStart: number, b: string, bStart: number, length: number): boolean {
    const left = this.substring(a, aStart, length);
    const right = this.substring(b, bStart, length);
    return ignoreCase ? this.strCompareIgnoreCase(left, right) === 0 : this.strCompare(left, right) === 0;
  }

  strLesserThan(a: string, b: string): boolean {
    return this.strCompare(a, b) < 0;
  }
  strGreaterThan(a: string, b: string): boolean {
    return this.strCompare(a, b) > 0;
  }
  strsameas(a: string, b: string): boolean {
    return this.strCompare(a, b) === 0;
  }
}
