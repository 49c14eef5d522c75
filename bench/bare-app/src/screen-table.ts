// A list screen as a PrimeNG table page is written by hand: a heading, the
// rows of one query in a p-table with sortable headers, a row of column
// filters and a paginator, each cell formatted with the stock pipes. A
// screen with a card first reads its object and shows its fields above the
// table, as a master/detail page does. The rows come over HTTP as JSON files
// that the benchmark wrote from the app's own replies.
import { DatePipe, DecimalPipe } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InputTextModule } from 'primeng/inputtext';
import { TableModule } from 'primeng/table';

type Kind = 'number' | 'date' | 'option' | 'bool' | 'text';
type Row = Record<string, unknown>;

interface Column {
  field: string;
  header: string;
  kind: Kind;
  /** The date pipe's format of a date column. */
  format?: string;
  /** Option labels, as [key, label] pairs. */
  labels?: [unknown, string][];
}

interface ShownColumn extends Column {
  labelOf: Map<unknown, string>;
}

interface Rows {
  title: string;
  pageSize: number;
  columns: Column[];
  rows: Row[];
}

interface Card {
  columns: Column[];
  row: Row;
}

const shown = (columns: Column[]): ShownColumn[] => columns.map((c) => ({ ...c, labelOf: new Map(c.labels ?? []) }));

/** Date texts become dates when the rows arrive (a time alone is a time of 1 January 1970). */
function readDates(rows: Row[], columns: Column[]): void {
  const dated = columns.filter((c) => c.kind === 'date');
  for (const row of rows) {
    for (const c of dated) {
      const v = row[c.field];
      if (typeof v === 'string' && v !== '') row[c.field] = new Date(/^\d\d:\d\d/.test(v) ? `1970-01-01T${v}` : v.length === 10 ? `${v}T00:00:00` : v);
    }
  }
}

@Component({
  selector: 'bare-screen',
  imports: [TableModule, InputTextModule, DecimalPipe, DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="screen">
      <h1>{{ title() }}</h1>
      @if (card(); as c) {
        <div class="card">
          @for (col of c.columns; track col.field) {
            <label class="field">
              <span>{{ col.header }}</span>
              <input pInputText readonly [value]="text(c.row, col)" />
            </label>
          }
        </div>
      }
      <p-table
        #dt
        class="bareTable"
        [value]="rows()"
        dataKey="oid"
        size="small"
        selectionMode="multiple"
        [metaKeySelection]="true"
        [(selection)]="selection"
        [paginator]="true"
        [rows]="pageSize()"
        [rowsPerPageOptions]="[10, 20, 40, 80]"
        sortMode="multiple"
      >
        <ng-template #header>
          <tr>
            @for (col of columns(); track col.field) {
              <th [pSortableColumn]="col.field">{{ col.header }} <p-sortIcon [field]="col.field" /></th>
            }
          </tr>
          <tr>
            @for (col of columns(); track col.field) {
              <th>
                <input
                  pInputText
                  type="text"
                  class="filter"
                  [attr.aria-label]="col.header"
                  (change)="dt.filter($any($event.target).value, col.field, 'contains')"
                />
              </th>
            }
          </tr>
        </ng-template>
        <ng-template #body let-row>
          <tr [pSelectableRow]="row">
            @for (col of columns(); track col.field) {
              <td>
                @switch (col.kind) {
                  @case ('number') {
                    {{ $any(row[col.field]) | number }}
                  }
                  @case ('date') {
                    {{ $any(row[col.field]) | date: col.format }}
                  }
                  @case ('option') {
                    {{ col.labelOf.get(row[col.field]) }}
                  }
                  @case ('bool') {
                    @if (row[col.field] === true) {
                      <i class="pi pi-check"></i>
                    }
                  }
                  @default {
                    {{ row[col.field] }}
                  }
                }
              </td>
            }
          </tr>
        </ng-template>
      </p-table>
    </section>
  `,
  styles: `
    .screen { padding: 0.75rem 1rem; }
    h1 { margin: 0.25rem 0 0.75rem; font-size: 1.375rem; min-height: 1lh; }
    .card { display: grid; grid-template-columns: repeat(auto-fill, minmax(14rem, 1fr)); gap: 0.75rem; margin-bottom: 1rem; }
    .field { display: flex; flex-direction: column; gap: 0.25rem; font-weight: 600; }
    .filter { width: 100%; }
  `,
})
export class BareScreen implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly route = inject(ActivatedRoute);
  private readonly decimal = new DecimalPipe('en-US');
  private readonly date = new DatePipe('en-US');

  protected readonly title = signal('');
  protected readonly pageSize = signal(40);
  protected readonly columns = signal<ShownColumn[]>([]);
  protected readonly rows = signal<Row[]>([]);
  protected readonly card = signal<{ columns: ShownColumn[]; row: Row } | undefined>(undefined);
  protected selection: Row[] = [];

  ngOnInit(): void {
    const key = this.route.snapshot.paramMap.get('key') ?? '';
    const base = `/bench-screens/${encodeURIComponent(key)}`;
    const rows = () =>
      this.http.get<Rows>(`${base}/rows.json`).subscribe((r) => {
        readDates(r.rows, r.columns);
        this.title.set(r.title);
        this.pageSize.set(r.pageSize);
        this.columns.set(shown(r.columns));
        this.rows.set(r.rows);
      });
    if (this.route.snapshot.queryParamMap.get('card') !== '1') {
      rows();
      return;
    }
    // A master/detail page: the object first, then the rows that belong to it.
    this.http.get<Card>(`${base}/card.json`).subscribe((c) => {
      readDates([c.row], c.columns);
      this.card.set({ columns: shown(c.columns), row: c.row });
      rows();
    });
  }

  /** A card field's text, formatted as its table cell would be. */
  protected text(row: Row, col: ShownColumn): string {
    const v = row[col.field];
    if (v === null || v === undefined) return '';
    switch (col.kind) {
      case 'number':
        return this.decimal.transform(v as number) ?? '';
      case 'date':
        return this.date.transform(v as Date, col.format) ?? '';
      case 'option':
        return col.labelOf.get(v) ?? '';
      default:
        return String(v);
    }
  }
}
