/*
 * Checks StandardFunctions mostly through tables of inputs and expected results. The rows are
 * built while the suites are collected, before a service exists, so they hold arrow functions that
 * read the shared variable f when the test runs. A fresh service is put in f before each test,
 * with a stub LanguageManager that reports the shared language variable. Several expectations
 * depend on the time zone: the run needs one that is five hours behind UTC in January and skips
 * from 02:00 to 03:00 on 10 March 2024, as New York does.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageManager } from './language-manager';
import { StandardFunctions } from './standard-functions';

/** ICU puts narrow or no-break spaces in some date and time texts. */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/** Local date-time (months 1-12). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/**
 * The stub reads this at each call, so a test can switch the language after the service has been
 * created.
 */
let language = 'en';

/**
 * Needs a test module that has not been instantiated yet: TestBed refuses new configuration after
 * the first inject, which is why the module is reset after each test.
 */
function functions(): StandardFunctions {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: LanguageManager,
        useValue: { getLanguageId: () => language, getFormatLocale: () => language },
      },
    ],
  });
  return TestBed.inject(StandardFunctions);
}

let f: StandardFunctions;
beforeEach(() => {
  language = 'en';
  f = functions();
});
afterEach(() => TestBed.resetTestingModule());

// Day counts work on calendar days: 23:59 on 1 January to 00:01 on 2 January is 1, and a backwards
// span gives 0, not a negative number. A missing date gives null from daysDifferenceFromDate but 0
// from getDayOfYear. formatToDate takes months from 1 and lets values run over, so month 13 of
// 2023 is January 2024. Time comparisons ignore the date, so 10:00 today is after 09:00 tomorrow.
describe('StandardFunctions: the contract cases', () => {
  // Weekdays are numbered from 1 for Sunday to 7 for Saturday. Both ends of a span count, so 7 to
  // 14 January holds two Sundays but one Monday, the 8th.
  const sunday = at(2024, 1, 7);
  // Comes first in the backwards cases, where the result is 1 if this start day is the weekday
  // asked for and 0 if not.
  const nextSunday = at(2024, 1, 14);
  // Text positions start at 0, and a search that finds nothing also returns 0, so the result alone
  // cannot tell a match at the start from no match. A negative length drops characters:
  // leftSubstring('abcdef', -2) leaves off the last two, rightSubstring the first two. strReplace
  // reads its search text as a regular expression, so '.' matches each character of 'a.b', while
  // replaceTimes takes it literally. atan2 takes x before y, the reverse of Math.atan2.
  it.each<[string, () => unknown, unknown]>([
    ['daysDifferenceFromDate over a year end', () => f.daysDifferenceFromDate(at(2023, 12, 31), at(2024, 1, 1)), 1],
    ['daysDifferenceFromDate over a leap February', () => f.daysDifferenceFromDate(at(2024, 1, 1), at(2024, 3, 1)), 60],
    ['daysDifferenceFromDate backwards', () => f.daysDifferenceFromDate(at(2024, 3, 1), at(2024, 1, 1)), 0],
    ['daysDifferenceFromDate ignores the times of day', () => f.daysDifferenceFromDate(at(2024, 1, 1, 23, 59), at(2024, 1, 2, 0, 1)), 1],
    ['daysDifferenceFromDate with a missing date', () => f.daysDifferenceFromDate(null, at(2024, 1, 1)), null],
    ['daysDifferenceFromDatetime is the same', () => f.daysDifferenceFromDatetime(at(2024, 2, 28, 22), at(2024, 3, 1, 1)), 2],
    ['daysinMonth February 2024', () => f.daysinMonth(2024, 2), 29],
    ['daysinMonth February 2023', () => f.daysinMonth(2023, 2), 28],
    ['daysinMonth February 1900', () => f.daysinMonth(1900, 2), 28],
    ['daysinMonth February 2000', () => f.daysinMonth(2000, 2), 29],
    ['daysinMonth December', () => f.daysinMonth(2023, 12), 31],
    ['daysinMonth of March across the clock change', () => f.daysinMonth(2024, 3), 31],
    ['getDayOfYear 29 February 2024', () => f.getDayOfYear(at(2024, 2, 29)), 60],
    ['getDayOfYear 1 March 2024', () => f.getDayOfYear(at(2024, 3, 1)), 61],
    ['getDayOfYear 31 December 2024', () => f.getDayOfYear(at(2024, 12, 31)), 366],
    ['getDayOfYear 1 January 2024', () => f.getDayOfYear(at(2024, 1, 1)), 1],
    ['getDayOfYear 1 March 2023', () => f.getDayOfYear(at(2023, 3, 1)), 60],
    ['getDayOfYear of a missing date', () => f.getDayOfYear(null), 0],
    ['getnumDayOfweekBetweenDates Sundays from Sunday to Sunday', () => f.getnumDayOfweekBetweenDates(1, sunday, nextSunday), 2],
    ['getnumDayOfweekBetweenDates Mondays over the same span', () => f.getnumDayOfweekBetweenDates(2, sunday, nextSunday), 1],
    ['getnumDayOfweekBetweenDates Saturdays Wed→next Tue', () => f.getnumDayOfweekBetweenDates(7, at(2024, 1, 3), at(2024, 1, 9)), 1],
    ['getnumDayOfweekBetweenDates backwards, a on w', () => f.getnumDayOfweekBetweenDates(1, nextSunday, sunday), 1],
    ['getnumDayOfweekBetweenDates backwards, a not on w', () => f.getnumDayOfweekBetweenDates(2, nextSunday, sunday), 0],
    ['getDayOfweek of a Sunday', () => f.getDayOfweek(sunday), 1],
    ['getDayOfweek of a Saturday', () => f.getDayOfweek(at(2024, 1, 13)), 7],
    ['isLeapYear 1900', () => f.isLeapYear(1900), false],
    ['isLeapYear 2000', () => f.isLeapYear(2000), true],
    ['isLeapYear 2024', () => f.isLeapYear(2024), true],
    ['datetimeBefore earlier, later', () => f.datetimeBefore(at(2024, 1, 1, 10), at(2024, 1, 1, 11)), true],
    ['datetimeAfter earlier, later', () => f.datetimeAfter(at(2024, 1, 1, 10), at(2024, 1, 1, 11)), false],
    ['dateEquals of two values of one instant', () => f.dateEquals(at(2024, 5, 6, 7, 8, 9), new Date(at(2024, 5, 6, 7, 8, 9).getTime())), true],
    ['dateBefore of a later date', () => f.dateBefore(at(2024, 5, 7), at(2024, 5, 6)), false],
    ['formatToDatetime month 1 is January', () => f.formatToDatetime(2024, 1, 15, 8, 30, 0).getMonth(), 0],
    ['formatToDate month 13 rolls into January', () => f.formatToDate(2023, 13, 1).getTime(), at(2024, 1, 1).getTime()],
    ['formatToDate day 0 is the last of the month before', () => f.formatToDate(2024, 3, 0).getTime(), at(2024, 2, 29).getTime()],
    ['timeAfter 10:00 today, 09:00 tomorrow', () => f.timeAfter(at(2024, 1, 1, 10), at(2024, 1, 2, 9)), true],
    ['timeBefore 10:00 today, 09:00 tomorrow', () => f.timeBefore(at(2024, 1, 1, 10), at(2024, 1, 2, 9)), false],
    ['timeEquals ignores the date and the milliseconds', () => f.timeEquals(new Date(2024, 0, 1, 9, 5, 7, 100), new Date(2020, 5, 3, 9, 5, 7, 900)), true],
    ['roundEx 1.005 to 2 decimals', () => f.roundEx(1.005, 2), 1],
    ['roundEx 0.125 to 2 decimals', () => f.roundEx(0.125, 2), 0.13],
    ['round −2.5', () => f.round(-2.5), -2],
    ['round 2.5', () => f.round(2.5), 3],
    ['indexOf of an absent text', () => f.indexOf('abc', 'x'), 0],
    ['indexOf of a text at the start', () => f.indexOf('abc', 'a'), 0],
    ['indexOf of a text further on', () => f.indexOf('abcabc', 'c'), 2],
    ['lastindexOf of a text', () => f.lastindexOf('abcabc', 'b'), 4],
    ['lastindexOf of an absent text', () => f.lastindexOf('abc', 'x'), 0],
    ['lastindexOfFrom before the last one', () => f.lastindexOfFrom('abcabc', 'abc', 2), 0],
    ['lastindexOfFrom at the last one', () => f.lastindexOfFrom('abcabc', 'abc', 3), 3],
    ['indexOfFrom after the first one', () => f.indexOfFrom('abcabc', 'b', 2), 4],
    ['rightSubstring with 0', () => f.rightSubstring('abcdef', 0), 'abcdef'],
    ['rightSubstring with 2', () => f.rightSubstring('abcdef', 2), 'ef'],
    ['rightSubstring with −2', () => f.rightSubstring('abcdef', -2), 'cdef'],
    ['leftSubstring with 2', () => f.leftSubstring('abcdef', 2), 'ab'],
    ['leftSubstring with −2', () => f.leftSubstring('abcdef', -2), 'abcd'],
    ['leftSubstring with −9', () => f.leftSubstring('abc', -9), ''],
    ['substring from a negative start', () => f.substring('abcdef', -3, 2), 'de'],
    ['substring without length', () => f.substring('abcdef', 2), 'cdef'],
    ['substring of length 0', () => f.substring('abcdef', 1, 0), ''],
    ['strReplace with a full stop pattern', () => f.strReplace('a.b', '.', '-'), '---'],
    ['replaceFrom from position 3', () => f.replaceFrom('a.a.a', '\\.', '-', 3), 'a.a-a'],
    ['replaceFrom with position 0', () => f.replaceFrom('a.a', '\\.', '-', 0), 'a-a'],
    ['strDelete takes the stretch at the position', () => f.strDelete('xab ab', 4, 2), 'xab '],
    ['replaceTimes finds its own replacement again', () => f.replaceTimes('aaa', 'a', 'aa', 1, 2), 'aaaaa'],
    ['replaceTimes leaves the part before the position', () => f.replaceTimes('abab', 'ab', 'X', 2, 5), 'abX'],
    ['replaceTimes searches plain text', () => f.replaceTimes('a.b', '.', '-', 1, 1), 'a-b'],
    ['strInsert from the end', () => f.strInsert('abc', -1, 'X'), 'abXc'],
    ['strInsert beyond the end', () => f.strInsert('abc', 10, 'X'), 'abcX'],
    ['strStartsWithFrom', () => f.strStartsWithFrom('abcd', 'cd', 2), true],
    ['reverse', () => f.reverse('abc'), 'cba'],
    ['lengthString counts UTF-16 units', () => f.lengthString('a😀'), 3],
    ['strRegionMatches ignoring case', () => f.strRegionMatches('xHello', true, 1, 'hello!', 0, 5), true],
    ['strRegionMatches with case', () => f.strRegionMatches('xHello', false, 1, 'hello!', 0, 5), false],
    ['strsameas of equal texts', () => f.strsameas('abc', 'abc'), true],
    ['strLesserThan', () => f.strLesserThan('abc', 'abd'), true],
    ['lcm with a 0', () => f.lcm(5, 0), 0],
    ['lcm', () => f.lcm(-4, 6), 12],
    ['gcd of 0 and 0', () => f.gcd(0, 0), 0],
    ['gcd with 0', () => f.gcd(-7, 0), 7],
    ['gcd', () => f.gcd(12, -18), 6],
    ['atan2 of x = 0 and y = 1', () => f.atan2(0, 1), Math.PI / 2],
    ['atan2 of x = −1 and y = 0', () => f.atan2(-1, 0), Math.PI],
    ['acot of −1 lies between 0 and π', () => f.acot(-1), (3 * Math.PI) / 4],
    ['logbase 8 to the base 2', () => f.logbase(8, 2), 3],
    ['sign of −0', () => f.sign(-0), 0],
    ['toHexString of a negative', () => f.toHexString(-255), '-ff'],
    ['toOctalString', () => f.toOctalString(8), '10'],
    ['strToInt reads the leading integer', () => f.strToInt('  -42abc'), -42],
    ['strToInt of a text without one', () => f.strToInt('abc'), NaN],
    ['strToReal reads the leading number', () => f.strToReal('3.5e2x'), 350],
    ['intToStr from 10^21 in exponent form', () => f.intToStr(1e21), '1e+21'],
    ['realToStr below 10^−6 in exponent form', () => f.realToStr(0.0000001), '1e-7'],
    ['realToStr shortest text', () => f.realToStr(0.1 + 0.2), '0.30000000000000004'],
  ])('%s', (_what, run, expected) => {
    // toEqual compares plain values with Object.is: NaN equals NaN, so the strToInt case can pass,
    // and sign(-0) has to give 0 and not -0.
    expect(run()).toEqual(expected);
  });
});

