import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageManager } from './language-manager';
import { ValueHelpers, numberTextIsExact, plainNumberText } from './value-helpers';

/** ICU puts narrow or no-break spaces in some date and time texts. */
const plain = (value: unknown) => (typeof value === 'string' ? value.replace(/[\u202f\u00a0]/g, ' ') : value);

/**
 * Takes the month as people write it, 1 to 12, and subtracts one for `Date`: `at(2024, 3, 5)` is 5
 * March. The milliseconds are zero, which the round trip through `formatDate` relies on.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/**
 * The stub below closes over this variable and reads it at each call, so an assignment takes
 * effect without configuring the test module again.
 */
let language = 'en';
let v: ValueHelpers;

beforeEach(() => {
  // The formatting table sets other languages, so the default has to be restored or a later test
  // would format in the language of the previous one.
  language = 'en';
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LanguageManager, useValue: { getLanguageId: () => language, getFormatLocale: () => language } },
    ],
  });
  // A new instance also starts with an empty formatter cache, so no test depends on a formatter
  // that another one created.
  v = TestBed.inject(ValueHelpers);
});
afterEach(() => TestBed.resetTestingModule());

/** An object read from the back end: an attribute the reply lacks is absent. */
const row: Record<string, unknown> = { qty: 0, flag: false, name: '', status: 'OP' };

describe('ValueHelpers: tests and comparisons', () => {
  // Only null and undefined count as missing. Zero, false and the empty text are values, which a
  // plain truthiness test would confuse with missing ones.
  it.each<[string, unknown, boolean]>([
    ['zero', row['qty'], false],
    ['false', row['flag'], false],
    ['the empty text', row['name'], false],
    ['null', null, true],
    ['an absent attribute', row['missing'], true],
  ])('isNull of %s is %s', (_what, value, expected) => {
    expect(v.isNull(value)).toBe(expected);
  });

  // The type of the literal picks the comparison. For 2.5 the text "2.50" is read as a number and
  // matches; for "3" the number 3 is written as text and matches. The empty text does not equal 0,
  // because it reads as null and not as zero.
  it.each<[string, unknown, string | number | boolean, boolean]>([
    ['missing with false', null, false, false],
    ['missing with 0', undefined, 0, false],
    ['missing with the empty text', null, '', false],
    ['op with "OP" (case counts)', 'op', 'OP', false],
    ['OP with "OP"', 'OP', 'OP', true],
    ['the empty text with ""', '', '', true],
    ['1 with 1 (always holds)', 1, 1, true],
    ['the text 1 with 1', '1', 1, true],
    ['the text 2.50 with 2.5', '2.50', 2.5, true],
    ['1.5 with 1 (not truncated)', 1.5, 1, false],
    ['the empty text with 0', '', 0, false],
    ['a text that is no number with 0', 'abc', 0, false],
    ['true with true', true, true, true],
    ['the text true with true', 'true', true, true],
    ['false with true', false, true, false],
    ['false with false', false, false, true],
    ['a number with its text', 3, '3', true],
  ])('valueEquals of %s: %s', (_what, value, literal, expected) => {
    expect(v.valueEquals(value, literal)).toBe(expected);
  });
});

