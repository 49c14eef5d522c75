import { NumberSymbol, formatDate, formatNumber, getLocaleNumberSymbol } from '@angular/common';
import { GridCellKind, GridColumnState } from './grid-host';

/** What a cell's text is made with, beside its value and its column. */
export interface CellTextSource {
  /** The locale of the number and date texts (the language's). */
  locale(): string;
  /** The option's label of a defined-selection column. */
  optionLabel(column: GridColumnState, value: unknown): string;
  /** A back-end date, time or date-time value as a date. */
  getDate(value: unknown): Date | null | undefined;
  /** A value of a data type in the language's display form (dates, date-times, times). */
  applyDefaultFormat(value: unknown, type: string): unknown;
  /** Any other value as text. */
  valueToString(value: unknown): string;
}

/** Angular's short formats, used for date cells without a mask of their own. */
const DEFAULT_DATE_MASKS: Readonly<Record<string, string>> = { date: 'shortDate', datetime: 'short', time: 'shortTime' };

/**
 * The text of a number cell: the value in the column's mask as the number
 * format. Without a mask a real is written with the language's grouping and
 * at most three decimals, and a whole number (an id, a code, a count) with
 * its digits alone, as its fields show it. A value that is no number shows
 * as it came; no value shows "".
 */
export function numberCellText(value: unknown, column: Pick<GridColumnState, 'mask' | 'dataType'>, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return String(value);
  try {
    const text = formatNumber(number, locale, column.mask || undefined);
    if (column.mask || column.dataType === 'real') return text;
    return text.split(getLocaleNumberSymbol(locale, NumberSymbol.Group)).join('');
  } catch {
    return String(value);
  }
}

/**
 * Writes a real and a date in each default date format of `locale` once and
 * drops the texts: the first number and date cells of a session build these
 * formats from the locale's data (and run their code for the first time),
 * which a list's first open would otherwise pay for. Later cells find them
 * made.
 */
export function prepareCellFormats(locale: string): void {
  numberCellText(1234.5, { mask: '', dataType: 'real' }, locale);
  numberCellText(1234, { mask: '', dataType: 'autonumeric' }, locale);
  const at = new Date(2000, 0, 31, 13, 45);
  for (const mask of Object.values(DEFAULT_DATE_MASKS)) {
    try {
      formatDate(at, mask, locale);
    } catch {
      // A locale without date data: its cells fall back to their default texts.
    }
  }
}

/** The text a cell shows for a value (a picture's and a check mark's cells show none of their own). */
export function cellText(value: unknown, column: GridColumnState, source: CellTextSource): string {
  switch (column.type) {
    case GridCellKind.DefinedSelection:
      return source.optionLabel(column, value);
    case GridCellKind.Number:
      return numberCellText(value, column, source.locale());
    case GridCellKind.Date: {
      const at = source.getDate(value);
      if (!at || Number.isNaN(at.getTime())) return '';
      try {
        return formatDate(at, column.mask || DEFAULT_DATE_MASKS[column.dataType] || 'short', source.locale());
      } catch {
        return String(source.applyDefaultFormat(at, column.dataType));
      }
    }
    default:
      return source.valueToString(value);
  }
}
