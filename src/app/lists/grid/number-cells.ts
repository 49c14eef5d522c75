import { LanguageManager } from '../../core/language-manager';
import { numberTextIsExact, plainNumberText } from '../../core/value-helpers';
import { Field } from '../../forms/fields/field';
import type { GridColumnState, GridRow } from './grid-host';

/**
 * The member of a row, followed by a column's field, that holds the text of
 * that column's number cell while the cell cannot take it as a number: the
 * row keeps its earlier value and cannot be saved until the cell reads.
 */
export const REFUSED_NUMBER_TEXT = '_refusednumber';

/** What a number cell's text gives: its value (null for an empty text), or the key of the message that refuses it. */
export type NumberCellReading = { value: number | null } | { refusal: string };

/**
 * Reads the text of a number cell in the language's format, as the number
 * boxes of the forms read theirs: a text that is no number of the column's
 * type, or a number a number cannot keep as typed (`numberTextIsExact`),
 * is refused, never rounded.
 */
export function readNumberCell(text: string, dataType: string, languages: Pick<LanguageManager, 'decimalSeparator' | 'groupSeparator'>): NumberCellReading {
  const plain = plainNumberText(text, languages.decimalSeparator || '.', languages.groupSeparator);
  if (plain === '') return { value: null };
  const whole = dataType !== Field.dtReal;
  if (plain === null || (whole && !/^[+-]?\d+$/.test(plain))) return { refusal: typeMessage(dataType) };
  if (dataType === Field.dtNat && Number(plain) < 0) return { refusal: typeMessage(dataType) };
  if (!numberTextIsExact(plain, whole)) return { refusal: Field.ERROR_MSG_DIGITS };
  return { value: Number(plain) };
}

function typeMessage(dataType: string): string {
  if (dataType === Field.dtReal) return LanguageManager.fsErrorReal;
  if (dataType === Field.dtNat) return LanguageManager.fsErrorNat;
  return LanguageManager.fsErrorInt;
}

/** The text a row holds for a number cell it could not take, if any. */
export function refusedNumberText(row: GridRow, column: Pick<GridColumnState, 'field'>): string | undefined {
  const text = row[REFUSED_NUMBER_TEXT + column.field];
  return typeof text === 'string' ? text : undefined;
}

/** A column as the refused cells' messages need it: its field, its data type and the name the user knows it by. */
export interface NumberCellColumn {
  field: string;
  dataType: string;
  header: string;
}

/** The messages of the number cells of the rows that hold a text they could not take, named by their column's header. */
export function refusedNumberMessages(rows: readonly GridRow[], columns: readonly NumberCellColumn[], languages: LanguageManager): string[] {
  const messages: string[] = [];
  for (const row of rows) {
    for (const column of columns) {
      const text = refusedNumberText(row, column);
      if (text === undefined) continue;
      const reading = readNumberCell(text, column.dataType, languages);
      if ('refusal' in reading) messages.push(languages.translateTextWithParams(reading.refusal, '', column.header));
    }
  }
  return messages;
}
