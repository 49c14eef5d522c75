/*
 * Draws a single row across columns of different kinds and checks which cells carry the
 * `gridCellEmpty` class, then checks the header titles. `renderRow` builds a new host and grid for
 * each case and answers with one row; `emptyFields` reads the marked cells back in document order,
 * so the expected lists follow the order of `COLUMNS`.
 */
import { TestBed } from '@angular/core/testing';
import { DS_STATUSTASKORDER } from '../../core/defined-selections';
import { PIUGrid } from './grid';
import { GridCellKind } from './grid-host';
import { FakeGridHost, column, redraw, setUpGrid } from './grid-testing';

const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** One column of each kind; the narrow layout leaves out of a row's card each cell that shows nothing. */
const COLUMNS = [
  column({ field: 'text' }),
  column({ field: 'number', type: GridCellKind.Number, dataType: 'int' }),
  column({ field: 'status', type: GridCellKind.DefinedSelection, options: DS_STATUSTASKORDER }),
  column({ field: 'date', type: GridCellKind.Date, dataType: 'date' }),
  column({ field: 'closed', dataType: 'bool' }),
  column({ field: 'picture', type: GridCellKind.Image, dataType: 'blob' }),
  column({ field: 'note', editable: true }),
  column({ field: 'link', linkIndex: 0, linkIsAction: false }),
];

async function renderRow(row: Record<string, unknown>) {
  const host = new FakeGridHost();
  // Each column is copied, so a property set on one during a case does not reach the next; the
  // copy is shallow and the option list stays shared.
  host.gridColumns = COLUMNS.map((c) => ({ ...c }));
  const fixture = TestBed.createComponent(PIUGrid);
  fixture.componentRef.setInput('piu', host);
  fixture.detectChanges();
  await fixture.whenStable();
  host.answer([{ oid: '{"id":1}', ...row }]);
  await redraw(fixture);
  return fixture.nativeElement as HTMLElement;
}

/** The fields whose cells are marked as showing nothing. */
function emptyFields(el: HTMLElement): string[] {
  return Array.from(el.querySelectorAll<HTMLElement>('tbody td.gridCellEmpty')).map((td) => td.dataset['field'] ?? '');
}

describe('PIUGrid cells', () => {
  beforeEach(() => setUpGrid());

  // Zero counts as a value, while an unticked `closed` counts as nothing. ZZ has no label in the
  // option list, so `status` is marked although the row holds a key. `note` is editable and is
  // missing from every expected list, even where its value is empty or absent.
  it.each([
    [
      'nothing to show',
      { text: '', number: null, status: null, date: null, closed: false, picture: '', note: '', link: '' },
      ['text', 'number', 'status', 'date', 'closed', 'picture', 'link'],
    ],
    ['absent values', {}, ['text', 'number', 'status', 'date', 'closed', 'picture', 'link']],
    [
      'a value in every cell, zero and a picture included',
      { text: 'Roof', number: 0, status: 'OP', date: '2024-03-05', closed: true, picture: PICTURE, note: 'x', link: 'Details' },
      [],
    ],
    ['a key the option list lacks', { text: 'Roof', status: 'ZZ', closed: true }, ['number', 'status', 'date', 'picture', 'link']],
  ])('marks the cells that show nothing: %s (an editor never counts as empty)', async (_case, row, expected) => {
    const el = await renderRow(row);
    expect(emptyFields(el)).toEqual(expected);
  });

  it('gives every header its whole text as its title, for a header cut short by a narrow column', async () => {
    const el = await renderRow({});
    const headers = Array.from(el.querySelectorAll<HTMLElement>('th.gridHeader .gridHeaderText'));
    // Text and title are both compared with the column's header, so a missing title fails even
    // when the visible text is right.
    expect(headers.map((h) => [h.textContent?.trim(), h.title])).toEqual(COLUMNS.map((c) => [c.header, c.header]));
  });
});