describe('ValueHelpers: conversions', () => {
  // The whole text has to be a number, so "12abc" gives null where `parseInt` would give 12.
  // Decimals are cut toward zero, hence -1.7 gives -1 and not -2.
  it.each<[string, unknown, number | null]>([
    ['the text 1', '1', 1],
    ['a number with decimals', 1.7, 1],
    ['a negative number with decimals', -1.7, -1],
    ['a text with blanks around', ' 42 ', 42],
    ['a decimal text', '12.9', 12],
    ['an integer', 7, 7],
    ['the empty text', '', null],
    ['null', null, null],
    ['an absent value', undefined, null],
    ['a text that is no number', 'abc', null],
    ['a text with a number at its start', '12abc', null],
    ['a boolean', true, null],
  ])('getInt of %s', (_what, value, expected) => {
    expect(v.getInt(value)).toBe(expected);
  });

  it.each<unknown>(['1', 2.9, -3.5, '', null, 'x'])('getInt is idempotent for %s', (value) => {
    // Covers both outcomes: -3.5 becomes -3 and stays -3, while the empty text becomes null and
    // stays null.
    expect(v.getInt(v.getInt(value))).toBe(v.getInt(value));
  });

  it('getInt of the empty text or null is missing for isNull', () => {
    // Holds only because the conversion answers null. NaN would count as a value for `isNull`, and
    // `Number('')` would give 0.
    expect(v.isNull(v.getInt(''))).toBe(true);
    expect(v.isNull(v.getInt(null))).toBe(true);
  });

  it.each<[string, unknown, number | null]>([
    ['a number', 2.5, 2.5],
    ['a numeric text', '2.5', 2.5],
    ['an exponent text', '1e3', 1000],
    ['the empty text of an emptied real field', '', null],
    ['null', null, null],
    ['a text that is no number', 'n/a', null],
  ])('getReal of %s', (_what, value, expected) => {
    expect(v.getReal(value)).toBe(expected);
  });

  it('getReal of the empty text counts as missing', () => {
    expect(v.isNull(v.getReal(''))).toBe(true);
  });

  // Texts other than true and false, in whatever case, give null and not false, so "yes" is
  // unknown and not a refusal.
  it.each<[string, unknown, boolean | null]>([
    ['true', true, true],
    ['false', false, false],
    ['the text true', 'true', true],
    ['the text FALSE', 'FALSE', false],
    ['1', 1, true],
    ['0', 0, false],
    ['missing', null, null],
    ['another text', 'yes', null],
  ])('getBool of %s', (_what, value, expected) => {
    expect(v.getBool(value)).toBe(expected);
  });

  it('getBool of a missing flag, negated, is true', () => {
    // `row` has no such key, so the lookup gives undefined, the conversion null and the negation
    // true: a rule written with "not" holds for an absent flag.
    expect(!v.getBool(row['missing'])).toBe(true);
  });
});

describe('ValueHelpers: dates', () => {
  it('getDate gives a date-time value back unchanged', () => {
    const d = at(2024, 3, 5, 10);
    // `toBe` compares identity, so a copy of the date would fail even with the same time.
    expect(v.getDate(d)).toBe(d);
    expect(v.getDate(v.getDate('2024-03-05T10:00:00'))?.getTime()).toBe(d.getTime());
  });

  // For the offset row, -03:00 is -180 minutes; subtracting that from 12:00 read as UTC gives
  // 15:00 UTC. Texts without a zone are expected as local time, including the date alone, which
  // JavaScript's own parser would take as UTC midnight.
  it.each<[string, string, Date]>([
    ['a date alone is local midnight', '2024-01-01', at(2024, 1, 1)],
    ['a date-time without zone is local', '2024-03-05T10:20:30', at(2024, 3, 5, 10, 20, 30)],
    ['a date-time with fractions', '2024-03-05T10:20:30.500', new Date(2024, 2, 5, 10, 20, 30, 500)],
    ['a date-time in UTC', '2024-07-01T12:00:00Z', new Date(Date.UTC(2024, 6, 1, 12))],
    ['a date-time with an offset', '2024-07-01T12:00:00-03:00', new Date(Date.UTC(2024, 6, 1, 15))],
    ['a time alone', '14:30', new Date(1970, 0, 1, 14, 30)],
    ['a time alone with seconds', '14:30:15', new Date(1970, 0, 1, 14, 30, 15)],
  ])('getDate: %s', (_what, text, expected) => {
    // Compares milliseconds because the two dates are different objects. A null result becomes
    // undefined through `?.` and fails the comparison.
    expect(v.getDate(text)?.getTime()).toBe(expected.getTime());
  });

  it('getDate of a date alone keeps its day in a zone west of UTC', () => {
    const d = v.getDate('2024-01-01') as Date;
    // Reads the parts in local time. Taken as UTC midnight, the same text would show 31 December
    // 2023 in a zone west of UTC.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 0, 1, 0]);
  });

  // The impossible day matches the date pattern, but 29 February 2023 rolls over to 1 March; the
  // day is then 1 instead of 29, and the value is refused.
  it.each<[string, unknown]>([
    ['null', null],
    ['an absent value', undefined],
    ['the empty text', ''],
    ['a text that is no date', 'tomorrow'],
    ['an impossible day', '2023-02-29'],
  ])('getDate of %s is missing', (_what, value) => {
    expect(v.getDate(value)).toBeNull();
  });

  // One-digit parts must be padded, as in 09:07:03, and a missing value gives the empty text, not
  // null.
  it.each<[string, unknown, string]>([
    ['a calendar value', at(2024, 3, 5, 9, 7, 3), '2024-03-05T09:07:03'],
    ['local midnight', at(2024, 12, 31), '2024-12-31T00:00:00'],
    ['a value in summer time', at(2024, 7, 1, 23, 59, 59), '2024-07-01T23:59:59'],
    ['a missing value', null, ''],
  ])('formatDate of %s', (_what, value, expected) => {
    expect(v.formatDate(value)).toBe(expected);
  });

  it('formatDate reads back as the same local instant', () => {
    // In zones that end daylight time that night, such as those of the United States, 1:30 occurs
    // twice. JavaScript resolves it to the earlier one both here and when the text is read back,
    // so the instants agree.
    const d = at(2024, 11, 3, 1, 30, 0);
    expect(v.getDate(v.formatDate(d))?.getTime()).toBe(d.getTime());
  });
});

