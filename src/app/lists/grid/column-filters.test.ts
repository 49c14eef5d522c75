/*
 * Checks which rows a column's filter text leaves in a grid. Each table case sends a single row
 * through filterDataByColumn, so one column kind, one value and one text decide the outcome. The
 * remaining tests cover the step before, where activeColumnFilters picks the texts in force, and
 * the step after, where applyColumnFilters narrows by them in turn. The columns are shared
 * constants, while the text source is rebuilt before each test because it draws on the injector.
 */
import { TestBed } from '@angular/core/testing';
import { DS_BOOLEAN, DS_STATUSTASKORDER, optionText } from '../../core/defined-selections';
import { ValueHelpers } from '../../core/value-helpers';
import { FilterTextSource, activeColumnFilters, applyColumnFilters, filterDataByColumn } from './column-filters';
import type { GridColumnState } from './grid-host';
import { column, rows, setUpGrid } from './grid-testing';

describe('column filters', () => {
  let source: FilterTextSource;
  beforeEach(() => {
    setUpGrid();
    const values = TestBed.inject(ValueHelpers);
    source = {
      // The expected texts, such as 3/10/2026 and 1,250.7, hold only for this language.
      locale: () => 'en',
      optionLabel: (col, value) => optionText(col.options, value),
      getDate: (value) => values.getDate(value),
      applyDefaultFormat: (value, type) => values.applyDefaultFormat(value, type),
      valueToString: (value) => values.valueToString(value),
    };
  });

  const text = column({ field: 'description' });
  // Having options is enough for comparedTexts to compare the label alone, which is why the key SD
  // finds nothing.
  const status = column({ field: 'status', type: 2, options: DS_STATUSTASKORDER });
  const flag = column({ field: 'closed', type: 2, options: DS_BOOLEAN });
  const amount = column({ field: 'total', type: 1, dataType: 'real' });
  const id = column({ field: 'id', type: 1, dataType: 'autonumeric' });
  const code = column({ field: 'code', type: 1, dataType: 'int' });
  // The mask allows no decimals but keeps the grouping: 12345 is shown as 12,345, which contains
  // 12,3.
  const masked = column({ field: 'count', type: 1, dataType: 'int', mask: '1.0-0' });
  // Date columns are recognised by dataType, not by type. Each yields two texts, the language's
  // default format and the cell's own, and a match in either keeps the row.
  const day = column({ field: 'day', type: 3, dataType: 'date' });
  const at = column({ field: 'at', type: 3, dataType: 'datetime' });
  const time = column({ field: 'time', type: 3, dataType: 'time' });
  const picture = column({ field: 'photo', type: 4, dataType: 'blob', filter: false });

  it.each<[string, GridColumnState, unknown, string, boolean]>([
    ['a text containing the filter in another case', text, 'xaby', 'AB', true],
    ['a text without it', text, 'road', 'ab', false],
    ['an empty text, even for an empty-looking filter', text, '', ' ', false],
    ['a missing value', text, null, 'a', false],
    ['an option column by its label', status, 'CL', 'closed', true],
    ['an option column not by its key', status, 'SD', 'sd', false],
    ['a truth-value option list by its label', flag, true, 'tru', true],
    ['a number by its text', amount, 1250.75, '50.7', true],
    ['a real by the grouped text its cell shows', amount, 1250.75, '1,250.7', true],
    ['a real by its own digits', amount, 1250.75, '1250.7', true],
    ['an id by the digits its cell shows', id, 5001, '5001', true],
    ['an id not by a grouping its cell does not show', id, 5001, '5,001', false],
    ['a code written as text by its digits', code, '1100', '110', true],
    ['a masked number by the text its mask gives', masked, 12345, '12,3', true],
    ['a date by the language\'s date text', day, new Date(2026, 2, 10), '3/10/2026', true],
    ['a date by the short text its cell shows', day, new Date(2026, 2, 10), '3/10/26', true],
    ['a date not by its ISO text', day, new Date(2026, 2, 10), '2026-03', false],
    ['a date-time by date and time text', at, new Date(2026, 2, 10, 14, 5), '3/10/2026 2:05', true],
    ['a date-time by the short text its cell shows', at, new Date(2026, 2, 10, 14, 5), '3/10/26, 2:05', true],
    ['a time by the time text', time, new Date(1970, 0, 1, 9, 30), '9:30:00 am', true],
    // The locale data writes a narrow no-break space before AM/PM; the user types a plain one.
    ['a time as its cell shows it, typed with a plain space', time, new Date(1970, 0, 1, 15, 30), '3:30 PM', true],
    ['a date-time as its cell shows it, typed with plain spaces', at, new Date(2026, 11, 15, 7, 2), '12/15/26, 7:02 AM', true],
    ['a text holding a no-break space by a typed space', text, 'Ines\u00A0Inspector', 'ines inspector', true],
    ['a text holding a tab by a typed space', text, 'Ines\tInspector', 'Ines Insp', true],
    ['a text by a filter holding a figure space', text, 'Suite 12 B', 'suite\u200712', true],
    ['a text by a filter whose spaces run longer', text, 'Main St', 'main   st', true],
    ['a text with a run of spaces by one typed space', text, 'Main  \u00A0St', 'main st', true],
    ['a text without a space not by a filter with one', text, 'MainSt', 'main st', false],
  ])('%s: %s', (_case, col, value, filter, kept) => {
    // The value is stored under the column's own field, where the filter looks it up; the one row
    // is either kept or dropped.
    const left = filterDataByColumn([{ oid: '{"id":1}', [col.field]: value }], col, filter, source);
    expect(left).toHaveLength(kept ? 1 : 0);
  });

  it('a column without a filter narrows nothing', () => {
    // Row 2 is empty on purpose. An empty value never matches a filter, but a column without one
    // returns before that check, so all three rows must remain.
    const data = rows(3, (n) => ({ photo: n === 2 ? '' : 'abc' }));
    expect(filterDataByColumn(data, picture, 'zzz', source)).toEqual(data);
  });

  it('the filters in force are the non-empty texts of shown, filterable columns, in column order, found by field', () => {
    const hidden = column({ field: 'hidden', hidden: true });
    // Four of the five texts fall away: status is empty, hidden is not shown, photo has no filter,
    // and gone has no column to be looked up from.
    const active = activeColumnFilters([status, text, hidden, picture], {
      description: 'ab',
      status: '',
      hidden: 'x',
      photo: 'y',
      gone: 'z',
    });
    expect(active.map((f) => [f.column.field, f.text])).toEqual([['description', 'ab']]);
  });

  it('several filters must all hold; none in force leaves nothing to narrow', () => {
    // The row number n starts at 1. The text "ab" drops row 4 (road), and "open" drops row 3,
    // whose label is Closed, which leaves rows 1 and 2.
    const data = rows(4, (n) => ({ description: ['cab', 'tab', 'cab', 'road'][n - 1], status: ['OP', 'OP', 'CL', 'OP'][n - 1] }));
    const both = applyColumnFilters(
      data,
      activeColumnFilters([text, status], { description: 'ab', status: 'open' }),
      source,
    );
    expect(both?.map((r) => r.oid)).toEqual(['{"id":1}', '{"id":2}']);
    // Undefined says that no filter is in force; an empty array would instead mean that the
    // filters left no row.
    expect(applyColumnFilters(data, [], source)).toBeUndefined();
  });
});
