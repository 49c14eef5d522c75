import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Subscription } from 'rxjs';
import type { Cell, SheetData } from 'write-excel-file/browser';
import { isErrorInfo } from '../../core/error-info';
import { LanguageManager } from '../../core/language-manager';
import type { PopulationReply, PopulationRow, QueryRequest } from '../../core/query';
import { Util } from '../../core/util';
import { GridCellKind, GridColumnState, GridHost, GridRow, shownColumns } from './grid-host';

/** The name under which an exported workbook is offered. */
export const EXPORT_FILE_NAME = 'download.xlsx';
/** The one sheet of an exported workbook. */
export const EXPORT_SHEET_NAME = 'data';
/** The content type of an exported workbook. */
export const XLSX_CONTENT_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8';
/** Rows asked for per query when every page is exported. */
export const EXPORT_PAGE_SIZE = 500;

/** A spreadsheet cell holds at most this many characters. */
const MAX_CELL_TEXT = 32767;
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

type DateKind = 'date' | 'datetime' | 'time';
const DATE_KINDS = new Set<string>(['date', 'datetime', 'time']);

/** Number formats of the spreadsheet's date, date-with-time and time cells. */
export interface SpreadsheetDateFormats {
  date: string;
  datetime: string;
  time: string;
}

/**
 * The spreadsheet formats that show dates and times the way the language
 * writes them: its order of day, month and year, its separators, and a
 * 12- or 24-hour clock.
 */
export function spreadsheetDateFormats(locale: string): SpreadsheetDateFormats {
  let date = 'm/d/yyyy';
  let hour12 = true;
  try {
    // 3 February 2001 tells day from month and shows whether either is padded.
    const parts = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(
      new Date(2001, 1, 3),
    );
    date = parts
      .map((part) => {
        switch (part.type) {
          case 'day':
            return part.value.length > 1 ? 'dd' : 'd';
          case 'month':
            return part.value.length > 1 ? 'mm' : 'm';
          case 'year':
            return part.value.length > 2 ? 'yyyy' : 'yy';
          case 'literal':
            return /^[\s/.,:-]*$/.test(part.value) ? part.value : `"${part.value.replace(/"/g, '')}"`;
          default:
            return '';
        }
      })
      .join('');
    hour12 = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hour12 ?? false;
  } catch {
    // An unknown locale keeps the English forms.
  }
  const time = hour12 ? 'h:mm AM/PM' : 'hh:mm';
  return { date, datetime: `${date} ${time}`, time };
}

/**
 * The date a spreadsheet shows for a local date-time. The writer turns a
 * date into the spreadsheet's serial number from its UTC reading, so the
 * local wall-clock parts are handed over as UTC parts: 10:30 in New York
 * stays 10:30 in the sheet. A date keeps its day alone; a time its time of
 * day alone (the day fraction, on the spreadsheet's day zero).
 */
export function spreadsheetDate(at: Date, kind: DateKind): Date {
  const y = at.getFullYear();
  const m = at.getMonth();
  const d = at.getDate();
  switch (kind) {
    case 'date':
      return new Date(Date.UTC(y, m, d));
    case 'time':
      return new Date(Date.UTC(1899, 11, 30, at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()));
    default:
      return new Date(
        Date.UTC(y, m, d, at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()),
      );
  }
}

/** What the export needs to turn a row's value into a cell. */
export interface ExportValueSource {
  /** The option's label of a defined-selection column. */
  optionLabel(column: GridColumnState, value: unknown): string;
  /** A date value or date text as a date; null when it is none. */
  getDate(value: unknown): Date | null;
}

function textCell(text: string): Cell {
  return text === '' ? null : { type: String, value: text.length > MAX_CELL_TEXT ? text.slice(0, MAX_CELL_TEXT) : text };
}