describe('ValueHelpers: valueToString', () => {
  it.each<[string, unknown, string]>([
    ['missing', null, ''],
    ['absent', undefined, ''],
    ['a text', 'Main St', 'Main St'],
    ['a number with decimals', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['a boolean', false, 'false'],
    ['a record', { id_city: 3 }, '{"id_city":3}'],
    ['a date-time', at(2024, 1, 5, 15, 5, 9), '1/5/2024 3:05:09 PM'],
  ])('of %s', (_what, value, expected) => {
    // `plain` is needed for the date-time row, where the space before PM may be a narrow no-break
    // one, depending on the ICU data.
    expect(plain(v.valueToString(value))).toBe(expected);
  });
});

describe('ValueHelpers: getSafeUrl', () => {
  // The tests use this only as text in the base64 alphabet; the method matches the pattern of the
  // URL and does not decode the content.
  const b64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  // Line breaks are allowed within the content and the content may be empty, as the last two rows
  // show. Titles use the row index, since the URLs would make them very long.
  it.each([
    `data:image/png;base64,${b64}`,
    `data:image/jpeg;base64,${b64}`,
    `data:image/jpg;base64,${b64}`,
    `data:image/gif;base64,${b64}`,
    `data:image/webp;base64,${b64}`,
    `data:image/bmp;base64,${b64}`,
    `data:image/jpg;base64,${b64.slice(0, 40)}\n${b64.slice(40)}`,
    'data:image/jpg;base64,',
  ])('accepts and answers unchanged %#', (url) => {
    expect(v.getSafeUrl(url)).toBe(url);
  });

  // The pattern is anchored at both ends and the text is not trimmed, so one leading blank is
  // enough for a refusal. In the markup row the quotation mark is outside the base64 alphabet.
  it.each<[string, unknown]>([
    ['a script URL', 'javascript:alert(1)'],
    ['an SVG picture', `data:image/svg+xml;base64,${b64}`],
    ['an HTML data URL', `data:text/html;base64,${b64}`],
    ['a picture not in base64', 'data:image/png,<svg onload=alert(1)>'],
    ['markup after the content', `data:image/png;base64,${b64}" onerror="alert(1)`],
    ['a web address', 'https://example.com/photo.png'],
    ['a leading blank', ` data:image/png;base64,${b64}`],
    ['bare base64 content', b64],
    ['the empty text', ''],
    ['null', null],
    ['a number', 42],
  ])('refuses %s', (_what, url) => {
    expect(v.getSafeUrl(url)).toBe('');
  });
});

describe('ValueHelpers: applyDefaultFormat', () => {
  // Kept in a constant so that the last row can check that the same object comes back.
  const record = { id: 1 };
  // The number 0 shows as blank, but the text "0" does not, because only the number is tested for.
  // -2.0625 has an exact binary form, so it is a true half at the third decimal and shows the
  // rounding away from zero. Types without a format of their own, such as int, return the value
  // itself: 42 stays a number.
  it.each<[string, string, unknown, string, unknown]>([
    ['en', 'the number 0 as int', 0, 'int', ''],
    ['en', 'the number 0 as real', 0, 'real', ''],
    ['en', 'false as bool', false, 'bool', ''],
    ['en', 'the empty text as date', '', 'date', ''],
    ['en', 'null as datetime', null, 'datetime', ''],
    ['en', 'the text 0 as real', '0', 'real', '0'],
    ['en', 'a real with four decimals', 12.3456, 'real', '12.346'],
    ['en', 'a real of a thousand or more', 1234567.5, 'real', '1234567.5'],
    ['en', 'a half at the third decimal, away from zero', -2.0625, 'real', '-2.063'],
    ['en', 'a numeric text with trailing text', '12.3456 m', 'real', '12.346'],
    ['en', 'a text that is no number as real', 'abc', 'real', ''],
    ['en', 'a date text', '2024-01-05', 'date', '1/5/2024'],
    ['en', 'a date alone at the start of a year', '2024-01-01', 'date', '1/1/2024'],
    ['en', 'a date value', at(2024, 11, 30, 22), 'date', '11/30/2024'],
    ['en', 'a date-time text', '2024-01-05T15:05:09', 'datetime', '1/5/2024 3:05:09 PM'],
    ['en', 'a morning date-time', '2024-01-05T09:00:00', 'datetime', '1/5/2024 9:00:00 AM'],
    ['en', 'a time text', '14:30', 'time', '2:30:00 PM'],
    ['en', 'a date-time as time', at(2024, 1, 5, 0, 5, 0), 'time', '12:05:00 AM'],
    ['en', 'a text that is no date', 'soon', 'date', ''],
    ['es', 'a real', 12.3456, 'real', '12,346'],
    ['es', 'a real of a thousand or more', 1234.5, 'real', '1234,5'],
    ['es', 'a date text', '2024-01-05', 'date', '5/1/2024'],
    ['es', 'a date-time text', '2024-01-05T15:05:09', 'datetime', '5/1/2024 15:05:09'],
    ['en', 'a text as string', 'Main St', 'string', 'Main St'],
    ['en', 'a number as int', 42, 'int', 42],
    ['en', 'true as bool', true, 'bool', true],
    ['en', 'a record as autonumeric', record, 'autonumeric', record],
  ])('in %s, %s', (lang, _what, value, type, expected) => {
    // Must come before the call, because the locale is read while formatting and is part of the
    // formatter's cache key.
    language = lang;
    const result = v.applyDefaultFormat(value, type);
    // Only the record row expects an object, and identity is what counts there; the other rows go
    // through `plain` for the special spaces.
    if (typeof expected === 'object') expect(result).toBe(expected);
    else expect(plain(result)).toBe(expected);
  });
});

describe('numbers as typed', () => {
  // The group separator has to go before the decimal one is rewritten: "1.234,5" becomes "1234,5"
  // and then "1234.5". In the opposite order both would be points and the result would be "12345".
  it.each([
    ['1,234.5', '.', ',', '1234.5'],
    ['1.234,5', ',', '.', '1234.5'],
    ['  -0,25 ', ',', '.', '-0.25'],
    ['   ', '.', ',', ''],
    ['12abc', '.', ',', null],
    ['1e5', '.', ',', null],
  ])('%j with "%s" as decimal and "%s" as group separator reads as %j', (text, decimal, group, plain) => {
    // The parameter `plain` hides the helper of the same name here; it is the expected text, or
    // null for a refused one.
    expect(plainNumberText(text, decimal, group)).toBe(plain);
  });

  // 9007199254740993 is 2^53 + 1 and reads as ...992, so its digits differ and it fails.
  // 100000000000000000000 has one significant digit and passes, while twenty nines read as that
  // same number and fail. The two rows with 400 zeros read as infinity and as 0.
  it.each([
    // Up to 15 significant digits always keep.
    ['999999999999999', false, true],
    ['0.000123456789012345', false, true],
    ['-123456789.012345000', false, true],
    ['0', false, true],
    ['-0.000', false, true],
    // 16 and 17 digits keep when they are the number's own shortest form.
    ['0.1000000000000001', false, true],
    ['9007199254740993', false, false],
    ['12345678901234567', false, false],
    ['100000000000000000000', false, true],
    ['99999999999999999999', false, false],
    ['0.30000000000000000001', false, false],
    ['1' + '0'.repeat(400), false, false],
    ['0.' + '0'.repeat(400) + '1', false, false],
    // Whole numbers up to 2^53 - 1, either sign.
    ['9007199254740991', true, true],
    ['-9007199254740991', true, true],
    ['9007199254740992', true, false],
    ['000000000000000000000042', true, true],
  ])('%s (whole: %s) is kept exactly: %s', (plain, whole, exact) => {
    // For whole numbers only the size counts, compared as `BigInt`, so leading zeros do no harm
    // and 2^53 is the first size refused.
    expect(numberTextIsExact(plain, whole)).toBe(exact);
  });
});
