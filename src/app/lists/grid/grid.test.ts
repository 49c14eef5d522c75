/*
 * Draws PIUGrid in a test DOM over a fake list and checks both sides of their contract: what the
 * table shows, and what the list's fields and recorded calls hold afterwards. A test prepares the
 * list's columns and flags, renders, feeds rows with `answer`, and redraws before reading cells.
 * User actions are sent as DOM events, so the grid's own handlers run as they do in a browser.
 * Rows are passed by reference, and many checks rely on the list, the grid and the test sharing
 * the same row objects. The blocks on measuring and on reported widths replace browser functions
 * globally and put them back after their tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DS_STATUSTASKORDER } from '../../core/defined-selections';
import { PIUGrid } from './grid';
import { FakeGridHost, GridTestBed, column, item, recorded, redraw, rows, setUpGrid } from './grid-testing';

/**
 * `grid` and `el` are taken from `fixture`, so the three describe one component. `grid` is kept
 * for a call that has no DOM event here, the column resize.
 */
interface Rendered {
  fixture: ComponentFixture<PIUGrid>;
  grid: PIUGrid;
  el: HTMLElement;
}

/**
 * The list is set as the `piu` input before the first change detection, so the grid starts with
 * it. No rows exist when this returns unless the list already had some: tests call `host.answer`
 * and then `redraw` to get them drawn.
 */
