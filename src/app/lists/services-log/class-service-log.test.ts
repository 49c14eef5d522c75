/*
 * Drives the services log screen through its rendered page and public members, with back end calls
 * recorded and answered by hand. A test normally sets the log's context and creates the component
 * through open, lets answer deliver a reply and redraw, then reads headers, cells and counter from
 * the DOM. The harness, the captured sheets and the offered file names are shared by the tests but
 * rebuilt before each one. Order matters: the context must be in place before the component
 * exists, because the first query leaves while it is being opened, and a reply shows up only after
 * a redraw. The cases cover the query string, columns built from arguments, filters on the loaded
 * page, failures, export and leaving the screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { SheetData } from 'write-excel-file/browser';
import { ErrorInfo } from '../../core/error-info';
import type { IUContext } from '../../core/exchange-info';
import { Oid } from '../../core/oid';
import { Viewport } from '../../forms/editors/viewport';
import { exchange, settle } from '../../forms/testing/form-harness';
import { SpreadsheetDownload, SpreadsheetWriter } from '../grid/export';
import { ListTesting, rowsReply, setUpListTest } from '../testing/list-harness';
import { ClassServiceLog } from './class-service-log';

/**
 * Serves both as the prefix that picks out log calls and as the part cut off to leave the bare
 * query string.
 */
const LOG_URL = '/api/AppServicesLogApi/PIU_InstanceAppServicesLog';

// The frozen columns watch their size; jsdom has nothing to watch with.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

/**
 * Arguments travel as JSON text inside a record, not as objects: args(['pnote', 'second page'])
 * gives [{"alias":"pnote","value":"second page"}].
 */
const args = (...entries: [string, unknown][]) => JSON.stringify(entries.map(([alias, value]) => ({ alias, value })));

/** A record of the log. */
function record(fields: Partial<Record<string, unknown>> = {}): Record<string, unknown> {
  // The spread comes last so that a test's fields replace the defaults. Both argument texts are
  // blank by default, so a plain record adds no argument columns.
  return {
    timestamp: '2025-03-05T10:30:00',
    userlogin: 'admin',
    classalias: 'TaskOrder',
    servicealias: 'SEND',
    instanceoid: '{"id_taskorder":7}',
    inboundarguments: '',
    outboundarguments: '',
    ...fields,
  };
}

/** A page of records from two services with arguments of different aliases. */
const TWO_SERVICES = [
  record({ servicealias: 'SEND', inboundarguments: args(['p_thistaskorder_oid', '{"id_taskorder":7}'], ['ptassignationdate', '2025-01-02']) }),
  record({
    userlogin: 'pm',
    servicealias: 'edit_instance',
    classalias: 'City',
    inboundarguments: args(['p_thisCity_json', '{"id_city":3}'], ['p_CityName', 'Jamaica Estates']),
    outboundarguments: args(['p_CityName', 'Jamaica Estates NY']),
  }),
  record({ servicealias: 'SEND', inboundarguments: args(['ptassignationdate', '2025-01-09']) }),
];

/**
 * What open hands to a test: the fixture for redrawing, the component for direct calls and the
 * element for reading the page.
 */
interface Screen {
  fixture: ComponentFixture<ClassServiceLog>;
  log: ClassServiceLog;
  el: HTMLElement;
}

