/*
 * Pins down how the text in a calendar box becomes a date, using tables of texts and the dates
 * expected from them. The patterns come from Angular's locale data instead of being written out,
 * so reader and writer are tried with the patterns of real languages. Angular throws for a locale
 * whose data is not registered, such as "es" by default; the import without names runs its module
 * for its effects alone.
 */
import { FormatWidth, getLocaleDateFormat } from '@angular/common';
import '../../core/language-manager';
import { calendarText, fullYear, readCalendarText } from './date-value';

/** The calendar's pattern of a language: its short date pattern, lower-cased, as the language manager sets it. */
const patternOf = (language: string) => getLocaleDateFormat(language, FormatWidth.Short).toLowerCase();

/**
 * Months count from 0, so this is 30 December. The clock time must not show up in a result:
 * "14:05" read against it gives 14:05:00 of that day.
 */
const NOW = new Date(2026, 11, 30, 22, 20);

describe('reading what a calendar box holds', () => {
  // With a date and a time, the whole text is first tried as a day; "12/30/2026 14:05" fails there
  // because text is left over, and is then split at its last blank. "1/2/85" becomes 1985 because
  // 2085 lies more than ten years ahead.
  it.each([
    // language, type, text, the date it gives (undefined: no date)
    ['en', 'date', '12/30/2026', new Date(2026, 11, 30)],
    ['en', 'date', '  12/30/2026 ', new Date(2026, 11, 30)],
    ['en', 'date', '3/5/2026', new Date(2026, 2, 5)],
    ['en', 'date', '03/05/2026', new Date(2026, 2, 5)],
    ['en', 'date', '12/29/26', new Date(2026, 11, 29)],
    ['en', 'date', '1/2/85', new Date(1985, 0, 2)],
    ['en', 'date', '13/45/2026', undefined],
    ['en', 'date', '2/30/2026', undefined],
    ['en', 'date', '12/30/202', undefined],
    ['en', 'date', '12-30-2026', undefined],
    ['en', 'date', '12/30/2026x', undefined],
    ['en', 'date', 'tomorrow', undefined],
    ['es', 'date', '30/12/2026', new Date(2026, 11, 30)],
    ['es', 'date', '29/12/26', new Date(2026, 11, 29)],
    ['es', 'date', '12/30/2026', undefined],
    ['en', 'datetime', '12/30/2026 14:05', new Date(2026, 11, 30, 14, 5)],
    ['en', 'datetime', '12/29/26 9:30', new Date(2026, 11, 29, 9, 30)],
    ['en', 'datetime', '12/30/2026', new Date(2026, 11, 30)],
    ['en', 'datetime', '12/30/2026 25:00', undefined],
    ['es', 'datetime', '30/12/2026 14:05', new Date(2026, 11, 30, 14, 5)],
    ['en', 'time', '14:05', new Date(2026, 11, 30, 14, 5)],
    ['en', 'time', '7:45:30', new Date(2026, 11, 30, 7, 45, 30)],
    ['en', 'time', '24:00', undefined],
    ['en', 'time', '12/30/2026', undefined],
  ] as const)('in "%s" a %s box holding "%s" reads as %s', (language, dataType, text, expected) => {
    expect(readCalendarText(text, patternOf(language), dataType, NOW)).toEqual(expected);
  });

  // Null means a cleared box, whereas undefined means a text that cannot be read, so the two must
  // stay distinct.
  it.each(['', '   '])('an empty box ("%s") holds no value', (text) => {
    expect(readCalendarText(text, patternOf('en'), 'date', NOW)).toBeNull();
    expect(readCalendarText(text, patternOf('en'), 'time', NOW)).toBeNull();
  });

  it.each(['en', 'es'])('in "%s" reads back what the calendar writes and what the lists write', (language) => {
    const pattern = patternOf(language);
    const day = new Date(2027, 0, 9);
    expect(readCalendarText(calendarText(day, pattern, 'date'), pattern, 'date', NOW)).toEqual(day);
    // The lists show dates in the short pattern itself, whose year has two digits.
    const listed = new Intl.DateTimeFormat(language, { year: '2-digit', month: 'numeric', day: 'numeric' }).format(day);
    // In English this is "1/9/27", and 27 is read as 2027.
    expect(readCalendarText(listed, pattern, 'date', NOW)).toEqual(day);
    // No seconds here: the calendar writes only hours and minutes, so seconds would not survive
    // the way back.
    const at = new Date(2027, 0, 9, 8, 7);
    expect(readCalendarText(calendarText(at, pattern, 'datetime'), pattern, 'datetime', NOW)).toEqual(at);
  });

  it('reads quoted text and the day of the year of other patterns', () => {
    // Day 34 of the year is 3 February (31 + 3). When a pattern has a day of the year, that number
    // decides the date, not the day and month.
    expect(readCalendarText("03.02.26 week 34", "dd.mm.y 'week' o", 'date', NOW)).toEqual(new Date(2026, 1, 3));
    expect(readCalendarText("9/1/2026 009 '", "d/m/yy oo ''", 'date', NOW)).toEqual(new Date(2026, 0, 9));
  });

  // The window ends at 2036: 36 still fits, while 2037 is past it and drops a century to 1937.
  it.each([
    [26, 2026],
    [36, 2036],
    [37, 1937],
    [0, 2000],
    [99, 1999],
  ])('in 2026 the two-digit year %i is %i', (short, year) => {
    expect(fullYear(short, NOW)).toBe(year);
  });

  it('near the end of a century a two-digit year runs into the next one', () => {
    // 2003 is not later than 2005, the lower bound (2095 + 10 - 100), so a century is added; 2096
    // already lies inside the window.
    expect(fullYear(3, new Date(2095, 5, 1))).toBe(2103);
    expect(fullYear(96, new Date(2095, 5, 1))).toBe(2096);
  });
});
