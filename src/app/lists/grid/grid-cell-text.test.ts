/*
 * Draws a grid with a number, an option and a date column, then edits the same row and column
 * objects in place and checks that the drawn texts follow. `cellTexts` reads the cells back after
 * each redraw, so the assertions compare what the page shows, not the data behind it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DS_STATUSTASKORDER } from '../../core/defined-selections';
import { PIUGrid } from './grid';
import { FakeGridHost, column, redraw, setUpGrid } from './grid-testing';

function cellTexts(el: HTMLElement, field: string): string[] {
  return Array.from(el.querySelectorAll<HTMLElement>(`tbody td[data-field="${field}"]`)).map((td) => {
    // The title is removed from a copy, so the drawn cell stays whole for the later reads.
    const copy = td.cloneNode(true) as HTMLElement;
    copy.querySelector('.p-column-title')?.remove();
    return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
  });
}

describe('PIUGrid: cell texts kept between checks', () => {
  beforeEach(() => setUpGrid());
  it('follow a value changed in its row, a new mask and new options', async () => {
    const host = new FakeGridHost();
    host.gridColumns = [
      column({ field: 'total', type: 1, dataType: 'real' }),
      column({ field: 'status', type: 2, options: DS_STATUSTASKORDER }),
      column({ field: 'day', type: 3, dataType: 'date' }),
    ];
    const fixture: ComponentFixture<PIUGrid> = TestBed.createComponent(PIUGrid);
    fixture.componentRef.setInput('piu', host);
    fixture.detectChanges();
    await fixture.whenStable();
    await redraw(fixture);
    const row = { oid: '{"id":1}', total: 1234.5, status: 'CL', day: new Date(2026, 2, 10) };
    host.answer([row]);
    await redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect([cellTexts(el, 'total')[0], cellTexts(el, 'status')[0], cellTexts(el, 'day')[0]]).toEqual(['1,234.5', 'Closed', '3/10/26']);
    // The row object stays the same one: texts kept by row identity alone would still read
    // 1,234.5, Closed and 3/10/26.
    row.total = 7;
    row.status = 'OP';
    row.day = new Date(2026, 3, 1);
    // The mask changes along with the value, so 7 must come out as 7.00.
    host.gridColumns[0].mask = '1.2-2';
    fixture.componentInstance['cdr'].markForCheck();
    await redraw(fixture);
    expect([cellTexts(el, 'total')[0], cellTexts(el, 'status')[0], cellTexts(el, 'day')[0]]).toEqual(['7.00', 'Open', '4/1/26']);
    // The status stays OP here; only its label source changes, from Open to Opened.
    host.gridColumns[1].options = [{ key: 'OP', value: 'Opened' }];
    fixture.componentInstance['cdr'].markForCheck();
    await redraw(fixture);
    expect(cellTexts(el, 'status')[0]).toBe('Opened');
  });
});