async function render(host: FakeGridHost): Promise<Rendered> {
  const fixture = TestBed.createComponent(PIUGrid);
  fixture.componentRef.setInput('piu', host);
  fixture.detectChanges();
  await fixture.whenStable();
  await redraw(fixture);
  return { fixture, grid: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/** The texts of one column's cells, in the order shown. */
function cellTexts(el: HTMLElement, field: string): string[] {
  return Array.from(el.querySelectorAll<HTMLElement>(`tbody td[data-field="${field}"]`)).map((td) => {
    // The cell is cloned because the column title inside it is removed before reading. Removing it
    // from the live cell would change the table that later steps still use.
    const copy = td.cloneNode(true) as HTMLElement;
    copy.querySelector('.p-column-title')?.remove();
    // Locale data writes a narrow no-break space before "PM".
    return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
  });
}

/**
 * Goes by the attribute that selectable rows carry, so other `tr` elements in the body are left
 * out. Rows that are placed but still pending do count; `drawnRows` further down filters those
 * out.
 */
function bodyRows(el: HTMLElement): HTMLTableRowElement[] {
  return Array.from(el.querySelectorAll<HTMLTableRowElement>('tbody tr[data-p-selectable-row]'));
}

/**
 * Matches the trimmed header text exactly and throws when nothing fits, so a wrong header fails
 * here by name instead of later as a null element.
 */
function headerCell(el: HTMLElement, text: string): HTMLElement {
  const th = Array.from(el.querySelectorAll<HTMLElement>('th.gridHeader')).find(
    (h) => h.querySelector('.gridHeaderText')?.textContent?.trim() === text,
  );
  if (!th) throw new Error(`no header ${text}`);
  return th;
}

/**
 * Throws when the column has no filter box. Tests that expect the box to be absent therefore query
 * for it themselves.
 */
function filterBox(el: HTMLElement, field: string): HTMLInputElement {
  const box = el.querySelector<HTMLInputElement>(`.gridFilterRow input[data-field="${field}"]`);
  if (!box) throw new Error(`no filter box for ${field}`);
  return box;
}

/**
 * Setting `value` from code raises no event, so `change` is dispatched by hand. The text replaces
 * what the column's filter held, and an empty text clears it; filters on other columns stay in
 * force.
 */
async function typeFilter(r: Rendered, field: string, text: string): Promise<void> {
  const box = filterBox(r.el, field);
  box.value = text;
  box.dispatchEvent(new Event('change', { bubbles: true }));
  await redraw(r.fixture);
}

/**
 * Bubbling lets a click on a cell or icon reach handlers on the row and table. `init` carries the
 * modifier keys, as in `{ ctrlKey: true }` for adding to a sort or selection.
 */
function click(target: Element, init: MouseEventInit = {}): void {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
}

/** A task-order list of 100 rows paged in the client. */
function taskOrders(): FakeGridHost {
  // Gives columns but no rows; those come from `host.answer` in each test. Paging in the client is
  // what the fake list starts with, which is why `serverPaged` has to turn it off.
  const host = new FakeGridHost();
  host.gridColumns = [
    column({ field: 'idnumbertaskorder', header: 'Number', type: 1, dataType: 'int' }),
    column({ field: 'descriptiontaskorder', header: 'Description' }),
    column({ field: 'status', header: 'Status', type: 2, options: DS_STATUSTASKORDER }),
  ];
  return host;
}

/**
 * Indexed by `n % 4` with rows numbered from 1, so row 1 gets 'CL', row 2 'RC', row 3 'SD', row 4
 * 'OP', and row 5 starts again at 'CL'.
 */
const STATUS = ['OP', 'CL', 'RC', 'SD'];

describe('PIUGrid', () => {
  let bed: GridTestBed;
  // The test bed has to be configured before `render` creates the component. The returned helpers
  // are read by the export test, which looks at the offered download and the written sheet.
  beforeEach(() => {
    bed = setUpGrid();
  });

  describe('client paging', () => {
    it('shows the rows 40 at a time, pages without a query and keeps the chosen page size', async () => {
      const host = taskOrders();
      const r = await render(host);
      host.answer(rows(100, (n) => ({ idnumbertaskorder: n, descriptiontaskorder: `Order ${n}` })));
      await redraw(r.fixture);

      expect(bodyRows(r.el)).toHaveLength(40);
      expect(cellTexts(r.el, 'idnumbertaskorder')[0]).toBe('1');
      click(r.el.querySelector('.p-paginator-next')!);
      await redraw(r.fixture);
      // The first page holds rows 1 to 40, so the second opens with 41, while the list stores the
      // zero-based index 40.
      expect(cellTexts(r.el, 'idnumbertaskorder')[0]).toBe('41');
      expect(host.gridFirstInstanceDisplayed).toBe(40);
      // Paging in the client must not ask the list for data, since the 100 rows are already in
      // memory.
      expect(host.onGridLazyLoadData.calls).toHaveLength(0);
      expect(r.el.querySelector('.gridFooterNumElements')?.textContent?.trim()).toBe('# 100');
    });

    it('hides the paginator while there is one page', async () => {
      const host = taskOrders();
      const r = await render(host);
      host.answer(rows(12));
      await redraw(r.fixture);
      const paginator = r.el.querySelector<HTMLElement>('.p-paginator');
      // Accepts both ways of having no paginator: the element missing, or present with `display:
      // none`.
      expect(paginator === null || paginator.style.display === 'none').toBe(true);
    });

    // The boundary lies between 40 and 41 rows, where a second page begins. In the last case 60
    // rows starting from row 40 leave 20 on the page, and the paginator must still be made so that
    // the user can go back.
    it.each([
      [12, 0, false],
      [40, 0, false],
      [41, 0, true],
      [60, 40, true],
    ])('with %i rows from row %i the table makes a paginator: %s (a hidden one is not made)', async (count, first, made) => {
      const host = taskOrders();
      // Set before `render`, so the table starts on that page instead of being moved there
      // afterwards.
      host.gridFirstInstanceDisplayed = first;
      const r = await render(host);
      host.answer(rows(count));
      await redraw(r.fixture);
      expect(r.el.querySelector('p-paginator') !== null).toBe(made);
      expect(bodyRows(r.el)).toHaveLength(Math.min(40, count - first));
    });

    it('sorts in memory by a header click, reverses on the second, adds a key with Ctrl, and the list keeps the sort and the shown order', async () => {
      const host = taskOrders();
      const r = await render(host);
      // Odd numbers get 'odd' and even ones 'even', so sorting by description leaves ties of three
      // that a second key must settle.
      const data = rows(6, (n) => ({ idnumbertaskorder: n, descriptiontaskorder: n % 2 ? 'odd' : 'even' }));
      host.answer(data);
      await redraw(r.fixture);

      click(headerCell(r.el, 'Description'));
      await redraw(r.fixture);
      expect(cellTexts(r.el, 'descriptiontaskorder')).toEqual(['even', 'even', 'even', 'odd', 'odd', 'odd']);
      click(headerCell(r.el, 'Number'), { ctrlKey: true });
      await redraw(r.fixture);
      // The first Ctrl click added Number as a second, ascending key; this one reverses it and
      // leaves Description alone. The evens come first as 6, 4, 2, then the odds as 5, 3, 1. A
      // click without Ctrl would have dropped the Description key.
      click(headerCell(r.el, 'Number'), { ctrlKey: true });
      await redraw(r.fixture);
      expect(cellTexts(r.el, 'idnumbertaskorder')).toEqual(['6', '4', '2', '5', '3', '1']);
      expect(host.gridSortInformation).toEqual([
        { field: 'descriptiontaskorder', order: 1 },
        { field: 'idnumbertaskorder', order: -1 },
      ]);
      // The list's shown rows are in the order shown, so that Export writes them so.
      expect(host.gridData?.map((row) => row['idnumbertaskorder'])).toEqual([6, 4, 2, 5, 3, 1]);

      // A new query comes back sorted the same way.
      host.answer(rows(4, (n) => ({ idnumbertaskorder: n, descriptiontaskorder: n < 3 ? 'odd' : 'even' })));
      await redraw(r.fixture);
      // In the new rows 3 and 4 are 'even', 1 and 2 'odd'. Description ascending, then Number
      // descending, gives 4, 3, 2, 1 without another header click.
      expect(cellTexts(r.el, 'idnumbertaskorder')).toEqual(['4', '3', '2', '1']);
    });
  });

  describe('column filters', () => {
    // Loads eight rows for the filter tests. The descriptions mix upper and lower case and include
    // an empty text and a null, so matching has to cope with cells that have no content.
    async function filtered() {
      const host = taskOrders();
      const r = await render(host);
      host.answer(
        rows(8, (n) => ({
          idnumbertaskorder: n,
          descriptiontaskorder: ['xaby', 'Abbey', '', 'road', null, 'cab', 'tab', 'AB'][n - 1],
          status: STATUS[n % 4],
        })),
      );
      await redraw(r.fixture);
      return { host, ...r };
    }

    it('narrows the rows in memory, and the counter and the paging follow', async () => {
      const r = await filtered();
      r.host.gridFirstInstanceDisplayed = 0;
      await typeFilter(r, 'descriptiontaskorder', 'AB');
      // A match is "contains", without regard to case: 'AB' finds 'xaby' and 'cab' as well as
      // 'AB'. The empty, the null and the 'road' rows drop out, which leaves 5 of 8.
      expect(cellTexts(r.el, 'descriptiontaskorder')).toEqual(['xaby', 'Abbey', 'cab', 'tab', 'AB']);
      expect(r.host.gridTotalInstances).toBe(5);
      expect(r.el.querySelector('.gridFooterNumElements')?.textContent?.trim()).toBe('# 5');
      expect(r.host.gridBuiltInFilterFields).toEqual({ descriptiontaskorder: 'AB' });

      // Both texts must hold; an option column compares its labels.
      await typeFilter(r, 'status', 'clo');
      // 'clo' is matched against the label 'Closed', not the code 'CL'. Rows 1 and 5 are closed,
      // but row 5 has a null description and fails the first filter, so one row is left.
      expect(r.host.gridData?.map((row) => row['status'])).toEqual(['CL']);

      await typeFilter(r, 'descriptiontaskorder', '');
      await typeFilter(r, 'status', '');
      // Compared by identity: once no text is left, the list gets its original array back, not a
      // filtered copy with the same rows.
      expect(r.host.gridData).toBe(r.host.gridOriginalData);
      expect(r.host.gridTotalInstances).toBe(8);
    });

    it('keeps each text with its column: a reordered grid filters the same column, a hidden column filters nothing', async () => {
      const r = await filtered();
      await typeFilter(r, 'descriptiontaskorder', 'ab');
      expect(r.host.gridData).toHaveLength(5);

      // The preferences move the column to the front: the text still filters descriptions.
      const [number, description, status] = r.host.gridColumns;
      // The columns are the same objects in a new order, so a filter text remembered by position
      // would now land on another column. Five matches afterwards show that it is tied to the
      // field.
      r.host.gridColumns = [description, status, number];
      r.host.columnsChanged.next();
      // The same rows are answered again so that the filters are applied under the new column
      // order.
      r.host.answer(r.host.gridOriginalData ?? []);
      await redraw(r.fixture);
      expect(filterBox(r.el, 'descriptiontaskorder').value).toBe('ab');
      expect(r.host.gridData).toHaveLength(5);

      // Hidden, its text no longer narrows the rows; shown again, it does.
      description.hidden = true;
      r.host.columnsChanged.next();
      r.host.answer(r.host.gridOriginalData ?? []);
      await redraw(r.fixture);
      expect(r.el.querySelector('.gridFilterRow input[data-field="descriptiontaskorder"]')).toBeNull();
      // All eight rows return although the text was not cleared. It is kept with the column and
      // merely not applied while the column is hidden.
      expect(r.host.gridData).toHaveLength(8);
      description.hidden = false;
      r.host.answer(r.host.gridOriginalData ?? []);
      // Checked without a redraw in between: `answer` applies the filters before it returns, and
      // the 'ab' text kept while the column was hidden counts again.
      expect(r.host.gridData).toHaveLength(5);
    });

    // Row 1 has total 1250.5 and row 2 has 2501. Month 2 of the `Date` constructor is March, so
    // the days are March 10 and March 11, 2026.
    it('writes ids and codes with their digits alone and reals grouped, and finds each by the text its cell shows', async () => {
      const host = new FakeGridHost();
      host.gridColumns = [
        column({ field: 'readerid', type: 1, dataType: 'int' }),
        column({ field: 'id', type: 1, dataType: 'autonumeric' }),
        column({ field: 'total', type: 1, dataType: 'real' }),
        column({ field: 'day', type: 3, dataType: 'date' }),
      ];
      const r = await render(host);
      host.answer(
        rows(2, (n) => ({ readerid: 5000 + n, id: 1099 + n, total: n * 1250.5, day: new Date(2026, 2, 9 + n) })),
      );
      await redraw(r.fixture);
      expect(cellTexts(r.el, 'readerid')).toEqual(['5001', '5002']);
      expect(cellTexts(r.el, 'id')).toEqual(['1100', '1101']);
      expect(cellTexts(r.el, 'total')).toEqual(['1,250.5', '2,501']);

      await typeFilter(r, 'readerid', '5001');
      expect(cellTexts(r.el, 'readerid')).toEqual(['5001']);
      // Cleared before the next column is tried, because filters combine and the old text would
      // hide rows from the next check.
      await typeFilter(r, 'readerid', '');
      await typeFilter(r, 'total', '2,50');
      // '2,50' is part of the shown text '2,501' but not of '1,250.5', so the grouping comma takes
      // part in the match.
      expect(cellTexts(r.el, 'total')).toEqual(['2,501']);
      // Typed without the grouping comma, the number still finds the cell that shows '1,250.5'.
      await typeFilter(r, 'total', '1250.5');
      expect(cellTexts(r.el, 'total')).toEqual(['1,250.5']);
      await typeFilter(r, 'total', '');
      await typeFilter(r, 'day', '3/11/26');
      expect(cellTexts(r.el, 'day')).toEqual(['3/11/26']);
    });

    it('returns to the first page when a text changes', async () => {
      const host = taskOrders();
      const r = await render(host);
      host.answer(rows(100, (n) => ({ descriptiontaskorder: `Order ${n}` })));
      await redraw(r.fixture);
      click(r.el.querySelector('.p-paginator-next')!);
      await redraw(r.fixture);
      // 'order 1' matches Order 1, 10 to 19 and 100, which is 12 rows. Staying at first row 40
      // would show an empty page, so the grid has to go back to 0.
      await typeFilter(r, 'descriptiontaskorder', 'order 1');
      expect(host.gridFirstInstanceDisplayed).toBe(0);
      expect(cellTexts(r.el, 'descriptiontaskorder')[0]).toBe('Order 1');
    });
  });

  describe('server paging', () => {
    function serverPaged(): FakeGridHost {
      const host = taskOrders();
      // With this off, the list hands over one page at a time, and the grid has to request the
      // others through `onGridLazyLoadData`.
      host.paginationInClient = false;
      return host;
    }

    it('asks the list for each page, and offers neither column filters nor sorting', async () => {
      const host = serverPaged();
      const r = await render(host);
      // The first page request comes from the table itself.
      expect(host.onGridLazyLoadData.calls).toEqual([[{ first: 0, rows: 40 }]]);
      // The second argument is the total on the server. The 40 rows are one page of 170, and both
      // the paginator and the counter go by the total.
      host.answer(rows(40, (n) => ({ idnumbertaskorder: n })), 170);
      await redraw(r.fixture);

      expect(r.el.querySelector('.gridFilterRow')).toBeNull();
      // The click is made to show that it does nothing: sorting one page in memory would not give
      // the order of the whole result.
      click(headerCell(r.el, 'Number'));
      await redraw(r.fixture);
      expect(host.onGridSortData.calls).toHaveLength(0);

      click(r.el.querySelector('.p-paginator-next')!);
      await redraw(r.fixture);
      expect(host.onGridLazyLoadData.calls.at(-1)).toEqual([{ first: 40, rows: 40 }]);
      expect(host.gridFirstInstanceDisplayed).toBe(40);
      expect(r.el.querySelector('.gridFooterNumElements')?.textContent?.trim()).toBe('# 170');
    });

    it('moves a table restored to another first row with a page request', async () => {
      const host = serverPaged();
      const r = await render(host);
      host.gridFirstInstanceDisplayed = 80;
      host.answer(rows(40), 170);
      // Read before any redraw, so the request for row 80 comes out of `answer` itself. The
      // request at creation had asked for row 0, as the list was still there at that moment.
      expect(host.onGridLazyLoadData.calls.at(-1)).toEqual([{ first: 80, rows: 40 }]);
      await redraw(r.fixture);
    });
  });

  describe('selection', () => {
    // Three rows numbered 1 to 3. `cell` looks the row up anew at each call, so it stays valid
    // after a redraw, and `selected` reads the numbers from the list's own selection, treating
    // none as empty.
    async function selectable(multiple: boolean) {
      const host = taskOrders();
      host.gridAllowMultiSelection = multiple;
      const r = await render(host);
      host.answer(rows(3, (n) => ({ idnumbertaskorder: n })));
      await redraw(r.fixture);
      const cell = (i: number) => bodyRows(r.el)[i].querySelector('td')!;
      const selected = () => (host.gridSelectedRows ?? []).map((row) => row['idnumbertaskorder']);
      return { host, r, cell, selected };
    }

    it('a click selects only that row; Ctrl with a click adds or removes one', async () => {
      const { host, r, cell, selected } = await selectable(true);
      click(cell(0));
      await redraw(r.fixture);
      click(cell(2), { ctrlKey: true });
      await redraw(r.fixture);
      expect(selected()).toEqual([1, 3]);
      click(cell(1));
      await redraw(r.fixture);
      // A plain click replaces the selection, so rows 1 and 3 give way to row 2.
      expect(selected()).toEqual([2]);
      click(cell(1), { metaKey: true });
      await redraw(r.fixture);
      expect(selected()).toEqual([]);
      // The selects are rows 1, 3 and 2; the one unselect is the last click, with the meta key.
      // Replacing rows 1 and 3 by a plain click reports no unselect for them.
      expect(host.onGridRowSelect.calls).toHaveLength(3);
      expect(host.onGridRowUnselect.calls).toHaveLength(1);
    });

    it('a tap on a touch screen adds or removes the row', async () => {
      const { r, cell, selected } = await selectable(true);
      for (const i of [0, 2, 0]) {
        // A `touchend` ahead of the click is what marks it as a tap. Taps then toggle without a
        // modifier key: row 1 goes in, row 3 goes in, row 1 comes out again, leaving row 3.
        cell(i).dispatchEvent(new Event('touchend', { bubbles: true }));
        click(cell(i));
        await redraw(r.fixture);
      }
      expect(selected()).toEqual([3]);
    });

    it('keys on a focused row: arrows and Home/End move, Enter selects, Ctrl+A takes the whole page; one row is the tab stop', async () => {
      const { r, selected } = await selectable(true);
      // Taken once and used to the end, so the test also relies on the rows staying the same
      // elements while focus and selection move.
      const trs = bodyRows(r.el);
      // One row has `tabIndex` 0 and the others -1, so Tab enters the table once and the arrows
      // move inside it.
      expect(trs.map((tr) => tr.tabIndex)).toEqual([0, -1, -1]);
      // Sets `code` and leaves `key` empty, so the handling tested here goes by the physical key.
      const key = async (tr: HTMLElement, code: string, init: KeyboardEventInit = {}) => {
        tr.dispatchEvent(new KeyboardEvent('keydown', { code, bubbles: true, cancelable: true, ...init }));
        await redraw(r.fixture);
      };
      trs[0].focus();
      await key(trs[0], 'ArrowDown');
      expect(document.activeElement).toBe(trs[1]);
      await key(trs[1], 'End');
      expect(document.activeElement).toBe(trs[2]);
      await key(trs[2], 'ArrowUp');
      await key(trs[1], 'Enter');
      expect(selected()).toEqual([2]);
      // The tab stop has followed to the selected row, so tabbing out and back returns there and
      // not to the first row.
      expect(trs.map((tr) => tr.tabIndex)).toEqual([-1, 0, -1]);
      expect(trs.map((tr) => tr.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
      await key(trs[1], 'KeyA', { ctrlKey: true });
      expect(selected()).toEqual([1, 2, 3]);
      await key(trs[1], 'Home');
      expect(document.activeElement).toBe(trs[0]);
    });

    it('a single-selection list keeps its selection as a list of one row', async () => {
      const { r, cell, selected } = await selectable(false);
      click(cell(1));
      await redraw(r.fixture);
      click(cell(2));
      await redraw(r.fixture);
      // The second click replaces the first row even without multiple selection, and the list
      // still gets an array, so its code can treat both modes alike.
      expect(selected()).toEqual([3]);
    });

    it('shows the rows the list reconciled after a new query as selected', async () => {
      const { host, r } = await selectable(true);
      const fresh = rows(3, (n) => ({ idnumbertaskorder: n }));
      host.answer(fresh);
      // Assigned after `answer`, with a row object from the new result. No click is involved: the
      // highlight has to follow the list's field.
      host.gridSelectedRows = [fresh[1]];
      await redraw(r.fixture);
      expect(bodyRows(r.el).map((tr) => tr.classList.contains('p-datatable-row-selected'))).toEqual([false, true, false]);
    });
  });

  describe('cells', () => {
    it('shows numbers, option labels and dates in their formats, and a truth value as a check', async () => {
      const host = new FakeGridHost();
      // The two reals differ by their mask. '1.2-2' asks for at least one integer digit and
      // exactly two decimals, so 3 becomes '3.00', while the column without a mask shows 1234.5 as
      // '1,234.5'.
      host.gridColumns = [
        column({ field: 'total', type: 1, dataType: 'real' }),
        column({ field: 'total2', type: 1, dataType: 'real', mask: '1.2-2' }),
        column({ field: 'status', type: 2, options: DS_STATUSTASKORDER }),
        column({ field: 'day', type: 3, dataType: 'date' }),
        column({ field: 'at', type: 3, dataType: 'datetime' }),
        column({ field: 'time', type: 3, dataType: 'time' }),
        column({ field: 'closed', dataType: 'bool' }),
      ];
      const r = await render(host);
      host.answer([
        {
          oid: '{"id":1}',
          total: 1234.5,
          total2: 3,
          status: 'CL',
          day: new Date(2026, 2, 10),
          at: new Date(2026, 2, 10, 14, 5),
          time: new Date(1970, 0, 1, 9, 30),
          closed: true,
        },
      ]);
      await redraw(r.fixture);
      // Pairs each field with the text of its first cell. `closed` has no expected text, which
      // `toMatchObject` tolerates; its check icon is looked for separately.
      const texts = Object.fromEntries(host.gridColumns.map((c) => [c.field, cellTexts(r.el, c.field)[0]]));
      expect(texts).toMatchObject({
        total: '1,234.5',
        total2: '3.00',
        status: 'Closed',
        day: '3/10/26',
        at: '3/10/26, 2:05 PM',
        time: '9:30 AM',
      });
      expect(r.el.querySelector('td[data-field="closed"] .pi-check')).not.toBeNull();
    });

    // Plain base64 gets a picture prefix, and a PNG data address is used unchanged. The script
    // address, the SVG data address and the empty value must yield no source at all.
    it.each([
      ['base64 content', 'iVBORw0KGgo=', 'data:image/jpg;base64,iVBORw0KGgo='],
      ['a picture data address', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
      ['a script address', 'javascript:alert(1)', null],
      ['an SVG data address', 'data:image/svg+xml;base64,PHN2Zz4=', null],
      ['no content', '', null],
    ])('a picture cell with %s shows %s', async (_case, value, source) => {
      const host = new FakeGridHost();
      host.gridColumns = [column({ field: 'photo', type: 4, dataType: 'blob', sortable: false, filter: false })];
      const r = await render(host);
      host.answer([{ oid: '{"id":1}', photo: value }]);
      await redraw(r.fixture);
      const img = r.el.querySelector<HTMLImageElement>('td[data-field="photo"] img');
      // Falling back to null covers a missing image as well as one without a `src`, so the last
      // three cases hold either way.
      expect(img?.getAttribute('src') ?? null).toBe(source);
      if (img) expect(img.alt).toBe('image data');
    });

    it('a link cell runs its action or navigation on the row; button columns follow their enabling per row', async () => {
      const host = taskOrders();
      // The index and the action flag are what the list gets back on a click, together with the
      // row: here `[row, false, 2]`, a navigation and not an action.
      host.gridColumns[1].linkIndex = 2;
      host.gridColumns[1].linkIsAction = false;
      host.actions = [item(0, { alias: 'Close', targetTitle: 'Close the task order', showInGrid: true }), item(1, { showInGrid: false })];
      host.navigations = [item(0, { alias: 'Details' })];
      // Gives the function a `calls` array because the list's members are recorded functions of
      // that shape. The rule itself goes by row: 'CL' disables the button, so row 1 loses 'Close'
      // and row 2 keeps it.
      host.isActionEnabledInGrid = Object.assign((id: number, row: Record<string, unknown>) => row['status'] !== 'CL', {
        calls: [],
      });
      const r = await render(host);
      const data = rows(2, (n) => ({ descriptiontaskorder: `Order ${n}`, status: n === 1 ? 'CL' : 'OP' }));
      host.answer(data);
      await redraw(r.fixture);

      click(r.el.querySelector('td[data-field="descriptiontaskorder"] a.gridLink')!);
      expect(host.onGridClickCell.calls).toEqual([[data[0], false, 2]]);

      // Collected per row as action first, then navigation. The second action has `showInGrid`
      // false and gets no button, so there are two in a row. 'Details' has no target title, and
      // its own text serves as the title.
      const buttons = bodyRows(r.el).map((tr) => Array.from(tr.querySelectorAll<HTMLButtonElement>('td.gridColButton button')));
      // Named by the item's text, described (and tooltipped) by the title of what it opens.
      expect(buttons[0].map((b) => [b.getAttribute('aria-label'), b.title])).toEqual([
        ['Close', 'Close the task order'],
        ['Details', 'Details'],
      ]);
      expect(buttons.map((bs) => bs.map((b) => b.disabled))).toEqual([
        [true, false],
        [false, false],
      ]);
      click(buttons[1][0]);
      expect(host.onGridClickCell.calls.at(-1)).toEqual([data[1], true, 0]);
      // The buttons sit inside selectable rows, so a click on one must run its action without also
      // selecting the row.
      expect(host.gridSelectedRows ?? []).toEqual([]);
    });

    it('opens the whole text of a long-text cell in a dialog held in the row', async () => {
      const host = new FakeGridHost();
      host.gridColumns = [column({ field: 'notes', header: 'Notes', dataType: 'text', showPopup: true })];
      const r = await render(host);
      host.answer([{ oid: '{"id":1}', notes: 'A long note' }]);
      await redraw(r.fixture);
      // The button says what it does, so it is not heard as a second "Notes".
      expect(r.el.querySelector('.gridPopupBtn')?.getAttribute('aria-label')).toBe('View Notes');
      click(r.el.querySelector('.gridPopupBtn')!);
      await redraw(r.fixture);
      // Whether the dialog is open is kept in the row itself, under '_inpopup' followed by the
      // field name. Another field gets its own flag in the same way.
      expect(host.gridData?.[0]['_inpopupnotes']).toBe(true);
      // Searched in the whole document, because a dialog need not be attached inside the grid's
      // element.
      expect(document.querySelector<HTMLTextAreaElement>('.vexoDialogEditor textarea')?.value).toBe('A long note');
      // The dialog's own close button is named for screen readers too.
      expect(document.querySelector('.p-dialog-header button')?.getAttribute('aria-label')).toBe('Close');
      click(document.querySelector('.vexoDialogEditorClose')!);
      await redraw(r.fixture);
      expect(host.gridData?.[0]['_inpopupnotes']).toBe(false);
    });
  });

  describe('editable grid', () => {
    it('marks each edited row, saves through the list, and shows the mark only on rows whose save has not succeeded', async () => {
      const host = taskOrders();
      host.editableGrid = true;
      // Both are needed: the list is editable as a whole, and this column is the one that gets
      // input boxes.
      host.gridColumns[1].editable = true;
      const r = await render(host);
      const data = rows(3, (n) => ({ descriptiontaskorder: `Order ${n}` }));
      host.answer(data);
      await redraw(r.fixture);

      const boxes = Array.from(r.el.querySelectorAll<HTMLInputElement>('td[data-field="descriptiontaskorder"] input'));
      for (const i of [0, 2]) {
        boxes[i].value = `Changed ${i}`;
        boxes[i].dispatchEvent(new Event('input', { bubbles: true }));
      }
      await redraw(r.fixture);
      // The test's own row objects have changed, so edits are written into the rows in place and
      // not into copies.
      expect(data.map((row) => row['descriptiontaskorder'])).toEqual(['Changed 0', 'Order 2', 'Changed 2']);
      expect(host.onCellEditComplete.calls).toEqual([
        [data[0], 'descriptiontaskorder'],
        [data[2], 'descriptiontaskorder'],
      ]);
      // A function, so that the classes are read again after the save instead of being compared
      // with an earlier snapshot.
      const marked = () => bodyRows(r.el).map((tr) => tr.classList.contains('gridRowModified'));
      expect(marked()).toEqual([true, false, true]);

      click(r.el.querySelector('.gridFooterBtnSave')!);
      // The fake list just records the save. The mark follows each row's `_modified` flag, so it
      // stays until whoever saved the row removes that flag; the test does this for the first row
      // by hand.
      expect(host.onSaveChangesEditableGrid.calls).toHaveLength(1);
      // The first row's save succeeded, the last one's failed: only the last keeps its mark.
      delete data[0]['_modified'];
      await redraw(r.fixture);
      expect(marked()).toEqual([false, false, true]);
    });

    it('offers a number box, a required choice and a calendar by the column kind', async () => {
      const host = new FakeGridHost();
      host.editableGrid = true;
      host.gridColumns = [
        column({ field: 'qty', type: 1, dataType: 'int', editable: true }),
        column({ field: 'status', type: 2, options: DS_STATUSTASKORDER, editable: true }),
        column({ field: 'day', type: 3, dataType: 'date', editable: true }),
      ];
      const r = await render(host);
      host.answer([{ oid: '{"id":1}', qty: 3, status: 'OP', day: new Date(2026, 2, 10) }]);
      await redraw(r.fixture);
      expect(r.el.querySelector<HTMLInputElement>('td[data-field="qty"] vexo-grid-number input')?.value).toBe('3');
      expect(r.el.querySelector('td[data-field="status"] p-select')).not.toBeNull();
      expect(r.el.querySelector('td[data-field="day"] p-datepicker input')).not.toBeNull();
      // The date cell has the calendar's input but no dropdown button beside it.
      expect(r.el.querySelector('td[data-field="day"] .p-datepicker-dropdown')).toBeNull();
    });
  });

  describe('editable number cells', () => {
    // Builds a one-cell editable grid. `row` is the list's live row object and `box` the cell's
    // input, so a test can compare what was typed with what was stored. `type` sends `change`, the
    // event on which the cell takes its text.
    async function numberGrid(dataType: string, value: unknown) {
      const host = new FakeGridHost();
      host.editableGrid = true;
      host.gridColumns = [column({ field: 'qty', header: 'Qty', type: 1, dataType, editable: true })];
      const r = await render(host);
      host.answer([{ oid: '{"id":1}', qty: value }]);
      await redraw(r.fixture);
      const box = r.el.querySelector<HTMLInputElement>('td[data-field="qty"] vexo-grid-number input')!;
      const type = async (text: string) => {
        box.value = text;
        box.dispatchEvent(new Event('change', { bubbles: true }));
        await redraw(r.fixture);
      };
      return { host, r, box, type, row: host.gridData![0] };
    }

    // The integer -9007199254740991 is the lowest a number keeps exactly along with its
    // neighbours. 1e20 is accepted for a real because the typed digits denote just that number. An
    // empty text is valid and stores null, not 0.
    it.each([
      ['int', '12', 12],
      ['int', '-9007199254740991', -9007199254740991],
      ['int', '', null],
      ['nat', '0', 0],
      ['real', '1234.5', 1234.5],
      ['real', '0.1000000000000001', 0.1000000000000001],
      ['real', '100000000000000000000', 1e20],
    ])('a %s cell takes %j as %j', async (dataType, text, value) => {
      const { host, box, type, row } = await numberGrid(dataType, 7);
      await type(text);
      expect(row['qty']).toBe(value);
      // One `change` gives one report to the list, with the row and the field name.
      expect(host.onCellEditComplete.calls).toEqual([[row, 'qty']]);
      expect(box.getAttribute('aria-invalid')).toBeNull();
    });

    // 9007199254740992 is 2 to the power 53, one past the exact integer range. 12345678901234567
    // would be stored as 12345678901234568, and twenty nines would turn into 1e20. Such texts are
    // refused instead of being changed silently.
    it.each([
      ['int', '99999999999999999999', 'Field Qty has more digits than a number can keep exactly'],
      ['int', '9007199254740992', 'Field Qty has more digits than a number can keep exactly'],
      ['real', '99999999999999999999', 'Field Qty has more digits than a number can keep exactly'],
      ['real', '12345678901234567', 'Field Qty has more digits than a number can keep exactly'],
      ['int', '-', 'Field Qty must be a integer value'],
      ['nat', '-4', 'Field Qty must be a integer value greater or equal to zero'],
    ])('a %s cell refuses %j: the text stays red, the row keeps its value and is marked edited', async (dataType, text, message) => {
      const { host, r, box, type, row } = await numberGrid(dataType, 7);
      await type(text);
      expect([row['qty'], box.value, box.getAttribute('aria-invalid'), box.title]).toEqual([7, text, 'true', message]);
      expect(box.classList).toContain('gridNumberRefused');
      // A refused text is still reported as an edit, so the row counts as modified although its
      // value remains 7.
      expect(host.onCellEditComplete.calls).toEqual([[row, 'qty']]);
      // Drawn again (a new page, a new query of the same rows), the cell still shows what was typed.
      host.gridData = [...host.gridData!];
      await redraw(r.fixture);
      // The array is new but the row objects are the same, and the refused text survives. Falling
      // back to the stored 7 would hide from the user that the entry was not taken.
      expect(r.el.querySelector<HTMLInputElement>('td[data-field="qty"] vexo-grid-number input')?.value).toBe(text);

      // A valid text ends the refusal completely: the value is stored and the class and
      // `aria-invalid` go away.
      await type('5');
      expect([row['qty'], box.value, box.getAttribute('aria-invalid')]).toEqual([5, '5', null]);
      expect(box.classList).not.toContain('gridNumberRefused');
    });

    it('shows a real in the language\'s format, ungrouped, and passing through the cell changes nothing', async () => {
      const { host, box, row } = await numberGrid('real', 12345.6789);
      // The box shows at most three decimals, so 12345.6789 reads as 12345.679. Writing that text
      // back on blur would lose a digit, which is why focus and blur alone must neither change the
      // row nor report an edit.
      expect(box.value).toBe('12345.679');
      box.dispatchEvent(new FocusEvent('focus'));
      box.dispatchEvent(new FocusEvent('blur'));
      expect([row['qty'], host.onCellEditComplete.calls]).toEqual([12345.6789, []]);
    });
  });

  describe('widths', () => {
    it('hands a resized column\'s position among the shown headers and its whole-pixel width to the list', async () => {
      const host = taskOrders();
      // With Number hidden, Description is at position 0 among the shown headers and Status at 1.
      // The list is given that position, not the index 2 in `gridColumns`.
      host.gridColumns[0].hidden = true;
      const r = await render(host);
      const block = r.el.querySelector<HTMLElement>('.piuDisplaySet')!;
      // An own property shadows the inherited getter, so the grid reads a fixed width without a
      // real layout. The same is done for the header, whose 150.6 is rounded to 151.
      Object.defineProperty(block, 'clientWidth', { configurable: true, value: 1000 });
      const status = headerCell(r.el, 'Status');
      Object.defineProperty(status, 'offsetWidth', { configurable: true, value: 150.6 });

      // Called directly in place of dragging a column edge; the handler needs just the resized
      // header element.
      r.grid.onColumnResize({ element: status });
      expect(host.adjustColumnWidth.calls).toEqual([[1, 151, 1000]]);

      host.columnsChanged.next();
      // A change of columns makes the grid hand over its present block width, so that the list can
      // fit the last column again.
      expect(host.adjustLastColumnWidth.calls.at(-1)).toEqual([1000]);
      // Column widths and the applied flag reach the cells.
      host.gridColumns[1].width = 318;
      host.gridColumns[2].applyWidth = false;
      await redraw(r.fixture);
      expect(headerCell(r.el, 'Description').style.width).toBe('318px');
      // With `applyWidth` false the cell carries no width of its own and can take the space left
      // over, whatever the column's `width` says.
      expect(headerCell(r.el, 'Status').style.width).toBe('');
    });
  });

  describe('measuring the rows', () => {
    // The spies sit on `HTMLElement.prototype`, which the whole file shares, so leaving them in
    // place would affect the tests that follow.
    afterEach(() => vi.restoreAllMocks());

    /** The grid's reads of its own block's box. */
    function watchBlock(): HTMLElement[] {
      const reads: HTMLElement[] = [];
      const real = HTMLElement.prototype.getBoundingClientRect;
      // Needs a `function`, not an arrow, because `this` is the element being measured. Every call
      // is passed on to the real method, so the result is unchanged and only the reads of the
      // grid's block are noted.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        if (this.classList.contains('piuDisplaySet')) reads.push(this);
        return real.call(this);
      });
      return reads;
    }

    it('lays nothing out while it has no rows: its block is read once a page of rows comes', async () => {
      const reads = watchBlock();
      const host = taskOrders();
      const r = await render(host);
      host.answer([]);
      await redraw(r.fixture);
      // Measuring forces the browser to lay the page out, a cost with no use while there are no
      // rows to place.
      expect(reads).toEqual([]);

      host.answer(rows(3));
      await redraw(r.fixture);
      expect(reads.length).toBeGreaterThan(0);
      expect(bodyRows(r.el)).toHaveLength(3);
    });
  });

  describe('the width the browser reports', () => {
    type Report = (entries: { contentRect: { width: number; height: number } }[]) => void;
    let reports: Report[];
    // Taken while the block is being defined, before `beforeEach` replaces the global, so
    // `afterEach` puts the real one back.
    const real = globalThis.ResizeObserver;
    beforeEach(() => {
      reports = [];
      // Keeps the callback of each observer and does nothing on `observe`, so sizes arrive when a
      // test calls `report` and at no other time.
      globalThis.ResizeObserver = class {
        constructor(report: Report) {
          reports.push(report);
        }
        observe(): void {}
        disconnect(): void {}
      } as unknown as typeof ResizeObserver;
    });
    afterEach(() => (globalThis.ResizeObserver = real));

    /** The list's own rule, as the fake list does not have it: the last column fills what its width leaves. */
    function fills(host: FakeGridHost): FakeGridHost {
      const adjustLastColumnWidth = recorded((width: unknown) => {
        // Flags are reset first, so the result depends on the latest width alone. With three
        // columns the limit is 240: at 1000 the last column loses its fixed width, at 200 it would
        // keep it.
        for (const c of host.gridColumns) c.applyWidth = true;
        host.gridColumns.at(-1)!.applyWidth = !((width as number) > 80 * host.gridColumns.length);
      });
      return Object.assign(host, { adjustLastColumnWidth });
    }

    // Sets `clientWidth` to agree with the reported width before calling the observers. It then
    // waits without a redraw, so a changed header proves that the grid scheduled its own drawing.
    async function report(r: Rendered, width: number, height: number): Promise<void> {
      const block = r.el.querySelector<HTMLElement>('.piuDisplaySet')!;
      Object.defineProperty(block, 'clientWidth', { configurable: true, value: width });
      for (const seen of reports) seen([{ contentRect: { width, height } }]);
      await r.fixture.whenStable();
    }

    it('sets the last column by it and draws it again on its own, and the same list\'s next grid starts from it', async () => {
      const host = fills(taskOrders());
      // The two lists in this test share this address. That is how a second grid can be recognised
      // as showing the same list.
      host.queryURL = '/api/WidthApi/GetPopulationDynamic';
      const r = await render(host);
      expect(host.adjustLastColumnWidth.calls).toEqual([]);
      expect(headerCell(r.el, 'Status').style.width).toBe('80px');

      await report(r, 1000, 300);
      expect(host.adjustLastColumnWidth.calls).toEqual([[1000]]);
      expect(headerCell(r.el, 'Status').style.width).toBe('');
      await report(r, 1200, 300);
      expect(host.adjustLastColumnWidth.calls).toEqual([[1000], [1200]]);

      const next = fills(taskOrders());
      next.queryURL = host.queryURL;
      const again = await render(next);
      // No report reached this second grid, yet it starts with 1200, the last width seen and not
      // the first. The width therefore outlives the grid that measured it and saves a draw with
      // the wrong last column.
      expect(next.adjustLastColumnWidth.calls).toEqual([[1200]]);
      expect(headerCell(again.el, 'Status').style.width).toBe('');
    });

    describe('and the rows drawn', () => {
      afterEach(() => vi.restoreAllMocks());

      /** A laid-out window: the grid's block from the top, its body 100 px down, table lines of their usual 29 px. */
      function layOut(): void {
        const real = HTMLElement.prototype.getBoundingClientRect;
        const box = (top: number, height: number) => ({ top, bottom: top + height, left: 0, right: 1000, width: 1000, height, x: 0, y: top }) as DOMRect;
        vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
          if (this.classList.contains('piuDisplaySet')) return box(0, 2000);
          if (this.classList.contains('p-datatable-tbody')) return box(100, 1600);
          const ri = this.getAttribute('data-ri');
          return ri === null ? real.call(this) : box(100 + 29 * Number(ri), 29);
        });
      }

      // Rows outside the window are in the table but carry `gridRowPending` until their cells are
      // drawn, so counting body rows alone would give the whole page.
      const drawnRows = (el: HTMLElement) => bodyRows(el).filter((tr) => !tr.classList.contains('gridRowPending')).length;
      const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

      it("takes a new page's window from the browser's last size report, without laying the page out while it is built", async () => {
        layOut();
        // Counts how often the block itself was measured, going by the `this` of each recorded
        // call.
        const blockReads = () =>
          vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.contexts.filter((el) => (el as HTMLElement).classList.contains('piuDisplaySet')).length;
        const host = taskOrders();
        const r = await render(host);
        await report(r, 1000, 300);
        const read = blockReads();
        // Read in the report, after the layout it follows.
        expect(read).toBeGreaterThan(0);
        host.answer(rows(40));
        await redraw(r.fixture);
        // The count has not moved, so building the page used the box kept from the report instead
        // of forcing a layout in the middle of it.
        expect(blockReads()).toBe(read);
        // The window's rows, as when the box is read there and then.
        expect(drawnRows(r.el)).toBeGreaterThan(15);
        expect(drawnRows(r.el)).toBeLessThan(30);

        // Once the page scrolled, the report's place no longer holds: the next page reads it.
        document.dispatchEvent(new Event('scroll'));
        host.answer(rows(30));
        await redraw(r.fixture);
        // A scroll moves the block within the window, so the kept box would select the wrong rows;
        // the grid has to measure again.
        expect(blockReads()).toBeGreaterThan(read);
      });

      it('draws the rows near the window at once when its width changes, not when only its height does', async () => {
        layOut();
        const host = taskOrders();
        const r = await render(host);
        host.answer(rows(40));
        await redraw(r.fixture);
        const inWindow = drawnRows(r.el);
        // The window's rows (768 px high, from 100 px down), not the page's.
        expect(inWindow).toBeGreaterThan(15);
        expect(inWindow).toBeLessThan(30);

        // The first report, then the grid taller by its own rows: nothing more until the page is idle.
        await report(r, 1000, 300);
        await report(r, 1000, 1700);
        await nextFrame();
        await r.fixture.whenStable();
        // The grid grows by drawing its own rows, so reacting to height would make one drawing set
        // off the next. The count stays the same through a full frame.
        expect(drawnRows(r.el)).toBe(inWindow);

        // Wider: the rows wrap again, and those within a window's height below are drawn in the next frame.
        await report(r, 1200, 1700);
        await nextFrame();
        await r.fixture.whenStable();
        // Row 39 ends at 100 + 29 × 40 = 1260, within one more window height below 768, so further
        // rows qualify. The test asks for more than before and not for an exact number.
        expect(drawnRows(r.el)).toBeGreaterThan(inWindow);
      });
    });
  });

  describe('footer and caption', () => {
    it("keeps the footer in its place out of sight while the list's first rows are awaited", async () => {
      const host = taskOrders();
      host.rowsAwaited = true;
      const r = await render(host);
      const footer = r.el.querySelector<HTMLElement>('.gridSummary')!;
      // `visibility` keeps the footer's space reserved, so the page does not jump when the rows
      // arrive; `display: none` would give the space up.
      expect(footer.style.visibility).toBe('hidden');
      host.rowsAwaited = false;
      host.answer(rows(2));
      await redraw(r.fixture);
      expect(footer.style.visibility).toBe('');
    });

    it('offers Refresh always, the exports only while rows are shown, and the counter', async () => {
      const host = taskOrders();
      const r = await render(host);
      expect(r.el.querySelector('.gridFooterBtnRefresh .pi-refresh')).not.toBeNull();
      expect(r.el.querySelector('.gridFooterBtnRefresh')?.getAttribute('title')).toBe('Refresh');
      expect(r.el.querySelector('.gridFooterBtnExport')).toBeNull();
      // Dashes show that no count is known yet, which differs from a result of zero rows.
      expect(r.el.querySelector('.gridFooterNumElements')?.textContent?.trim()).toBe('# ---');
      click(r.el.querySelector('.gridFooterBtnRefresh')!);
      expect(host.onRefresh.calls).toHaveLength(1);

      host.answer(rows(2));
      await redraw(r.fixture);
      expect(r.el.querySelector('.gridFooterBtnExport')?.getAttribute('title')).toBe('Export to Excel');
      expect(r.el.querySelector('.gridFooterBtnExportAll')?.getAttribute('title')).toBe('Export all to Excel');
      // The list is not editable here, so there is nothing to save and no button for it.
      expect(r.el.querySelector('.gridFooterBtnSave')).toBeNull();
    });

    it('exports the rows shown from the Export button as "download.xlsx"', async () => {
      const host = taskOrders();
      const r = await render(host);
      host.answer(rows(3, (n) => ({ idnumbertaskorder: n })));
      await redraw(r.fixture);
      await typeFilter(r, 'idnumbertaskorder', '2');
      click(r.el.querySelector('.gridFooterBtnExport')!);
      // The export finishes some time after the click, so the offer is waited for; reading it at
      // once could find none.
      await vi.waitFor(() => expect(bed.download.offers).toHaveLength(1));
      expect(bed.download.offers[0].name).toBe('download.xlsx');
      // The filter '2' leaves one of the three rows, and the sheet has one line more than that.
      // The export therefore takes the rows shown and not the whole result.
      expect(bed.writer.sheets[0].data).toHaveLength(2);
    });

    // One criterion leaves nothing to choose, so the caption appears from the second one on.
    it.each([
      [[], false],
      [[{ key: 'OC_TaskOrder', value: 'OC_TaskOrder' }], false],
      [
        [
          { key: 'OC_TaskOrder', value: 'OC_TaskOrder' },
          { key: 'OC_Image', value: 'OC_Image' },
        ],
        true,
      ],
    ])('with order criteria %j the "Orden" choice shows: %s', async (criteria, shown) => {
      const host = taskOrders();
      host.orderCriteriaList = criteria;
      const r = await render(host);
      expect(r.el.querySelector('.gridCaption')?.textContent?.trim() ?? null).toBe(shown ? 'Orden' : null);
    });

    it('shows the preferences and services-log menus only when the list offers them', async () => {
      const host = taskOrders();
      const r = await render(host);
      expect(r.el.querySelector('.gridPreferencesMenu')).toBeNull();
      expect(r.el.querySelector('.gridSummaryMenu')).toBeNull();
      // Switched on after the first draw, so the menus must follow the list's flags at the next
      // redraw, not just at creation.
      host.preferences = true;
      host.showClassLog = true;
      host.showInstanceLog = true;
      await redraw(r.fixture);
      click(r.el.querySelector('.gridSummaryMenu')!);
      await redraw(r.fixture);
      // The menu entries are looked up in the whole document, since a popup menu need not be
      // attached inside the grid.
      const entries = Array.from(document.querySelectorAll('.p-menu .p-menu-item-label')).map((e) => e.textContent?.trim());
      expect(entries).toEqual(['Services Log', 'Service details']);
      click(r.el.querySelector('.gridPreferencesMenu')!);
      await redraw(r.fixture);
      const prefs = Array.from(document.querySelectorAll<HTMLElement>('.p-menu .p-menu-item-content'));
      // Found by its text, because entries of the services-log menu may still be in the document
      // and a position would be unreliable.
      click(prefs.find((e) => e.textContent?.trim() === 'Preferences')!);
      expect(host.onGridPreferences.calls).toHaveLength(1);
    });

    it('in a selection list a quick-select arrow returns its row at once', async () => {
      const host = taskOrders();
      host.inSelectionMode = true;
      const r = await render(host);
      const data = rows(2);
      host.answer(data);
      await redraw(r.fixture);
      const arrows = r.el.querySelectorAll('td.gridColQuickSelect .pi-arrow-circle-left');
      expect(arrows).toHaveLength(2);
      // The icon is inside the button, so the click is sent to the enclosing button. The second
      // arrow must return the second row object itself, with no selection made beforehand.
      click(arrows[1].closest('button')!);
      expect(host.onGridQuickSelection.calls).toEqual([[data[1]]]);
    });
  });
});
