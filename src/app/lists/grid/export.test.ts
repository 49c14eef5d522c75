import { TestBed } from '@angular/core/testing';
import type { Cell } from 'write-excel-file/browser';
import { DS_STATUSTASKORDER } from '../../core/defined-selections';
import { ErrorInfo } from '../../core/error-info';
import {
  EXPORT_FILE_NAME,
  GridExport,
  SpreadsheetWriter,
  XLSX_CONTENT_TYPE,
  spreadsheetDateFormats,
} from './export';
import { FakeGridHost, GridTestBed, column, flush, rows, setUpGrid } from './grid-testing';

/** A list of `total` task orders paged by the back end, showing its first page of 40. */
function serverPaged(total: number): FakeGridHost {
  const host = new FakeGridHost();
  host.paginationInClient = false;
  host.gridColumns = [column({ field: 'idnumbertaskorder', header: 'Number', type: 1, dataType: 'int' })];
  host.answer(rows(Math.min(40, total)), total);
  return host;
}

function page(size: number, from = 1) {
  return { resultCode: '000', totalItems: 0, results: rows(size).map((r, i) => ({ ...r, idnumbertaskorder: from + i })) };
}

describe('spreadsheet export', () => {
  let bed: GridTestBed;
  let exporter: GridExport;
  beforeEach(() => {
    bed = setUpGrid();
    exporter = TestBed.runInInjectionContext(() => new GridExport());
  });

  /** Answers the calls one after another with pages of the sizes given, in order. */
  async function answerPages(sizes: number[]): Promise<void> {
    let from = 1;
    for (const [i, size] of sizes.entries()) {
      await flush();
      bed.util.calls[i].resolve(page(size, from));
      from += size;
    }
    await flush();
  }

  describe('the sheet', () => {
    it('holds the shown columns\' headers first, then typed cells: numbers, texts, labels, truth values and local dates', async () => {
      const host = new FakeGridHost();
      host.gridColumns = [
        column({ field: 'idnumbertaskorder', header: 'Number', type: 1, dataType: 'int' }),
        column({ field: 'total', header: 'Total', type: 1, dataType: 'real' }),
        column({ field: 'descriptiontaskorder', header: 'Description' }),
        column({ field: 'status', header: 'Status', type: 2, options: DS_STATUSTASKORDER }),
        column({ field: 'secret', header: 'Hidden', hidden: true }),
        column({ field: 'assignationdate', header: 'Assigned', type: 3, dataType: 'date' }),
        column({ field: 'sitewalk', header: 'Site walk', type: 3, dataType: 'datetime' }),
        column({ field: 'sitewalktime', header: 'Walk time', type: 3, dataType: 'time' }),
        column({ field: 'isclosed', header: 'Closed', dataType: 'bool' }),
      ];
      const row = {
        oid: '{"id":1}',
        idnumbertaskorder: 1042,
        total: '1250.75',
        descriptiontaskorder: '=HYPERLINK("x")',
        status: 'CL',
        secret: 'never exported',
        // Rows of the list hold dates; rows gathered by "export all" hold the back end's texts.
        assignationdate: new Date(2026, 2, 10),
        sitewalk: '2026-07-04T10:30:00',
        sitewalktime: '16:45',
        isclosed: false,
      };
      host.answer([row, { oid: '{"id":2}', status: null, total: null, descriptiontaskorder: '' }]);

      await exporter.exportExcel(host);

      const { data, options } = bed.writer.sheets[0];
      expect(options.sheet).toBe('data');
      const [header, first, second] = data;
      expect(header.map((c) => (c as { value: unknown }).value)).toEqual([
        'Number',
        'Total',
        'Description',
        'Status',
        'Assigned',
        'Site walk',
        'Walk time',
        'Closed',
      ]);
      const formats = spreadsheetDateFormats('en');
      expect(first).toEqual<Cell[]>([
        { type: Number, value: 1042 },
        { type: Number, value: 1250.75 },
        { type: String, value: '=HYPERLINK("x")' },
        { type: String, value: 'Closed' },
        // The local wall clock is handed over as UTC, so the sheet shows it unshifted.
        { type: Date, value: new Date(Date.UTC(2026, 2, 10)), format: formats.date },
        { type: Date, value: new Date(Date.UTC(2026, 6, 4, 10, 30)), format: formats.datetime },
        { type: Date, value: new Date(Date.UTC(1899, 11, 30, 16, 45)), format: formats.time },
        { type: Boolean, value: false },
      ]);
      expect(second).toEqual([null, null, null, null, null, null, null, null]);
      expect(formats).toEqual({ date: 'm/d/yyyy', datetime: 'm/d/yyyy h:mm AM/PM', time: 'h:mm AM/PM' });

      expect(bed.download.offers).toHaveLength(1);
      expect(bed.download.offers[0].name).toBe(EXPORT_FILE_NAME);
      expect(EXPORT_FILE_NAME).toBe('download.xlsx');
    });

    it.each([
      ['es', { date: 'd/m/yyyy', datetime: 'd/m/yyyy hh:mm', time: 'hh:mm' }],
      ['de', { date: 'd.m.yyyy', datetime: 'd.m.yyyy hh:mm', time: 'hh:mm' }],
      ['en-GB', { date: 'dd/mm/yyyy', datetime: 'dd/mm/yyyy hh:mm', time: 'hh:mm' }],
    ])('dates in %s take the language\'s order, separators and clock', (locale, formats) => {
      expect(spreadsheetDateFormats(locale)).toEqual(formats);
    });

    it('with server paging Export writes the page shown', async () => {
      const host = serverPaged(170);
      host.answer(rows(10), 170);
      await exporter.exportExcel(host);
      expect(bed.writer.sheets[0].data).toHaveLength(11);
      expect(bed.util.calls).toHaveLength(0);
    });

    it('a writer failure is shown and nothing is offered', async () => {
      const host = serverPaged(3);
      bed.writer.toBlob = () => Promise.reject(new Error('No space left'));
      await exporter.exportExcel(host);
      expect(bed.util.errors).toEqual(['No space left']);
      expect(bed.download.offers).toHaveLength(0);
    });

    it('the real writer turns the sheet into an Office Open XML workbook', async () => {
      const writer = new SpreadsheetWriter();
      const blob = await writer.toBlob(
        [
          [{ type: String, value: 'Number' }],
          [{ type: Number, value: 1 }],
        ],
        { sheet: 'data' },
      );
      // Blob types are kept in lower case.
      expect(blob.type).toBe(XLSX_CONTENT_TYPE.toLowerCase());
      const bytes = new Uint8Array(await blob.arrayBuffer());
      expect(String.fromCharCode(bytes[0], bytes[1])).toBe('PK');
    });
  });

  describe('export of every row', () => {
    it.each([
      ['client paging', true, 100, 100],
      ['all rows already shown', false, 30, 30],
    ])('with %s it writes the rows shown without a query', async (_case, inClient, total, shown) => {
      const host = serverPaged(total);
      host.paginationInClient = inClient;
      host.answer(rows(shown), total);
      await exporter.exportExcelAll(host);
      expect(bed.util.calls).toHaveLength(0);
      expect(bed.writer.sheets[0].data).toHaveLength(shown + 1);
    });

    it('1000 objects take three queries of 500 (500, 500, none) and write 1000 rows', async () => {
      const host = serverPaged(1000);
      const done = exporter.exportExcelAll(host);
      expect(exporter.exporting).toBe(true);
      await answerPages([500, 500, 0]);
      await done;

      expect(bed.util.calls.map((c) => [c.url, c.body.pageNumber, c.body.pageSize])).toEqual([
        ['/api/TaskOrderApi/GetPopulationDynamic', 1, 500],
        ['/api/TaskOrderApi/GetPopulationDynamic', 2, 500],
        ['/api/TaskOrderApi/GetPopulationDynamic', 3, 500],
      ]);
      // The list's own query, filters and order criterion travel with every page.
      expect(bed.util.calls[0].body.piuName).toBe('piu_taskorderd');
      const data = bed.writer.sheets[0].data;
      expect(data).toHaveLength(1001);
      expect(data[1000][0]).toEqual({ type: Number, value: 1000 });
      expect(exporter.exporting).toBe(false);
      expect(bed.util.progress.at(-1)).toBe(-1);
      expect(bed.download.offers).toHaveLength(1);
    });

    it('shows the progress 42, 83, 99 for 1200 objects under the title "Exporting..."', async () => {
      const host = serverPaged(1200);
      void exporter.exportExcelAll(host);
      await answerPages([500, 500, 200]);
      expect(bed.util.progress).toEqual([42, 83, 99, -1]);
      expect(bed.util.progressTitles[0]).toBe('Exporting...');
    });

    it('a back end that ignores the page size is asked at most ceil(total / 500) + 1 times', async () => {
      const host = serverPaged(1001);
      const done = exporter.exportExcelAll(host);
      await answerPages([500, 500, 500, 500]);
      await done;
      expect(bed.util.calls).toHaveLength(4);
      expect(bed.writer.sheets[0].data).toHaveLength(2001);
      expect(exporter.exporting).toBe(false);
    });

    it('Stop hides the progress at once, drops the late answer and writes nothing', async () => {
      const host = serverPaged(1000);
      const done = exporter.exportExcelAll(host);
      await answerPages([500]);
      expect(bed.util.calls).toHaveLength(2);
      bed.util.progessBarCancelResponse.next();
      expect(exporter.exporting).toBe(false);
      expect(bed.util.progress.at(-1)).toBe(-1);

      bed.util.calls[1].resolve(page(500));
      await done;
      expect(bed.util.calls).toHaveLength(2);
      expect(bed.writer.sheets).toHaveLength(0);
      expect(bed.download.offers).toHaveLength(0);
      // Stop is not listened to any longer.
      bed.util.progessBarCancelResponse.next();
      expect(bed.util.progress.filter((v) => v === -1)).toHaveLength(1);
    });

    it.each([
      ['an error reply', { resultCode: '101', resultDescription: 'Too many rows' }, 'ERROR (101): Too many rows'],
      ['an empty result code', { resultCode: '', resultDescription: 'Nothing' }, 'ERROR (): Nothing'],
    ])('%s ends the export with its description and writes nothing', async (_case, reply, shown) => {
      const host = serverPaged(1000);
      const done = exporter.exportExcelAll(host);
      await answerPages([500]);
      bed.util.calls[1].resolve(reply);
      await done;
      expect(bed.util.errors).toEqual([shown]);
      expect(exporter.exporting).toBe(false);
      expect(bed.writer.sheets).toHaveLength(0);
    });

    it.each([
      ['with its message', new ErrorInfo(true, 0, 'Http failure response: 0 Unknown Error'), 'Http failure response: 0 Unknown Error'],
      ['without a message, by its code', new ErrorInfo(false, 401, ''), 'ERROR (401)'],
    ])('a failed call is shown %s, also after Stop, and writes nothing', async (_case, failure, shown) => {
      const host = serverPaged(1000);
      const done = exporter.exportExcelAll(host);
      await flush();
      bed.util.progessBarCancelResponse.next();
      bed.util.calls[0].reject(failure);
      await done;
      expect(bed.util.errors).toEqual([shown]);
      expect(bed.writer.sheets).toHaveLength(0);
    });

    it('a stopped export\'s late answer is not taken for the next export', async () => {
      const host = serverPaged(1000);
      void exporter.exportExcelAll(host);
      await flush();
      bed.util.progessBarCancelResponse.next();
      const second = exporter.exportExcelAll(host);
      await flush();
      bed.util.calls[0].resolve(page(7));
      await flush();
      expect(exporter.exporting).toBe(true);
      expect(bed.writer.sheets).toHaveLength(0);
      bed.util.calls[1].resolve(page(3));
      await second;
      expect(bed.writer.sheets[0].data).toHaveLength(4);
    });
  });
});