// A day that does not exist runs on into the next month: 31 January 2023 plus one month would be
// 31 February, three days past the 28th, hence 3 March. In 2024 February has 29 days, which gives
// 2 March.
describe('StandardFunctions: month and day arithmetic', () => {
  // A unit dateAdd does not handle, such as 'h' here, is no error: the caller gets a copy with the
  // same instant. The clock-change rows expect the same time of day, although 23 or 25 hours pass.
  it.each<[string, string, number, Date, Date]>([
    ['31 January + 1 month runs into March', 'm', 1, at(2023, 1, 31, 9, 15), at(2023, 3, 3, 9, 15)],
    ['31 January + 1 month in a leap year', 'M', 1, at(2024, 1, 31), at(2024, 3, 2)],
    ['29 February + 1 year', 'yyyy', 1, at(2024, 2, 29), at(2025, 3, 1)],
    ['29 February + 1 year, unit in capitals', 'YYYY', 1, at(2024, 2, 29), at(2025, 3, 1)],
    ['"D" adds days like "d"', 'D', 3, at(2024, 1, 30), at(2024, 2, 2)],
    ['negative days', 'd', -1, at(2024, 3, 1), at(2024, 2, 29)],
    ['a day across the spring clock change keeps the time of day', 'd', 1, at(2024, 3, 9, 12), at(2024, 3, 10, 12)],
    ['a day across the autumn clock change keeps the time of day', 'd', 1, at(2024, 11, 2, 8, 30), at(2024, 11, 3, 8, 30)],
    ['another unit gives an unchanged copy', 'h', 5, at(2024, 1, 1, 10), at(2024, 1, 1, 10)],
  ])('dateAdd: %s', (_what, unit, n, given, expected) => {
    const before = given.getTime();
    const result = f.dateAdd(unit, n, given);
    expect(result.getTime()).toBe(expected.getTime());
    // Even an unchanged result must be a separate object, so that callers can alter it without
    // touching their own date.
    expect(result).not.toBe(given);
    expect(given.getTime()).toBe(before);
  });

  it('tomorrow and yesterday are copies a day away', () => {
    const day = at(2024, 3, 10, 12);
    expect(f.tomorrow(day).getTime()).toBe(at(2024, 3, 11, 12).getTime());
    // Noon to noon here spans 23 hours, because the clock skips an hour early on 10 March; taking
    // off 24 hours would give 11:00.
    expect(f.yesterday(day).getTime()).toBe(at(2024, 3, 9, 12).getTime());
    expect(day.getTime()).toBe(at(2024, 3, 10, 12).getTime());
  });

  // Unlike dateAdd, dateTimeadd writes into the Date it gets. 'm' and 'M' both mean months, so
  // minutes have the unit 'N': 90 of them take 23:00 to 00:30 the next day. One hour after 01:30
  // on 10 March 2024 is 03:30, since 02:30 does not exist that night.
  it.each<[string, number, Date, Date]>([
    ['M', 1, at(2024, 1, 31, 8), at(2024, 3, 2, 8)],
    ['m', -2, at(2024, 3, 15), at(2024, 1, 15)],
    ['YYYY', 2, at(2024, 6, 1), at(2026, 6, 1)],
    ['D', 1, at(2024, 12, 31), at(2025, 1, 1)],
    ['N', 90, at(2024, 1, 1, 23, 0), at(2024, 1, 2, 0, 30)],
    ['H', 1, at(2024, 3, 10, 1, 30), at(2024, 3, 10, 3, 30)],
    ['s', 61, at(2024, 1, 1, 0, 0, 0), at(2024, 1, 1, 0, 1, 1)],
    ['X', 7, at(2024, 1, 1), at(2024, 1, 1)],
  ])('dateTimeadd "%s" %d changes the value it is given', (unit, n, given, expected) => {
    const result = f.dateTimeadd(unit, n, given);
    // toBe asks for the very same object, so any other holder of this Date sees the new value as
    // well.
    expect(result).toBe(given);
    expect(given.getTime()).toBe(expected.getTime());
  });

  it('timeAdd runs over into the date and changes its value; date units do nothing', () => {
    const t = at(2024, 1, 1, 23, 30);
    expect(f.timeAdd('n', 45, t)).toBe(t);
    expect(t.getTime()).toBe(at(2024, 1, 2, 0, 15).getTime());
    // timeAdd ignores 'D' without throwing, whereas dateTimeadd would add a day.
    f.timeAdd('D', 1, t);
    expect(t.getTime()).toBe(at(2024, 1, 2, 0, 15).getTime());
  });

  it('getDatePart, toDatetime and formatToTime build local values', () => {
    expect(f.getDatePart(at(2024, 3, 10, 15, 45)).getTime()).toBe(at(2024, 3, 10).getTime());
    const joined = f.toDatetime(at(2024, 3, 10), new Date(1970, 0, 1, 14, 5, 6, 7));
    expect(joined.getTime()).toBe(new Date(2024, 2, 10, 14, 5, 6, 7).getTime());
    const t = f.formatToTime(7, 8, 9);
    const today = f.systemDate();
    expect([t.getHours(), t.getMinutes(), t.getSeconds()]).toEqual([7, 8, 9]);
    // formatToTime puts the time on the current day, unlike stringToTime, which uses 1 January
    // 1970.
    expect(f.getDatePart(t).getTime()).toBe(today.getTime());
    expect([today.getHours(), today.getMinutes(), today.getSeconds(), today.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });
});

describe('StandardFunctions: roundEx', () => {
  // Ties go away from zero, so -2.5 gives -3 here but -2 from round. What counts is the stored
  // binary number: 1.005 is held slightly below its written value and rounds to 1, 8.345 slightly
  // above and rounds to 8.35, while 0.125 is exact and a true tie. The rows from 1e21 on expect
  // such large numbers back unchanged.
  it.each([
    [1.005, 2, 1],
    [2.675, 2, 2.67],
    [1.255, 2, 1.25],
    [8.345, 2, 8.35],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [19.999, 2, 20],
    [1234.5678, 3, 1234.568],
    [1e21, 2, 1e21],
    [-3e22, 0, -3e22],
  ])('roundEx(%d, %d) gives %d', (x, n, expected) => {
    expect(f.roundEx(x, n)).toBe(expected);
  });

  it('throws for a negative number of decimals or a missing number', () => {
    expect(() => f.roundEx(1.5, -1)).toThrow();
    // The cast gets null past the type checker. Plain arithmetic would treat null as 0, so a
    // missing number has to be refused instead.
    expect(() => f.roundEx(null as unknown as number, 2)).toThrow();
    expect(() => f.roundEx(1.5, undefined as unknown as number)).toThrow();
  });
});

describe('StandardFunctions: texts to dates', () => {
  // JavaScript's own Date parser reads a date without a time as UTC, which in this time zone would
  // turn 5 March into 4 March, 19:00; these rows expect local midnight. A stated offset is
  // respected, so 10:20:30+02:00 is 08:20:30 UTC, and digits beyond milliseconds are cut off. On 3
  // November 2024 01:30 occurs twice, and the expected value is the first.
  it.each<[string, string, Date]>([
    ['a date alone is local midnight', '2024-03-05', at(2024, 3, 5)],
    ['a date-time without zone is local', '2024-03-05T10:20:30', at(2024, 3, 5, 10, 20, 30)],
    ['a date-time with a blank', '2024-11-03 01:30', at(2024, 11, 3, 1, 30)],
    ['a date-time in UTC', '2024-03-05T10:20:30Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['a date-time with an offset', '2024-03-05T10:20:30+02:00', new Date(Date.UTC(2024, 2, 5, 8, 20, 30))],
    ['fractions of a second', '2024-03-05T10:20:30.1234567', new Date(2024, 2, 5, 10, 20, 30, 123)],
  ])('stringToDate: %s', (_what, text, expected) => {
    expect(f.stringToDate(text)?.getTime()).toBe(expected.getTime());
    expect(f.stringToDatetime(text)?.getTime()).toBe(expected.getTime());
  });

  it('a date alone keeps its day west of UTC', () => {
    const d = f.stringToDate('2024-01-01') as Date;
    expect([f.getYear(d), f.getMonth(d), f.getDay(d), f.getHour(d)]).toEqual([2024, 1, 1, 0]);
    expect(plain(f.toShortDateFormat(d))).toBe('1/1/24');
  });

  it.each([
    ['no text', null, null],
    ['an empty text', '', null],
  ])('stringToDate of %s gives no value', (_what, text, expected) => {
    expect(f.stringToDate(text)).toBe(expected);
  });

  // Unreadable text gives an invalid Date and not null, so a null check alone does not catch it.
  // 30 February must not roll over to 1 March, although formatToDate accepts values that run over.
  it.each(['garbage', '2024-02-30', '2024-13-01'])('stringToDate of "%s" gives an invalid date', (text) => {
    const d = f.stringToDate(text);
    expect(d).toBeInstanceOf(Date);
    expect(Number.isNaN(d?.getTime())).toBe(true);
  });

  it.each<[string, Date]>([
    ['14:30', new Date(1970, 0, 1, 14, 30)],
    ['14:30:15', new Date(1970, 0, 1, 14, 30, 15)],
    ['7:05', new Date(1970, 0, 1, 7, 5)],
  ])('stringToTime of %s is that local time on 1 January 1970', (text, expected) => {
    expect(f.stringToTime(text).getTime()).toBe(expected.getTime());
  });

  it('stringToTime of a text that is no time gives an invalid date', () => {
    // An hour of 25 must not run over into 01:00 on the next day.
    expect(Number.isNaN(f.stringToTime('25:00').getTime())).toBe(true);
    expect(Number.isNaN(f.stringToTime('noon').getTime())).toBe(true);
  });
});

describe('StandardFunctions: dates as texts', () => {
  // Day 5 of month 1 shows the order of the fields, 1/5 in English and 5/1 in Spanish, and 15:05
  // shows the 12-hour or 24-hour clock.
  const friday = at(2024, 1, 5, 15, 5, 9);
  it.each<[string, string, (d: Date) => string, string]>([
    ['en', 'short', (d) => f.toShortDateFormat(d), '1/5/24'],
    ['en', 'medium', (d) => f.tomediumDateFormat(d), 'Jan 5, 2024'],
    ['en', 'long', (d) => f.tolongDateFormat(d), 'January 5, 2024'],
    ['en', 'full', (d) => f.tofullDateFormat(d), 'Friday, January 5, 2024'],
    ['en', 'date-time', (d) => f.datetimeToString(d), 'Friday, January 5, 2024, 3:05:09 PM GMT-05:00'],
    ['en', 'time', (d) => f.timeToString(d), '3:05 PM'],
    ['es', 'short', (d) => f.toShortDateFormat(d), '5/1/24'],
    ['es', 'full', (d) => f.tofullDateFormat(d), 'viernes, 5 de enero de 2024'],
    ['es', 'time', (d) => f.timeToString(d), '15:05'],
  ])('in %s, the %s text', (lang, _what, write, expected) => {
    // beforeEach has already built the service, so the Spanish rows pass only if the language is
    // read when the text is made.
    language = lang;
    expect(plain(write(friday))).toBe(expected);
  });

  // These functions turn a missing date into an empty text, while those in the next suite throw
  // for missing values.
  it.each<[string, (d: null) => string]>([
    ['toShortDateFormat', (d) => f.toShortDateFormat(d)],
    ['tofullDateFormat', (d) => f.tofullDateFormat(d)],
    ['datetimeToString', (d) => f.datetimeToString(d)],
    ['timeToString', (d) => f.timeToString(d)],
  ])('%s of a missing value is ""', (_name, write) => {
    expect(write(null)).toBe('');
  });
});

describe('StandardFunctions: failures', () => {
  // The pattern rows use '(' and '[', which are not valid regular expressions on their own. The
  // casts let null and undefined past the type checker.
  it.each<[string, () => unknown]>([
    ['getDay of a missing date', () => f.getDay(null as unknown as Date)],
    ['dateAdd of a missing date', () => f.dateAdd('d', 1, undefined as unknown as Date)],
    ['dateAdd of a missing count', () => f.dateAdd('d', null as unknown as number, at(2024, 1, 1))],
    ['dateTimeadd of a missing value', () => f.dateTimeadd('D', 1, null as unknown as Date)],
    ['dateBefore with a missing side', () => f.dateBefore(at(2024, 1, 1), null as unknown as Date)],
    ['concat with a missing text', () => f.concat(null as unknown as string, 'a')],
    ['upperCase of a missing text', () => f.upperCase(undefined as unknown as string)],
    ['sqrt of a missing number', () => f.sqrt(null as unknown as number)],
    ['strReplace with an invalid pattern', () => f.strReplace('abc', '(', 'x')],
    ['replaceFrom with an invalid pattern', () => f.replaceFrom('abc', '[', 'x', 1)],
    ['stringToTime of a missing text', () => f.stringToTime(null as unknown as string)],
  ])('%s throws', (_what, run) => {
    // run is handed over uncalled; calling it here would throw before expect could catch it.
    expect(run).toThrow();
  });
});

describe('StandardFunctions: random numbers', () => {
  // The two rows pin Math.random near the ends of its range, which includes 0 but not 1. For
  // 0.999999, rndintbound(3, 8) is 3 plus the whole part of 0.999999 × 5, so 3 + 4 = 7: the lower
  // bound can be returned, the upper bound cannot.
  it.each([
    [0, 0, 0, 3],
    [0.999999, 9, 4.999995, 7],
  ])('with rnd = %d: rndNumber(10) %d, rndReal(5) %d, rndintbound(3, 8) %d', (r, whole, real, bounded) => {
    const spy = vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(f.rndNumber(10)).toBe(whole);
    expect(f.rndReal(5)).toBeCloseTo(real, 9);
    expect(f.rndintbound(3, 8)).toBe(bounded);
    spy.mockRestore();
  });
});
