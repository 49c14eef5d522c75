import type { Cell, SheetData } from 'write-excel-file/browser';

/**
 * A sheet's cell in a form that can be posted to a worker (a cell names
 * its type by a constructor, which cannot be posted): null for an empty
 * cell, else [kind, value, number format, bold].
 */
export type PostedCell = null | [kind: PostedKind, value: string | number | boolean | Date, format?: string, bold?: 1];
type PostedKind = 's' | 'n' | 'b' | 'd';

/** The options of the one sheet of a workbook. */
export interface WorkbookOptions {
  sheet: string;
  columns?: { width: number }[];
}

/** What the page posts to the export worker. */
export type WorkbookRequest = { rows: PostedCell[][] } | { write: WorkbookOptions };
/** What the export worker answers once the workbook is written. */
export type WorkbookAnswer = { blob: Blob } | { failure: string };

export function postedCell(cell: Cell): PostedCell {
  if (cell === null || cell === undefined) return null;
  const c = cell as { type?: unknown; value?: unknown; format?: string; fontWeight?: string };
  const kind: PostedKind =
    c.type === Number ? 'n' : c.type === Boolean ? 'b' : c.type === Date ? 'd' : 's';
  const posted: PostedCell = [kind, c.value as string | number | boolean | Date];
  if (c.format !== undefined || c.fontWeight === 'bold') posted.push(c.format ?? '');
  if (c.fontWeight === 'bold') posted.push(1);
  return posted;
}

export function sheetCell(posted: PostedCell): Cell {
  if (posted === null) return null;
  const [kind, value, format, bold] = posted;
  const type = kind === 'n' ? Number : kind === 'b' ? Boolean : kind === 'd' ? Date : String;
  const cell: Record<string, unknown> = { type, value };
  if (format) cell['format'] = format;
  if (bold) cell['fontWeight'] = 'bold';
  return cell as Cell;
}

/**
 * Gathers the rows of a sheet as they arrive and writes the workbook: one
 * sheet in the Office Open XML spreadsheet format. The export worker runs
 * it; where there are no workers the page runs it itself.
 */
export class WorkbookAssembler {
  private readonly data: SheetData = [];

  add(rows: readonly PostedCell[][]): void {
    for (const row of rows) this.data.push(row.map(sheetCell));
  }

  async write(options: WorkbookOptions): Promise<Blob> {
    const { default: writeXlsxFile } = await import('write-excel-file/browser');
    return writeXlsxFile(this.data, options).toBlob();
  }
}

/**
 * The export worker's side of the conversation: rows are gathered as they
 * come, and the request to write answers the workbook or the failure.
 */
export function workbookWorker(answer: (reply: WorkbookAnswer) => void): (request: WorkbookRequest) => void {
  const book = new WorkbookAssembler();
  return (request) => {
    if ('rows' in request) {
      book.add(request.rows);
      return;
    }
    book.write(request.write).then(
      (blob) => answer({ blob }),
      (error: unknown) => answer({ failure: error instanceof Error ? error.message : String(error) }),
    );
  };
}
