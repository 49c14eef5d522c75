import { TestBed } from '@angular/core/testing';
import { strFromU8, unzipSync } from 'fflate';
import type { Cell } from 'write-excel-file/browser';
import writeXlsxFile from 'write-excel-file/browser';
import { DS_STATUSTASKORDER } from '../../core/defined-selections';
import { ErrorInfo } from '../../core/error-info';
import {
  EXPORT_FILE_NAME,
  EXPORT_PROGRESS_AFTER_MS,
  GridExport,
  SpreadsheetWriter,
  XLSX_CONTENT_TYPE,
  exportColumnWidths,
  exportSheetData,
  inSlices,
  spreadsheetDateFormats,
} from './export';
import { WorkbookAnswer, WorkbookRequest, workbookWorker } from './export-workbook';
import { FakeGridHost, GridTestBed, column, flush, rows, setUpGrid } from './grid-testing';

/** A list of `total` task orders paged by the back end, showing its first page of 40. */
function serverPaged(total: number): FakeGridHost {
  const host = new FakeGridHost();
  host.paginationInClient = false;
  host.gridColumns = [column({ field: 'idnumbertaskorder', header: 'Number', type: 1, dataType: 'int' })];
  // At most 40 rows are shown while the full total is reported beside them; that gap is what makes
  // an export of every row query the back end.
  host.answer(rows(Math.min(40, total)), total);
  return host;
}

function page(size: number, from = 1) {
  // The numbers run on from `from`, so a row's place in the finished sheet tells which page it
  // came from. The code 000 marks success; other codes are used below as errors.
  return { resultCode: '000', totalItems: 0, results: rows(size).map((r, i) => ({ ...r, idnumbertaskorder: from + i })) };
}