/** The typed cell of one value: labels and texts as text, numbers as numbers, dates as dates with a format. */
export function exportCell(
  column: GridColumnState,
  value: unknown,
  source: ExportValueSource,
  formats: SpreadsheetDateFormats,
): Cell {
  if (column.type === GridCellKind.DefinedSelection || column.options) {
    return textCell(source.optionLabel(column, value));
  }
  if (value === null || value === undefined || value === '') return null;
  const kind = (column.dataType ?? '').toLowerCase();
  if (DATE_KINDS.has(kind)) {
    const at = source.getDate(value);
    if (at && !Number.isNaN(at.getTime())) {
      const dateKind = kind as DateKind;
      return { type: Date, value: spreadsheetDate(at, dateKind), format: formats[dateKind] };
    }
    return textCell(String(value));
  }
  if (typeof value === 'number') return Number.isFinite(value) ? { type: Number, value } : null;
  if (typeof value === 'boolean') return { type: Boolean, value };
  if (value instanceof Date) {
    return Number.isNaN(value.getTime())
      ? null
      : { type: Date, value: spreadsheetDate(value, 'datetime'), format: formats.datetime };
  }
  if (typeof value === 'string') {
    if (column.type === GridCellKind.Number && NUMERIC_TEXT.test(value.trim())) {
      return { type: Number, value: Number(value.trim()) };
    }
    return textCell(value);
  }
  let text: string;
  try {
    text = JSON.stringify(value) ?? '';
  } catch {
    text = String(value);
  }
  return textCell(text);
}

/**
 * The sheet of an export: first the headers of the shown columns, in
 * column order, then one line per row with a typed cell per shown column.
 */
export function exportSheetData(
  columns: readonly GridColumnState[],
  rows: readonly GridRow[],
  source: ExportValueSource,
  formats: SpreadsheetDateFormats,
): SheetData {
  const shown = shownColumns(columns);
  const header: Cell[] = shown.map((c) => ({ type: String, value: c.header ?? '', fontWeight: 'bold' }));
  const lines: Cell[][] = rows.map((row) => shown.map((c) => exportCell(c, row[c.field], source, formats)));
  return [header, ...lines];
}

/** Widths of the sheet's columns, in characters, from the grid's widths and the headers. */
export function exportColumnWidths(columns: readonly GridColumnState[]): { width: number }[] {
  return shownColumns(columns).map((c) => ({
    width: Math.min(60, Math.max(10, (c.header ?? '').length + 2, Math.round((c.width || 0) / 7))),
  }));
}

/** Writes a workbook of one sheet in the Office Open XML spreadsheet format. */
@Injectable({ providedIn: 'root' })
export class SpreadsheetWriter {
  async toBlob(data: SheetData, options: { sheet: string; columns?: { width: number }[] }): Promise<Blob> {
    const { default: writeXlsxFile } = await import('write-excel-file/browser');
    const written = await writeXlsxFile(data, options).toBlob();
    return new Blob([written], { type: XLSX_CONTENT_TYPE });
  }
}

/**
 * Offers a file to the user. Inside the phone app the phone's own file
 * service saves it (in the download folder on Android) and says where;
 * in a browser it is handed over as a download, through the browser's own
 * save-or-open call where there is one, else through a download link that
 * is clicked and removed at once.
 */
@Injectable({ providedIn: 'root' })
export class SpreadsheetDownload {
  private readonly util = inject(Util);

  offer(blob: Blob, name: string): void {
    if (Capacitor.isNativePlatform()) {
      this.util.saveFile(blob, name);
      return;
    }
    const nav = navigator as Navigator & { msSaveOrOpenBlob?: (blob: Blob, name: string) => boolean };
    if (typeof nav.msSaveOrOpenBlob === 'function') {
      nav.msSaveOrOpenBlob(blob, name);
      return;
    }
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the content after the click: release it a little later.
    setTimeout(() => URL.revokeObjectURL(address), 30_000);
  }
}

/** The text shown for a failed call: its message, or its code when it has none. */
function failureText(failure: unknown): string {
  if (isErrorInfo(failure)) return failure.message || `ERROR (${failure.code})`;
  if (failure instanceof Error) return failure.message;
  return String(failure ?? '');
}

/**
 * The grid's spreadsheet exports: the rows shown, or every row of the
 * list's query gathered in pages of 500 under the progress bar, which the
 * user may stop. Nothing is thrown at the caller: failures end up in the
 * error list.
 */
export class GridExport {
  /** Rows per query when every page is exported. */
  pageSizeForExport = EXPORT_PAGE_SIZE;
  /** An export of every page is running. */
  exporting = false;

  private readonly util = inject(Util);
  private readonly languages = inject(LanguageManager);
  private readonly writer = inject(SpreadsheetWriter);
  private readonly download = inject(SpreadsheetDownload);
  private progressSubscription: Subscription | undefined;
  /** Numbers each export of every page, so that the answers of a stopped one are not taken for the next. */
  private run = 0;
  /** The total and the page limit of the running export. */
  private total = 0;
  private maxPages = 1;

