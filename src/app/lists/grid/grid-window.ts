/**
 * Which rows of the page the grid draws with their cells. Every row of the
 * page has its table row (so that keyboard moves, row counts and selection
 * see the whole page), but a row far from the window stands in as an empty
 * row of its last drawn height. The rows in the window are drawn first;
 * once that is painted, those within a window's height around it follow.
 * A page of at most `FILL_LIMIT` rows (the page sizes a list offers) then
 * gets the rest of its rows, some at a time while the page is idle, and
 * keeps them: the whole page can be read, searched and printed. On a longer
 * page, rows that scroll further than three windows' heights away lose
 * their cells again, so that the page stays as light as a short one.
 */

/** The longest page that gets every row drawn once the window is painted. */
export const FILL_LIMIT = 80;

/** The part of the page measured: the table rows, their page positions and heights. */
export interface RowMeasure {
  /** Number of table rows of the page shown. */
  readonly count: number;
  /** The row's position in the page (its `rowIndex`). */
  index(i: number): number;
  /** Top and bottom of the row in window coordinates. */
  box(i: number): { top: number; bottom: number };
}

/** A run of rows by their positions in the page: from `from` up to, not including, `to`. */
export interface RowRange {
  from: number;
  to: number;
}

/**
 * How far from the window rows are drawn: only the window, a window's height
 * around it, or (on a short page) some rows more towards the page's ends.
 */
export type DrawReach = 'window' | 'near' | 'fill';

const EMPTY: RowRange = { from: 0, to: 0 };

/**
 * The rows (as page positions) whose boxes reach into the band from `top` to
 * `bottom`; the rows stand in page order, so two binary searches find them.
 */
export function rowsInBand(rows: RowMeasure, top: number, bottom: number): RowRange {
  const n = rows.count;
  if (n === 0) return EMPTY;
  // First row whose bottom is below the band's top.
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rows.box(mid).bottom > top) hi = mid;
    else lo = mid + 1;
  }
  const first = lo;
  // First row whose top is at or below the band's bottom.
  lo = first;
  hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rows.box(mid).top >= bottom) hi = mid;
    else lo = mid + 1;
  }
  const end = lo;
  if (first >= end) return EMPTY;
  return { from: rows.index(first), to: rows.index(end - 1) + 1 };
}

/**
 * The rows to draw next: those of the band, plus those drawn now that are
 * still within the band of rows kept, as one run.
 */
export function nextRange(current: RowRange, draw: RowRange, keep: RowRange): RowRange {
  const keptFrom = Math.max(current.from, keep.from);
  const keptTo = Math.min(current.to, keep.to);
  const kept = keptFrom < keptTo;
  if (draw.from >= draw.to) return kept ? { from: keptFrom, to: keptTo } : EMPTY;
  if (!kept) return draw;
  return { from: Math.min(draw.from, keptFrom), to: Math.max(draw.to, keptTo) };
}

export class GridRowWindow {
  /** Rows drawn whatever their place: no layout to measure (a test document), or not decided yet. */
  private all = true;
  private range: RowRange = EMPTY;
  /** The rows of the page, by page position. */
  private page: RowRange = EMPTY;
  private readonly heights = new WeakMap<object, number>();
  private heightSum = 0;
  private heightCount = 0;

  /**
   * @param defaultHeight the height of a row never drawn, before any row
   *   was measured: a table line on a wide window, a card on a phone
   */
  constructor(private readonly defaultHeight: () => number) {}

  /** The row at this page position has its cells. */
  isDrawn(index: number): boolean {
    return this.all || (index >= this.range.from && index < this.range.to);
  }

  /** The rows drawn now (every row while nothing was measured). */
  get drawnRange(): RowRange | 'all' {
    return this.all ? 'all' : this.range;
  }

  /** Draws every row until the next measure: nothing can be measured. */
  drawAll(): void {
    this.all = true;
  }

  /**
   * A new page of rows: before anything is measured, as many rows from the
   * page's first as fill a window of this height at the rows' usual height.
   */
  restart(first: number, pageRows: number, windowHeight: number): void {
    this.all = false;
    this.page = { from: first, to: first + Math.max(0, pageRows) };
    this.range = { from: first, to: Math.min(this.page.to, first + this.windowRows(windowHeight)) };
  }

  /** A short page still has rows without their cells: they are drawn next, two windows' worth at a time. */
  get fillPending(): boolean {
    return !this.all && this.isShortPage() && (this.range.from > this.page.from || this.range.to < this.page.to);
  }

  /** The height a row without its cells stands in with: its own when it was drawn, else the usual one. */
  pendingHeight(row: object): number {
    return Math.round(this.heights.get(row) ?? this.usualHeight());
  }

  /**
   * Measures the rows and moves the run of drawn rows to the window (or near
   * it). Answers whether it changed; the caller then redraws and measures
   * again, since drawn rows take other heights than the rows they replace.
   */
  update(rows: RowMeasure, rowAt: (index: number) => object | undefined, windowHeight: number, reach: DrawReach): boolean {
    if (this.all) return false;
    // Rows drawn now: remember their heights for when they stand in without cells.
    for (let i = 0; i < rows.count; i++) {
      const index = rows.index(i);
      if (!this.isDrawn(index)) continue;
      const row = rowAt(index);
      const box = rows.box(i);
      const height = box.bottom - box.top;
      if (!row || height <= 0) continue;
      const before = this.heights.get(row);
      this.heightSum += height - (before ?? 0);
      if (before === undefined) this.heightCount++;
      this.heights.set(row, height);
    }
    let next: RowRange;
    if (reach === 'fill') {
      // Towards both ends of the page, two windows' worth of rows each time.
      const step = 2 * this.windowRows(windowHeight);
      next = { from: Math.max(this.page.from, this.range.from - step), to: Math.min(this.page.to, this.range.to + step) };
    } else {
      const margin = reach === 'near' ? windowHeight : 0;
      const draw = rowsInBand(rows, -margin, windowHeight + margin);
      // A short page keeps every row it drew.
      const keep = this.isShortPage() ? this.page : rowsInBand(rows, -3 * windowHeight, 4 * windowHeight);
      next = nextRange(this.range, draw, keep);
    }
    if (next.from === this.range.from && next.to === this.range.to) return false;
    this.range = next;
    return true;
  }

  /** The usual height of the rows measured so far; none before a row was measured. */
  get measuredHeight(): number | undefined {
    return this.heightCount > 0 ? this.heightSum / this.heightCount : undefined;
  }

  private isShortPage(): boolean {
    return this.page.to - this.page.from <= FILL_LIMIT;
  }

  /** How many rows of the usual height a window holds, and one more. */
  private windowRows(windowHeight: number): number {
    return Math.max(1, Math.ceil(windowHeight / Math.max(1, this.usualHeight())) + 1);
  }

  private usualHeight(): number {
    return this.heightCount > 0 ? this.heightSum / this.heightCount : this.defaultHeight();
  }
}