describe('spreadsheet export', () => {
  let bed: GridTestBed;
  let exporter: GridExport;
  beforeEach(() => {
    bed = setUpGrid();
    // Made with new instead of by the injector, so an injection context has to be supplied for
    // whatever it injects while being constructed.
    exporter = TestBed.runInInjectionContext(() => new GridExport());
  });

  /** Answers the calls one after another with pages of the sizes given, in order. */
  async function answerPages(sizes: number[]): Promise<void> {
    let from = 1;
    for (const [i, size] of sizes.entries()) {
      // A call appears in the list only after the exporter has handled the answer before it, so
      // the queue must drain before calls[i] is read.
      await flush();
      bed.util.calls[i].resolve(page(size, from));
      from += size;
    }
    // Lets the exporter take in the last page, so a test can look at the next call straight
    // afterwards.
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
      // Holds the same kinds of value in different forms: a number as text, a date as a Date and
      // as ISO text, and a time as bare hours and minutes. The cells must come out typed all the
      // same.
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
      // Nine columns give eight cells, since the hidden one is left out. A bare time is placed on
      // 30 December 1899, day zero of spreadsheet dates, so that its number is just the fraction
      // of the day. The text starting with an equals sign stays a String cell and is not turned
      // into a formula.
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
      // Null, an empty text and a field the row lacks all give an empty cell; the missing truth
      // value does not become false.
      expect(second).toEqual([null, null, null, null, null, null, null, null]);
      // Spells the formats out, because the cells above were compared with whatever the function
      // returned.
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
      // Only British English pads day and month to two digits here; Spanish and German keep them
      // short but still use a two-digit hour.
      expect(spreadsheetDateFormats(locale)).toEqual(formats);
    });

    it('with server paging Export writes the page shown', async () => {
      const host = serverPaged(170);
      host.answer(rows(10), 170);
      await exporter.exportExcel(host);
      // The header and the 10 rows shown make 11 lines; the total of 170 plays no part and no
      // query is made.
      expect(bed.writer.sheets[0].data).toHaveLength(11);
      expect(bed.util.calls).toHaveLength(0);
    });

    it('a writer failure is shown and nothing is offered', async () => {
      const host = serverPaged(3);
      // The failure must end up among the shown errors. The export's own promise still resolves,
      // otherwise the await below would throw.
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
      // An Office Open XML workbook is a ZIP archive, and such an archive begins with the letters
      // PK.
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
      // Replaces the first page of at most 40 rows, so that the rows shown equal the total in both
      // cases and nothing is left to fetch.
      host.answer(rows(shown), total);
      await exporter.exportExcelAll(host);
      expect(bed.util.calls).toHaveLength(0);
      expect(bed.writer.sheets[0].data).toHaveLength(shown + 1);
    });

    it('1000 objects take three queries of 500 (500, 500, none) and write 1000 rows', async () => {
      const host = serverPaged(1000);
      // Not awaited yet, because the export now waits for answers this test has still to give. The
      // exporting flag is already set when the call returns.
      const done = exporter.exportExcelAll(host);
      expect(exporter.exporting).toBe(true);
      // Two full pages do not tell the exporter that it has reached the end, so it asks once more
      // and the empty third page finishes the gathering.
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
      const done = exporter.exportExcelAll(host);
      // The third page is shorter than 500 and ends the gathering; a fourth query would stay
      // unanswered and the export would never finish.
      await answerPages([500, 500, 200]);
      // The bar stays at 99, with Stop, while the workbook is written, and goes when the file is offered.
      await done;
      // 500 of 1200 is 41.7 percent, shown as 42, and 1000 of 1200 gives 83. The full count would
      // be 100 but is held at 99 until the file is offered.
      expect(bed.util.progress).toEqual([42, 83, 99, -1]);
      expect(bed.download.offers).toHaveLength(1);
      expect(bed.util.progressTitles[0]).toBe('Exporting...');
    });

    it('a back end that ignores the page size is asked at most ceil(total / 500) + 1 times', async () => {
      const host = serverPaged(1001);
      const done = exporter.exportExcelAll(host);
      // The limit for 1001 objects is ceil(1001 / 500) + 1 = 4 calls. Every answer is a full page,
      // so only that limit ends the asking, with 2000 rows and a header.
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
      // The second query is already under way when Stop comes, so there is a late answer to drop.
      expect(bed.util.calls).toHaveLength(2);
      bed.util.progessBarCancelResponse.next();
      expect(exporter.exporting).toBe(false);
      expect(bed.util.progress.at(-1)).toBe(-1);

      // Arrives after Stop: it must neither lead to a third query nor let the rows already
      // gathered be written.
      bed.util.calls[1].resolve(page(500));
      await done;
      expect(bed.util.calls).toHaveLength(2);
      expect(bed.writer.sheets).toHaveLength(0);
      expect(bed.download.offers).toHaveLength(0);
      // Stop is not listened to any longer.
      bed.util.progessBarCancelResponse.next();
      // The second Stop would add another -1 if the export were still subscribed.
      expect(bed.util.progress.filter((v) => v === -1)).toHaveLength(1);
    });

    it.each([
      ['an error reply', { resultCode: '101', resultDescription: 'Too many rows' }, 'ERROR (101): Too many rows'],
      ['an empty result code', { resultCode: '', resultDescription: 'Nothing' }, 'ERROR (): Nothing'],
    ])('%s ends the export with its description and writes nothing', async (_case, reply, shown) => {
      const host = serverPaged(1000);
      const done = exporter.exportExcelAll(host);
      // One good page comes first, so the test also shows that rows already gathered are thrown
      // away when a later page fails.
      await answerPages([500]);
      bed.util.calls[1].resolve(reply);
      await done;
      expect(bed.util.errors).toEqual([shown]);
      expect(exporter.exporting).toBe(false);
      expect(bed.writer.sheets).toHaveLength(0);
    });

    it.each([
      [
        'in the words of a failed service',
        new ErrorInfo(true, 0, 'Http failure response: 0 Unknown Error', 'app_BACKENDUNKNOWNERROR'),
        'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator',
      ],
      ['by its message without a message id', new ErrorInfo(true, 0, 'Base URL not found'), 'Base URL not found'],
      ['without a message, by its code', new ErrorInfo(false, 401, ''), 'ERROR (401)'],
    ])('a failed call is shown %s, also after Stop, and writes nothing', async (_case, failure, shown) => {
      const host = serverPaged(1000);
      const done = exporter.exportExcelAll(host);
      await flush();
      // Stop comes before the rejection. A late page is dropped silently, but a late failure is
      // still shown to the user.
      bed.util.progessBarCancelResponse.next();
      bed.util.calls[0].reject(failure);
      await done;
      expect(bed.util.errors).toEqual([shown]);
      expect(bed.writer.sheets).toHaveLength(0);
    });

    it('a stopped export\'s late answer is not taken for the next export', async () => {
      const host = serverPaged(1000);
      // Left without an await on purpose: its only query stays open until the next export is
      // running.
      void exporter.exportExcelAll(host);
      await flush();
      bed.util.progessBarCancelResponse.next();
      const second = exporter.exportExcelAll(host);
      await flush();
      // This answers the stopped export's query. Were it taken for the second export, its 7 rows
      // would end the gathering as a short page and be written.
      bed.util.calls[0].resolve(page(7));
      await flush();
      expect(exporter.exporting).toBe(true);
      expect(bed.writer.sheets).toHaveLength(0);
      bed.util.calls[1].resolve(page(3));
      await second;
      // Three rows and the header, so nothing of the 7 late rows got in.
      expect(bed.writer.sheets[0].data).toHaveLength(4);
    });
  });

  describe('the workbook written', () => {
    /** Stands in for the export worker: each message is cloned as a real one would be, then handled by the worker's code. */
    class ClonedWorker {
      /**
       * The exporter creates the workers itself, so this list is how a test gets hold of them.
       * Subclass instances are added too, through the inherited constructor.
       */
      static started: ClonedWorker[] = [];
      onmessage: ((event: MessageEvent<WorkbookAnswer>) => void) | null = null;
      onerror: ((event: ErrorEvent) => void) | null = null;
      terminated = false;
      posted = 0;
      /**
       * The worker's real code runs behind this handler. onmessage is read when the reply comes,
       * so it may be set after construction, and a reply after terminate is dropped, as with a
       * real worker.
       */
      private readonly handle = workbookWorker((reply) => {
        if (!this.terminated) this.onmessage?.({ data: reply } as MessageEvent<WorkbookAnswer>);
      });
      constructor() {
        ClonedWorker.started.push(this);
      }
      postMessage(request: WorkbookRequest): void {
        this.posted++;
        // Cloning throws on functions, so a cell still naming its type by a constructor such as
        // Number would fail here. That is why rows travel in their posted form.
        this.handle(structuredClone(request));
      }
      terminate(): void {
        this.terminated = true;
      }
    }

    const columns = [
      column({ field: 'idnumbertaskorder', header: 'Number', type: 1, dataType: 'int' }),
      column({ field: 'descriptiontaskorder', header: 'Description' }),
      column({ field: 'status', header: 'Status', type: 2, options: DS_STATUSTASKORDER }),
      column({ field: 'secret', header: 'Hidden', hidden: true }),
      column({ field: 'assignationdate', header: 'Assigned', type: 3, dataType: 'date' }),
      column({ field: 'sitewalk', header: 'Site walk', type: 3, dataType: 'datetime' }),
      column({ field: 'sitewalktime', header: 'Walk time', type: 3, dataType: 'time' }),
      column({ field: 'isclosed', header: 'Closed', dataType: 'bool' }),
    ];
    // The first description holds characters that XML must escape, and the second row lacks most
    // fields, so both escaping and empty cells reach the real file.
    const listRows = [
      {
        oid: '{"id":1}',
        idnumbertaskorder: 1042,
        descriptiontaskorder: 'Roof <repair> & "gutters"',
        status: 'CL',
        secret: 'never exported',
        assignationdate: new Date(2026, 2, 10),
        sitewalk: '2026-07-04T10:30:00',
        sitewalktime: '16:45',
        isclosed: true,
      },
      { oid: '{"id":2}', idnumbertaskorder: 7, descriptiontaskorder: '', status: null },
    ];

    /** The parts of a workbook, unzipped, as texts. */
    async function unzip(blob: Blob): Promise<Record<string, string>> {
      const files = unzipSync(new Uint8Array(await blob.arrayBuffer()));
      return Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, strFromU8(bytes)]));
    }

    /** The values of the sheet's cells by reference (A1, B2 ...), shared strings resolved. */
    function cells(parts: Record<string, string>): Record<string, string> {
      // Keeps the strings in file order, since cells refer to them by position. The text is taken
      // from the raw XML, so entities such as &amp; stay escaped.
      const strings = [...parts['xl/sharedStrings.xml'].matchAll(/<si><t[^>]*>([^<]*)<\/t><\/si>/g)].map((m) => m[1]);
      const out: Record<string, string> = {};
      for (const m of parts['xl/worksheets/sheet1.xml'].matchAll(/<c r="([A-Z]+\d+)"([^>]*)>(?:<v>([^<]*)<\/v>)?<\/c>/g)) {
        // A cell marked t="s" holds an index into the shared strings; for other cells the content
        // is the value itself.
        out[m[1]] = / t="s"/.test(m[2]) ? strings[Number(m[3])] : m[3];
      }
      return out;
    }

    let host: FakeGridHost;
    beforeEach(() => {
      const real = new SpreadsheetWriter();
      // The bed's writer stays the one the exporter uses, but its work is passed on to a real one,
      // so the blob offered is a true workbook.
      vi.spyOn(bed.writer, 'toBlob').mockImplementation((data, options, control) => real.toBlob(data, options, control));
      exporter = TestBed.runInInjectionContext(() => new GridExport());
      host = new FakeGridHost();
      host.gridColumns = columns;
      host.answer(listRows);
      // The list is static and would otherwise carry workers over from the test before, which
      // would upset started[0].
      ClonedWorker.started = [];
    });
    afterEach(() => {
      // A stubbed Worker or a fake clock left in place would change how the following tests run.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    it.each([
      ['in the export worker', true],
      ['in the page, where there are no workers', false],
    ])('%s: sheet "data", the headers, typed cells and local dates, the same parts as the writer makes of the sheet itself', async (_case, worker) => {
      // With Worker undefined the export has to assemble the workbook in the page; the
      // expectations are the same for both ways.
      vi.stubGlobal('Worker', worker ? ClonedWorker : undefined);
      await exporter.exportExcel(host);

      expect(bed.util.errors).toEqual([]);
      expect(bed.download.offers.map((o) => o.name)).toEqual(['download.xlsx']);
      const blob = bed.download.offers[0].blob;
      expect(blob.type).toBe(XLSX_CONTENT_TYPE.toLowerCase());
      if (worker) expect(ClonedWorker.started.map((w) => w.terminated)).toEqual([true]);

      const parts = await unzip(blob);
      expect(parts['xl/workbook.xml']).toMatch(/<sheet [^>]*name="data"/);
      // The walk time is set apart because 16:45 has no exact decimal fraction; it is compared
      // with a tolerance further down.
      const { F2, ...others } = cells(parts);
      // Seven shown columns fill A to G with no gap for the hidden one. Row 3 has just its number,
      // as its description is empty and its other fields are null or missing.
      expect(others).toEqual({
        A1: 'Number', B1: 'Description', C1: 'Status', D1: 'Assigned', E1: 'Site walk', F1: 'Walk time', G1: 'Closed',
        A2: '1042', B2: 'Roof &lt;repair&gt; &amp; "gutters"', C2: 'Closed',
        // Spreadsheet dates of the local wall clock: days since 30 December 1899, the time as a day fraction.
        D2: '46091', E2: '46207.4375', G2: '1',
        A3: '7',
      });
      // 16:45 is minute 1005 of 1440, about 0.697917 of a day.
      expect(Number(F2)).toBeCloseTo((16 * 60 + 45) / 1440, 9);

      // Nothing of the file changed by writing it in pieces and away from the page.
      const direct = await writeXlsxFile(
        exportSheetData(columns, listRows, { optionLabel: (c, v) => host.getValueFromDefinedSelection(c, v), getDate: (v) => bed.util.getDate(v) }, spreadsheetDateFormats('en')),
        { sheet: 'data', columns: exportColumnWidths(columns) },
      ).toBlob();
      // The unzipped parts are compared, not the archives' bytes, so differences in the packing
      // alone do not matter.
      expect(parts).toEqual(await unzip(direct));
    });

    it('rows go to the worker in batches, not one message per row', async () => {
      vi.stubGlobal('Worker', ClonedWorker);
      host.answer(rows(1200));
      await exporter.exportExcel(host);
      // 1201 lines of seven cells in batches of about 4000 cells (571 lines), then the request to write.
      expect(ClonedWorker.started[0].posted).toBe(4);
      expect(bed.download.offers).toHaveLength(1);
    });

    // The clock must be faked before the export starts, so that the delay before the progress bar
    // is set on it.
    it('an export that takes over a second shows the progress bar with Stop; Stop ends it at once and saves nothing', async () => {
      vi.useFakeTimers();
      // The promise's resolver is kept here, so the test decides when the writer finishes; the
      // empty function only stands in until toBlob is called.
      let finish: (blob: Blob) => void = () => undefined;
      vi.spyOn(bed.writer, 'toBlob').mockImplementation(
        () => new Promise<Blob>((resolve) => (finish = resolve)),
      );
      const done = exporter.exportExcel(host);
      // One millisecond short of the limit nothing may show yet; the next step reaches it exactly.
      await vi.advanceTimersByTimeAsync(EXPORT_PROGRESS_AFTER_MS - 1);
      expect(bed.util.progress).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.util.progress).toHaveLength(1);
      // The exact figure is left open. It only has to be a visible value, since -1 would hide the
      // bar.
      expect(bed.util.progress[0]).toBeGreaterThanOrEqual(0);
      expect(bed.util.progressTitles[0]).toBe('Exporting...');

      bed.util.progessBarCancelResponse.next();
      expect(bed.util.progress.at(-1)).toBe(-1);
      // The workbook is completed after Stop, so the export holds a finished blob that it must not
      // offer.
      finish(new Blob(['late']));
      await done;
      expect(bed.download.offers).toHaveLength(0);
      expect(bed.util.errors).toEqual([]);
      // Stop is not listened to any longer.
      bed.util.progessBarCancelResponse.next();
      expect(bed.util.progress.filter((v) => v === -1)).toHaveLength(1);
    });

    it('Stop while the worker writes ends the worker and saves nothing; a quick export shows no bar', async () => {
      vi.useFakeTimers();
      // A worker that never answers the request to write.
      class SilentWorker extends ClonedWorker {
        override postMessage(request: WorkbookRequest): void {
          // Rows are still gathered, but the request to write is swallowed, so the export stays
          // pending until Stop ends it.
          if ('rows' in request) super.postMessage(request);
        }
      }
      vi.stubGlobal('Worker', SilentWorker);
      const done = exporter.exportExcel(host);
      await vi.advanceTimersByTimeAsync(EXPORT_PROGRESS_AFTER_MS);
      bed.util.progessBarCancelResponse.next();
      // No answer will ever come from this worker, so reaching the next line shows that Stop
      // itself settles the export.
      await done;
      expect(ClonedWorker.started[0].terminated).toBe(true);
      expect(bed.download.offers).toHaveLength(0);

      vi.stubGlobal('Worker', ClonedWorker);
      // Empties the recorded array in place, so the bed goes on writing to the same one.
      bed.util.progress.length = 0;
      // The fake clock is still in force and is not moved on, so the second before the bar appears
      // never passes.
      await exporter.exportExcel(host);
      expect(bed.download.offers).toHaveLength(1);
      expect(bed.util.progress).toEqual([]);
    });

    it('the grid going away ends a workbook still being written without saving it', async () => {
      vi.useFakeTimers();
      // This promise never settles, so the await after destroy can return only if destroy releases
      // the export.
      vi.spyOn(bed.writer, 'toBlob').mockImplementation(() => new Promise<Blob>(() => undefined));
      const done = exporter.exportExcel(host);
      await vi.advanceTimersByTimeAsync(EXPORT_PROGRESS_AFTER_MS);
      exporter.destroy();
      await done;
      expect(bed.util.progress.at(-1)).toBe(-1);
      expect(bed.download.offers).toHaveLength(0);
    });
  });

  describe('work in pieces', () => {
    it('lets the page go on between pieces of at most a few milliseconds, reports progress and stops when asked', async () => {
      let clock = 0;
      // Each reading of the clock moves it on by 20 ms, so a time allowance of a few milliseconds
      // is used up at the next check without real waiting.
      vi.spyOn(performance, 'now').mockImplementation(() => (clock += 20));
      const seen: number[] = [];
      const progress: number[] = [];
      let stop = false;
      const finished = inSlices(
        Array.from({ length: 100 }, (_, i) => i),
        (item) => {
          seen.push(item);
          // The request to stop comes from within the work itself, at item 40, well before the 100
          // items are done.
          if (item === 40) stop = true;
        },
        { progress: (f) => progress.push(f), stopped: () => stop, onStop: () => () => undefined },
      );
      // The first piece runs at once, up to the page's turn.
      expect(seen.length).toBeGreaterThan(0);
      // Checked before awaiting: the first piece has run inside the call itself but gave way
      // before the end of the list.
      expect(seen.length).toBeLessThan(100);
      // False tells the caller that the work was stopped before the end.
      expect(await finished).toBe(false);
      expect(seen.length).toBeLessThan(100);
      // Each figure is a fraction strictly between 0 and 1 and larger than the one before, so a
      // bar fed from it never moves back.
      expect(progress.every((f, i) => f > 0 && f < 1 && (i === 0 || f > progress[i - 1]))).toBe(true);
    });
  });
});
