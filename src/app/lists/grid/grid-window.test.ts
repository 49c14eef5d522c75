/*
 * Checks the choice of drawn rows with plain numbers in place of a laid-out page. `laidOut` turns
 * row heights into the measure that the code reads, and a negative `top` plays a page scrolled
 * down. The first cases cover the two range functions alone. The others take a `GridRowWindow`
 * through a restart and repeated updates, where a result depends on the heights and the range left
 * by the step before.
 */
import { FILL_LIMIT, GridRowWindow, RowMeasure, nextRange, rowsInBand } from './grid-window';

/** Rows of the given heights, one under the other from `top`, at page positions from `first`. */
function laidOut(heights: number[], top = 0, first = 0): RowMeasure & { reads: number } {
  const tops: number[] = [];
  let y = top;
  for (const h of heights) {
    tops.push(y);
    y += h;
  }
  // `box` counts into this same object, so `reads` keeps rising after it was returned.
  const measure = {
    reads: 0,
    count: heights.length,
    index: (i: number) => first + i,
    box: (i: number) => {
      measure.reads++;
      return { top: tops[i], bottom: tops[i] + heights[i] };
    },
  };
  return measure;
}

describe('rows near the window', () => {
  it.each([
    ['the rows reaching into the band', [0, 100], 0, { from: 0, to: 3 }],
    ['a row cut by the band counts', [45, 55], 0, { from: 1, to: 2 }],
    ['a row ending at the band top does not, nor one starting at its bottom', [40, 80], 0, { from: 1, to: 2 }],
    ['positions of a later page', [0, 100], 40, { from: 40, to: 43 }],
    ['nothing when the band is below every row', [1000, 2000], 0, { from: 0, to: 0 }],
  ])('%s', (_case, [top, bottom], first, expected) => {
    // The five rows start at 0, 40, 80, 120 and 160. For the band 0 to 100 the row at 80 still
    // reaches in and the one at 120 does not, hence `to` 3.
    expect(rowsInBand(laidOut([40, 40, 40, 40, 40], 0, first), top, bottom)).toEqual(expected);
  });

  it('finds the band in a long page by reading few rows', () => {
    const rows = laidOut(Array.from({ length: 500 }, () => 36));
    expect(rowsInBand(rows, 3600, 4500)).toEqual({ from: 100, to: 125 });
    // Each binary search halves at most 500 rows, about nine reads, so both stay under twenty; a
    // scan from the top would need over a hundred.
    expect(rows.reads).toBeLessThan(40);
  });

  it.each([
    ['rows kept around the new ones join them', { from: 10, to: 20 }, { from: 15, to: 25 }, { from: 5, to: 30 }, { from: 10, to: 25 }],
    ['rows beyond the kept band are dropped', { from: 0, to: 20 }, { from: 30, to: 40 }, { from: 10, to: 50 }, { from: 10, to: 40 }],
    ['rows drawn far away give way to the new ones', { from: 0, to: 10 }, { from: 100, to: 110 }, { from: 90, to: 120 }, { from: 100, to: 110 }],
    ['out of view, the kept rows stay', { from: 10, to: 20 }, { from: 0, to: 0 }, { from: 0, to: 15 }, { from: 10, to: 15 }],
  ])('%s', (_case, current, draw, keep, expected) => {
    // The result is one unbroken run: in the second case the kept rows 10 to 20 and the new 30 to
    // 40 also bring in those between.
    expect(nextRange(current, draw, keep)).toEqual(expected);
  });

  describe('GridRowWindow', () => {
    it('draws every row until it has a page to measure', () => {
      const w = new GridRowWindow(() => 36);
      expect([0, 499].map((i) => w.isDrawn(i))).toEqual([true, true]);
      expect(w.update(laidOut([36, 36]), () => ({}), 900, 'near')).toBe(false);
    });

    it('starts a long page with a window of rows, then follows the window without keeping far rows', () => {
      const w = new GridRowWindow(() => 100);
      const rows = Array.from({ length: 500 }, (_, i) => ({ i }));
      w.restart(0, 500, 900);
      // 900 / 100 is 9 rows, and one more makes 10.
      expect(w.drawnRange).toEqual({ from: 0, to: 10 });

      // Drawn, the rows are 50 high: the window holds 18 of them.
      const heights = Array.from({ length: 500 }, (_, i) => (i < 10 ? 50 : 100));
      expect(w.update(laidOut(heights), (i) => rows[i], 900, 'window')).toBe(true);
      // Not 18 yet: the ten drawn rows end at 500 and the undrawn ones still measure 100, so only
      // four more start above 900. The caller has to measure again after drawing.
      expect(w.drawnRange).toEqual({ from: 0, to: 14 });
      expect(w.pendingHeight(rows[3])).toBe(50);
      expect(w.pendingHeight(rows[400])).toBe(50);

      // Scrolled far down: the rows at the top are out of reach and stand in at their heights.
      w.update(laidOut(Array.from({ length: 500 }, () => 50), -20000), (i) => rows[i], 900, 'near');
      // Row 382 is the first to end below -900 (19150 - 20000 = -850), and row 436 starts exactly
      // at 1800, the band's end, so it is left out.
      expect(w.drawnRange).toEqual({ from: 382, to: 436 });
      expect(w.isDrawn(0)).toBe(false);
      expect(w.fillPending).toBe(false);
    });

    it('knows the usual height of the rows it measured, from which the next window of the same rows starts', () => {
      const w = new GridRowWindow(() => 36);
      const rows = Array.from({ length: 40 }, (_, i) => ({ i }));
      expect(w.measuredHeight).toBeUndefined();
      w.restart(0, 40, 900);
      // Taken before `update`, which moves the range to 0 to 30.
      const guessed = w.drawnRange;
      w.update(laidOut(Array.from({ length: 40 }, (_, i) => (i % 2 ? 31 : 29))), (i) => rows[i], 900, 'window');
      // Only the 26 drawn rows count, 13 of 29 and 13 of 31.
      expect(w.measuredHeight).toBe(30);
      const next = new GridRowWindow(() => w.measuredHeight ?? 36);
      next.restart(0, 40, 900);
      expect([guessed, next.drawnRange]).toEqual([
        { from: 0, to: 26 },
        { from: 0, to: 31 },
      ]);
    });

    it(`fills a page of at most ${FILL_LIMIT} rows two windows at a time and keeps every row of it`, () => {
      const w = new GridRowWindow(() => 100);
      const rows = Array.from({ length: 120 }, (_, i) => ({ i }));
      w.restart(40, 40, 900);
      expect(w.drawnRange).toEqual({ from: 40, to: 50 });
      expect(w.fillPending).toBe(true);
      const page = laidOut(Array.from({ length: 40 }, () => 100), 0, 40);
      w.update(page, (i) => rows[i], 900, 'fill');
      // A window holds 10 rows, so one step adds 20 at the end; at the start the range already
      // meets the page's first row, 40.
      expect(w.drawnRange).toEqual({ from: 40, to: 70 });
      while (w.fillPending) w.update(page, (i) => rows[i], 900, 'fill');
      expect(w.drawnRange).toEqual({ from: 40, to: 80 });
      // Far down the page, nothing is dropped.
      w.update(laidOut(Array.from({ length: 40 }, () => 100), -3500, 40), (i) => rows[i], 900, 'near');
      // The band alone would ask for 66 to 80, and a page over the limit would have lost rows 40
      // to 47 here.
      expect(w.drawnRange).toEqual({ from: 40, to: 80 });
    });
  });
});