describe('ClassServiceLog', () => {
  let t: ListTesting;
  let sheets: SheetData[];
  let offered: string[];

  beforeEach(() => {
    // The harness comes first, since the spies below are set on instances taken from the injector
    // it prepares. They must be in place before a component is created.
    t = setUpListTest(['UserSuperAdministrator']);
    sheets = [];
    offered = [];
    // Keeps the sheet data for inspection and resolves with a tiny blob, so an export runs to its
    // end without building a real workbook.
    vi.spyOn(TestBed.inject(SpreadsheetWriter), 'toBlob').mockImplementation((data: SheetData) => {
      sheets.push(data);
      return Promise.resolve(new Blob(['x']));
    });
    vi.spyOn(TestBed.inject(SpreadsheetDownload), 'offer').mockImplementation((_blob: Blob, name: string) => {
      offered.push(name);
    });
  });

  // The Close test expects this same context back in the recorded navigation.
  const cameFrom: IUContext = { exchangeInfo: exchange({ targetClassName: 'TaskOrder', targetIUName: 'PIU_TaskOrderD' }) };

  /** Opens the screen with a services-log context (none when `logClassId` is undefined). */
  async function open(logClassId: string | undefined, oids: Oid[] = [], comeBack: IUContext | null = cameFrom): Promise<Screen> {
    // An empty string is a valid context and opens the global log; undefined alone means that no
    // context was set.
    if (logClassId !== undefined) {
      // A missing origin is passed to open as null, because undefined would trigger the
      // parameter's default, cameFrom. Here null is turned into undefined for the exchange.
      t.app.appExchangeInfo.setServicesLogExchInfo(
        exchange({ targetClassName: logClassId, selectedOids: oids, comeBackContext: comeBack ?? undefined }),
      );
    }
    const fixture = TestBed.createComponent(ClassServiceLog);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, log: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Pending promises are settled first, so their results are in the component before it is drawn.
  // Tests also change the component directly, which does not mark its view; markForCheck makes
  // detectChanges refresh it even under OnPush.
  async function redraw(s: Screen): Promise<void> {
    await settle();
    s.fixture.componentRef.changeDetectorRef.markForCheck();
    s.fixture.detectChanges();
    await s.fixture.whenStable();
  }

  // Answered calls stay in this list, so its length counts the queries since the test began, not
  // those still waiting.
  const queries = () => t.backEnd.made((c) => c.url.startsWith(LOG_URL));
  // Gives an empty string when no query has been made, so a comparison fails with a readable
  // difference instead of an exception.
  const lastQuery = () => queries().at(-1)?.url.slice(LOG_URL.length) ?? '';

  async function answer(s: Screen, reply: unknown): Promise<void> {
    t.backEnd.answer((c) => c.url.startsWith(LOG_URL), reply);
    await redraw(s);
  }

  const headers = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.logHeaderRow th')).map((th) => th.querySelector('.logHeaderText')?.textContent?.trim());
  // Reads the column keys rather than the captions. Argument columns have generated keys such as
  // _in0, and cells and filter boxes are found by them.
  const fieldsOf = (el: HTMLElement) => Array.from(el.querySelectorAll('.logHeaderRow th')).map((th) => th.getAttribute('data-field'));
  // The attribute restricts the result to data rows, so another row in the table body would not be
  // counted.
  const bodyRows = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('tbody tr[data-p-selectable-row]'));
  /** Each shown row's cells by column field. */
  const cells = (el: HTMLElement) =>
    bodyRows(el).map((tr) =>
      Object.fromEntries(Array.from(tr.querySelectorAll('td')).map((td) => [td.getAttribute('data-field'), (td.textContent ?? '').replace(/\s+/g, ' ').trim()])),
    );
  // A paginator hidden by its display style counts as not shown, just like one that is absent.
  const paginatorShown = (el: HTMLElement) => {
    const paginator = el.querySelector<HTMLElement>('p-paginator');
    return !!paginator && paginator.style.display !== 'none';
  };
  const counter = (el: HTMLElement) => el.querySelector('.logFooterNumElements')?.textContent?.trim();

  // Setting value from code fires no event, so the input event is sent by hand. A wrong field name
  // throws at once; otherwise the test would go on with no filter applied.
  async function typeFilter(s: Screen, field: string, text: string): Promise<void> {
    const box = s.el.querySelector<HTMLInputElement>(`.logFilterRow input[data-field="${field}"]`);
    if (!box) throw new Error(`no filter box for ${field}`);
    box.value = text;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    await redraw(s);
  }

  describe('the query', () => {
    // An object's id is sent as URL-encoded JSON only when exactly one is selected; with none or
    // two, vInstanceOID stays blank and the log covers the class. Blank variables are still sent.
    it.each([
      [
        'the log of one object',
        'cls_TaskOrder',
        [{ id_taskorder: 7 }],
        '?vClassId=cls_TaskOrder&vInstanceOID=%7B%22id_taskorder%22%3A7%7D&vFrom=&vUntil=&pageSize=40&pageNumber=1',
      ],
      ['the log of a class', 'cls_TaskOrder', [], '?vClassId=cls_TaskOrder&vInstanceOID=&vFrom=&vUntil=&pageSize=40&pageNumber=1'],
      ['a class log given two objects', 'cls_City', [{ id_city: 1 }, { id_city: 2 }], '?vClassId=cls_City&vInstanceOID=&vFrom=&vUntil=&pageSize=40&pageNumber=1'],
      ['the global log', '', [], '?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=40&pageNumber=1'],
    ])('%s: the first page as soon as the table asks for it, every variable present', async (_case, classId, oids, query) => {
      await open(classId, oids);
      // Exactly one: a second load during opening would fail here.
      expect(queries()).toHaveLength(1);
      expect(lastQuery()).toBe(query);
      expect(queries()[0]?.body).toBe('');
      expect(t.util.log).toContain('wait:show');
    });

    it('sends the dates of From and To, and Search asks for the first page again', async () => {
      const s = await open('cls_TaskOrder');
      await answer(s, rowsReply([record()], 120));
      // Moves to page 3 (80 / 40 + 1), so that the later return to page 1 is a real change.
      s.log.onGridLazyLoadData({ first: 80, rows: 40 });
      await answer(s, rowsReply([record()], 120));
      // Months count from zero in Date, so 2 is March. The dates go out as local time without a
      // zone, which keeps the expected text the same in whatever time zone the tests run.
      s.log.fvFrom.value = new Date(2025, 2, 5);
      s.log.fvTo.value = new Date(2025, 2, 7);
      s.log.search();
      expect(lastQuery()).toBe(
        '?vClassId=cls_TaskOrder&vInstanceOID=&vFrom=2025-03-05T00%3A00%3A00&vUntil=2025-03-07T00%3A00%3A00&pageSize=40&pageNumber=1',
      );
      // The table's own position must go back too, or the paginator would still point at page 3
      // while page 1 is shown.
      expect(s.log.gridFirstInstanceDisplayed).toBe(0);
      // The first page is the page in hand now: a filter works on it without a query.
      await answer(s, rowsReply([record({ userlogin: 'pm' }), record()], 120));
      await typeFilter(s, 'userlogin', 'pm');
      // The three queries are the opening, page 3 and the search; typing the filter adds none.
      expect([queries().length, cells(s.el).map((c) => c['userlogin'])]).toEqual([3, ['pm']]);
    });

    it('Clean empties the dates without a query; the refresh button asks for the last page again', async () => {
      const s = await open('cls_TaskOrder');
      await answer(s, rowsReply([record()], 120));
      s.log.onGridLazyLoadData({ first: 40, rows: 40 });
      await answer(s, rowsReply([record()], 120));
      s.log.fvFrom.value = new Date(2025, 2, 5);
      s.log.clean();
      // The two queries are the opening and page 2, so Clean itself sent nothing.
      expect([s.log.fvFrom.value, s.log.fvTo.value, queries().length]).toEqual([null, null, 2]);
      s.el.querySelector<HTMLButtonElement>('.logFooterBtnRefresh')?.click();
      // Refresh keeps page 2 but takes the dates as they are now, blank after Clean.
      expect(lastQuery()).toBe('?vClassId=cls_TaskOrder&vInstanceOID=&vFrom=&vUntil=&pageSize=40&pageNumber=2');
    });

    it('asks nothing while From holds a text that is no date, marking it invalid; Clean lets it go', async () => {
      const s = await open('cls_TaskOrder');
      await answer(s, rowsReply([record()], 120));
      // What the date box leaves in its field after "13/45/2026" was put into it.
      s.log.fvFrom.unreadText = '13/45/2026';
      // Both ways of asking are tried, and the count stays at the one query from opening.
      s.log.search();
      s.log.onRefresh();
      expect(queries()).toHaveLength(1);
      expect(s.log.fvFrom.invalid).toBe(true);
      s.log.clean();
      // The unread text has to go along with the value, since it is what holds the queries back;
      // the search that follows gets through again.
      expect([s.log.fvFrom.unreadText, s.log.fvFrom.invalid]).toEqual(['', false]);
      s.log.search();
      expect(queries()).toHaveLength(2);
    });

    it('asks again with the new page size when the rows per page change, even for the same page number', async () => {
      const s = await open('cls_TaskOrder');
      await answer(s, rowsReply(Array.from({ length: 40 }, () => record()), 100));
      // The page number is 1 before and after, so a check for a changed page number alone would
      // miss this request.
      s.log.onGridLazyLoadData({ first: 0, rows: 10 });
      expect(lastQuery()).toMatch(/&pageSize=10&pageNumber=1$/);
      await answer(s, rowsReply(Array.from({ length: 10 }, () => record()), 100));
      // Row 30 at 10 rows a page is page 4 (30 / 10 + 1).
      s.log.onGridLazyLoadData({ first: 30, rows: 10 });
      expect(lastQuery()).toMatch(/&pageSize=10&pageNumber=4$/);
      expect(queries()).toHaveLength(3);
    });

    it('shows only the answer of the latest query', async () => {
      const s = await open('cls_TaskOrder');
      // The opening query is still unanswered here, so two are now in flight.
      s.log.onGridLazyLoadData({ first: 40, rows: 40 });
      const [first, second] = t.backEnd.pending((c) => c.url.startsWith(LOG_URL));
      // The replies come in reverse order: the older one lands last and would overwrite page 2 if
      // it were not dropped.
      second?.resolve(rowsReply([record({ userlogin: 'page2' })], 90));
      first?.resolve(rowsReply([record({ userlogin: 'page1' })], 90));
      await redraw(s);
      expect(cells(s.el).map((c) => c['userlogin'])).toEqual(['page2']);
      // The dropped answer must hide the wait sign as well, so that each query's show is matched
      // by a hide.
      expect(t.util.log.filter((l) => l === 'wait:hide')).toHaveLength(2);
    });
  });

  describe('columns of the arguments', () => {
    it('gives each alias of the page a column, shared by the services that have it, outbound ones captioned with "*"', async () => {
      const s = await open('');
      await answer(s, rowsReply(TWO_SERVICES));
      expect(headers(s.el)).toEqual([
        'Timestamp',
        'User',
        'Class',
        'Service',
        'Instance',
        'p_thistaskorder_oid',
        'ptassignationdate',
        'p_thisCity_json',
        'p_CityName',
        '*p_CityName',
      ]);
      // Keys are numbered by first appearance down the page, separately for inbound and outbound.
      // The third record reuses _in1 for ptassignationdate, and p_CityName gets two columns
      // because it occurs in both directions.
      expect(fieldsOf(s.el).slice(5)).toEqual(['_in0', '_in1', '_in2', '_in3', '_out0']);
      expect(s.log.gridColumnsInArguments.map((c) => c.header)).toEqual(['p_thistaskorder_oid', 'ptassignationdate', 'p_thisCity_json', 'p_CityName']);
      expect(s.log.gridColumnsOutArguments.map((c) => c.header)).toEqual(['*p_CityName']);
    });

    const byService = (el: HTMLElement) =>
      cells(el).map((c) => [c['servicealias'], c['_in0'], c['_in1'], c['_in2'], c['_in3'], c['_out0']]);
    // Service, then _in0 to _in3 and _out0. Blanks mark columns that exist because of other rows
    // on the page.
    const SEND7 = ['SEND', '{"id_taskorder":7}', '2025-01-02', '', '', ''];
    const EDIT = ['edit_instance', '', '', '{"id_city":3}', 'Jamaica Estates', 'Jamaica Estates NY'];
    const SEND9 = ['SEND', '', '2025-01-09', '', '', ''];

    it('shows each row only its own arguments, also after the page is sorted', async () => {
      const s = await open('');
      await answer(s, rowsReply(TWO_SERVICES));
      expect(byService(s.el)).toEqual([SEND7, EDIT, SEND9]);

      const sortHeader = (field: string) => s.el.querySelector<HTMLElement>(`.logHeaderRow th[data-field="${field}"]`)?.click();
      sortHeader('_in1');
      await redraw(s);
      // Ascending puts the row without a value first, then January 2 before January 9; the second
      // click reverses the whole order, leaving the blank last.
      expect(byService(s.el)).toEqual([EDIT, SEND7, SEND9]);
      sortHeader('_in1');
      await redraw(s);
      expect(byService(s.el)).toEqual([SEND9, SEND7, EDIT]);
      // Sorting works on the page in hand.
      expect(queries()).toHaveLength(1);
    });

    it.each([
      ['a desktop keeps the five fixed columns in place', 1366, ['timestamp', 'userlogin', 'classalias', 'servicealias', 'instanceoid']],
      ['a phone keeps only the first, so that the others scroll into view', 412, ['timestamp']],
    ])('%s', async (_case, width, frozen) => {
      // The width is set before the screen is opened, so the first drawing already uses it.
      TestBed.inject(Viewport).setWidth(width);
      const s = await open('');
      await answer(s, rowsReply(TWO_SERVICES));
      const frozenFields = Array.from(s.el.querySelectorAll('.logHeaderRow th.p-datatable-frozen-column')).map((th) => th.getAttribute('data-field'));
      expect(frozenFields).toEqual(frozen);
    });

    it('adds no column for a row without arguments, and a new page brings its own columns', async () => {
      const s = await open('');
      // Blank text, null, an empty list and text that is not JSON each count as no arguments, and
      // none of them may stop the page from being shown.
      await answer(s, rowsReply([record({ inboundarguments: '', outboundarguments: null }), record({ inboundarguments: '[]', outboundarguments: 'not json' })]));
      expect(headers(s.el)).toEqual(['Timestamp', 'User', 'Class', 'Service', 'Instance']);
      s.log.onGridLazyLoadData({ first: 40, rows: 40 });
      await answer(s, rowsReply([record({ inboundarguments: args(['pnote', 'second page']) })]));
      // The key _in0 now stands for pnote: argument keys hold for one page and say nothing about
      // the alias on the next.
      expect(headers(s.el).slice(5)).toEqual(['pnote']);
      expect(cells(s.el)[0]?.['_in0']).toBe('second page');
    });
  });

  describe('filters of the page', () => {
    // The day follows the position, so the fourth user, SUPERADMIN, is logged on March 4. The zero
    // in the template is fixed, which limits the list to nine users.
    const USERS = ['Admin', 'pm', 'foreman', 'SUPERADMIN', 'admin'].map((userlogin, i) =>
      record({ userlogin, timestamp: `2025-03-0${i + 1}T09:15:00` }),
    );

    it('keeps the rows of the loaded page whose user contains the text in any case, without a query', async () => {
      const s = await open('cls_TaskOrder');
      await answer(s, rowsReply(USERS, 95));
      await typeFilter(s, 'userlogin', 'ADM');
      expect(cells(s.el).map((c) => c['userlogin'])).toEqual(['Admin', 'SUPERADMIN', 'admin']);
      expect(queries()).toHaveLength(1);

      // The filter holds for the next page too; the page in hand is all it searches.
      s.log.onGridLazyLoadData({ ...s.log.lastLazyLoadEventValue!, first: 40 });
      // The earlier load event is reused with a new first row, so the filter it carries stays in
      // the request. Of the two rows received, pm is then filtered out.
      await answer(s, rowsReply([record({ userlogin: 'pm' }), record({ userlogin: 'admin3' })], 95));
      expect(cells(s.el).map((c) => c['userlogin'])).toEqual(['admin3']);
    });

    it.each([
      ['its date', '3/4/25'],
      // The shown time holds the locale's narrow no-break space before AM; the user types a plain one.
      ['its date and time as typed, with plain spaces', '3/4/25, 9:15 AM'],
    ])('finds a time by the text it shows: %s', async (_case, typed) => {
      const s = await open('cls_TaskOrder');
      await answer(s, rowsReply(USERS, 5));
      // Only the March 4 record matches, so the filter compares with the displayed text and not
      // with the raw 2025-03-04T09:15:00.
      await typeFilter(s, 'timestamp', typed);
      expect(cells(s.el).map((c) => c['userlogin'])).toEqual(['SUPERADMIN']);
    });

    it('leaves out rows without a value in a filtered argument column', async () => {
      const s = await open('');
      await answer(s, rowsReply(TWO_SERVICES));
      // The edit_instance row has no ptassignationdate and drops out, while both SEND rows contain
      // 2025.
      await typeFilter(s, '_in1', '2025');
      expect(cells(s.el).map((c) => c['_in1'])).toEqual(['2025-01-02', '2025-01-09']);
    });

    it('keeps the back end total for the paginator and counts the rows left only while a filter is in force', async () => {
      const s = await open('cls_TaskOrder');
      await answer(s, rowsReply(USERS, 95));
      expect(counter(s.el)).toBe('# 95');
      await typeFilter(s, 'userlogin', 'adm');
      // The footer counts the three matches, but the total stays 95; lowering it to 3 would take
      // the other pages away from the paginator.
      expect([counter(s.el), s.log.gridTotalInstances]).toEqual(['# 3', 95]);
      expect(paginatorShown(s.el)).toBe(true);
      await typeFilter(s, 'userlogin', 'nobody');
      // A filter that leaves nothing shows the same text as an empty log.
      expect(counter(s.el)).toBe('# ---');
      // Clearing the filter lets every row of the page back in and shows the total again.
      await typeFilter(s, 'userlogin', '');
      expect([bodyRows(s.el).length, counter(s.el), paginatorShown(s.el)]).toEqual([5, '# 95', true]);
    });
  });

  describe('replies and failures', () => {
    it('shows the total in plain digits, "# ---" for an empty log, and offers the export only while rows are shown', async () => {
      const s = await open('cls_TaskOrder');
      await answer(s, rowsReply([record()], 12345));
      expect([counter(s.el), paginatorShown(s.el)]).toEqual(['# 12345', true]);
      expect(s.el.querySelector('.logFooterBtnExport')).not.toBeNull();
      // Starts from a filled log, so the empty reply also has to remove the export button and
      // paginator already on the page.
      s.log.onRefresh();
      await answer(s, rowsReply([], 0));
      expect(counter(s.el)).toBe('# ---');
      expect(s.el.querySelector('.logFooterBtnExport')).toBeNull();
      expect(paginatorShown(s.el)).toBe(false);
    });

    it.each([
      ['an empty result code', { resultCode: '', resultDescription: 'No log' }, 'ERROR (): No log'],
      ['another result code', { resultCode: '017', resultDescription: 'Log closed' }, 'ERROR (017): Log closed'],
    ])('reports %s with its code and description and keeps the rows shown', async (_case, reply, text) => {
      const s = await open('cls_TaskOrder');
      await answer(s, rowsReply([record({ userlogin: 'kept' })], 50));
      s.log.onRefresh();
      // The failed reply carries no rows and a total of 0, so copying it into the grid would empty
      // the page; the kept row and # 50 show that it is not applied.
      await answer(s, { ...reply, totalItems: 0, results: [] });
      expect(t.util.errors).toEqual([text]);
      expect(cells(s.el).map((c) => c['userlogin'])).toEqual(['kept']);
      expect(counter(s.el)).toBe('# 50');
    });

    // The order of preference is the text for the message id, then the error's own message, then
    // its code. In the first case the id wins although an own message is present.
    it.each([
      [
        'the words of a failed service',
        new ErrorInfo(true, 500, 'Http failure response: 500', 'app_BACKENDUNKNOWNERROR'),
        'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator',
      ],
      ['its own message when it has no message id', new ErrorInfo(true, 0, 'Base URL not found', ''), 'Base URL not found'],
      ['its code when it has no text', new ErrorInfo(true, 404, '', ''), 'ERROR (404)'],
    ])('reports a failed call by %s', async (_case, failure, text) => {
      const s = await open('cls_TaskOrder');
      t.backEnd.fail((c) => c.url.startsWith(LOG_URL), failure);
      await redraw(s);
      expect(t.util.errors).toEqual([text]);
      // A failure has to take the wait sign away too, or the screen would stay blocked after the
      // error.
      expect(t.util.log.at(-1)).toBe('wait:hide');
    });

    it('exports the rows shown in the columns shown', async () => {
      const s = await open('');
      await answer(s, rowsReply(TWO_SERVICES));
      // Lower case on purpose: it matches both SEND rows and leaves out edit_instance.
      await typeFilter(s, 'servicealias', 'send');
      s.el.querySelector<HTMLButtonElement>('.logFooterBtnExport')?.click();
      // The export works in pieces that may let the page go on in between.
      await vi.waitFor(() => expect(offered).toEqual(['download.xlsx']));
      const [sheet] = sheets;
      expect(sheet?.[0]?.map((c) => (c as { value: string }).value)).toEqual([
        'Timestamp', 'User', 'Class', 'Service', 'Instance', 'p_thistaskorder_oid', 'ptassignationdate', 'p_thisCity_json', 'p_CityName', '*p_CityName',
      ]);
      // Row 0 of the sheet holds the captions. Index 6 is ptassignationdate, after five fixed
      // columns and p_thistaskorder_oid. A cell may be null, hence the optional access.
      expect(sheet?.slice(1).map((line) => (line[6] as { value: string } | null)?.value)).toEqual(['2025-01-02', '2025-01-09']);
      // The timestamp is exported as a real date rather than its displayed text, so a spreadsheet
      // can sort and calculate with it.
      expect((sheet?.[1]?.[0] as { value: unknown }).value).toBeInstanceOf(Date);
    });
  });

  describe('opening and closing', () => {
    it('goes to the main screen without a services-log context, and asks nothing', async () => {
      await open(undefined);
      expect(t.util.navigations).toEqual([{ to: 'main' }]);
      expect(queries()).toHaveLength(0);
    });

    it.each([
      ['the screen that opened it', cameFrom, [{ to: 'comeBack', args: [cameFrom] }]],
      ['the main screen when nothing opened it', null, [{ to: 'main' }]],
    ])('Close goes back to %s', async (_case, comeBack, navigations) => {
      const s = await open('cls_TaskOrder', [], comeBack);
      // The button is found by its caption. If the caption changes, nothing is clicked and the
      // expectation on the navigations fails.
      const close = Array.from(s.el.querySelectorAll<HTMLButtonElement>('.logButtons button')).find((b) => b.textContent?.trim() === 'Close');
      close?.click();
      expect(t.util.navigations).toEqual(navigations);
    });

    it('shows nothing of an answer that arrives after the screen was left', async () => {
      const s = await open('cls_TaskOrder');
      s.fixture.destroy();
      // Answers the back end directly, because the answer helper would also redraw a fixture that
      // is already destroyed.
      t.backEnd.answer((c) => c.url.startsWith(LOG_URL), rowsReply([record()], 1));
      await settle();
      expect(s.log.gridData).toBeUndefined();
      // The wait sign must be hidden even though the reply is ignored, since it would otherwise
      // remain over the next screen.
      expect(t.util.log.at(-1)).toBe('wait:hide');
    });
  });
});