  /** `changed` runs whenever `exporting` changes after an answer, so that the grid redraws. */
  constructor(private readonly changed: () => void = () => undefined) {}

  /** Exports the rows shown: all rows left by the column filters, or the page shown with back-end paging. */
  exportExcel(host: GridHost): Promise<void> {
    return this.exportDataToExcel(host, host.gridData ?? []);
  }

  /**
   * Exports every row. With client paging, or when the rows shown are all
   * there is, that is the rows shown; otherwise the list's query is asked
   * again page by page, 500 rows at a time, one page after another.
   */
  exportExcelAll(host: GridHost): Promise<void> {
    const shown = host.gridData ?? [];
    if (host.paginationInClient || host.gridTotalInstances <= shown.length) return this.exportDataToExcel(host, shown);
    if (this.exporting) return Promise.resolve();
    const request: QueryRequest = { ...host.getQueryRequest(), pageNumber: 1, pageSize: this.pageSizeForExport };
    this.run++;
    this.exporting = true;
    this.total = host.gridTotalInstances;
    // A back end that ignores the page size would keep sending full pages: ask one page more than the total needs, at most.
    this.maxPages = Math.ceil(this.total / this.pageSizeForExport) + 1;
    this.progressSubscription?.unsubscribe();
    this.progressSubscription = this.util.progessBarCancelResponse.subscribe(() => this.processProgressBarCancel());
    return this.queryData(host, request, 1, []);
  }

  /** Asks for one page of the export and goes on with the next until a short page arrives. */
  async queryData(host: GridHost, request: QueryRequest, page: number, rows: readonly PopulationRow[]): Promise<void> {
    const run = this.run;
    const percent = this.total === 0 ? 0 : ((rows.length + request.pageSize) / this.total) * 100;
    this.util.showProgressBar(
      this.languages.translateText('app_PIU_EXPEXCELPRGMSG', ''),
      percent >= 100 ? 99 : Math.round(percent),
      0,
    );
    let reply: PopulationReply;
    try {
      reply = await this.util.callHttpPost<PopulationReply>(host.queryURL, { ...request, pageNumber: page });
    } catch (failure) {
      if (run === this.run && this.exporting) this.processProgressBarCancel();
      this.util.addErrorMessage(failureText(failure));
      return;
    }
    if (run !== this.run || !this.exporting) return;
    if (reply?.resultCode !== '000') {
      this.processProgressBarCancel();
      this.util.addErrorMessage(`ERROR (${reply?.resultCode ?? ''}): ${reply?.resultDescription ?? ''}`);
      return;
    }
    const results = Array.isArray(reply.results) ? reply.results : [];
    const gathered = [...rows, ...results];
    if (results.length < request.pageSize || page >= this.maxPages) {
      this.processProgressBarCancel();
      await this.exportDataToExcel(host, gathered);
      return;
    }
    await this.queryData(host, request, page + 1, gathered);
  }

  /** Ends the export of every page: the progress bar hides and later answers are dropped. */
  processProgressBarCancel(): void {
    this.util.hideProgressBar();
    this.progressSubscription?.unsubscribe();
    this.progressSubscription = undefined;
    const was = this.exporting;
    this.exporting = false;
    if (was) this.changed();
  }

  /** Writes the rows into a workbook with one sheet "data" and offers it as "download.xlsx". */
  async exportDataToExcel(host: GridHost, rows: readonly GridRow[]): Promise<void> {
    const columns = host.gridColumns ?? [];
    const source: ExportValueSource = {
      optionLabel: (column, value) => host.getValueFromDefinedSelection(column, value),
      getDate: (value) => this.util.getDate(value),
    };
    const data = exportSheetData(columns, rows, source, spreadsheetDateFormats(this.languages.getFormatLocale()));
    try {
      const blob = await this.writer.toBlob(data, { sheet: EXPORT_SHEET_NAME, columns: exportColumnWidths(columns) });
      this.download.offer(blob, EXPORT_FILE_NAME);
    } catch (failure) {
      this.util.addErrorMessage(failureText(failure));
    }
  }

  /** Stops listening for Stop; a running export ends without a file. */
  destroy(): void {
    if (this.exporting) this.processProgressBarCancel();
    this.progressSubscription?.unsubscribe();
  }
}
