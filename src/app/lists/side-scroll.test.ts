/*
 * Checks which side arrows show and where a tap moves the bar, first on plain numbers through
 * `moreOnSides` and `sideStepTarget`, then on the `SideScroll` component inside a small host. As
 * jsdom has no layout, `render` lays fixed sizes over the drawn bar, and a stubbed ResizeObserver
 * leaves it to the tests to say when a size is reported. `standAt` sets the shared scroll
 * position, sends the report and waits for the redraw, while `scrollTo` only records its target.
 * The stub must be in place before the component is created.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageManager } from '../core/language-manager';
import { ENGLISH_TEXTS } from '../core/texts-en';
import { SIDE_ARROW_ROOM, SideScroll, type SideMetrics, moreOnSides, sideStepTarget } from './side-scroll';

/** The built-in English table, as the texts service gives it. */
const englishTexts = { translateText: (key: string, fallback: string) => ENGLISH_TEXTS[key] || fallback };

/** Items of these widths side by side, `gap` apart, from 0. */
function row(widths: number[], gap = 8) {
  let at = 0;
  return widths.map((w) => {
    const span = { start: at, end: at + w };
    at += w + gap;
    return span;
  });
}

// Both sides allow 1 px of slack: 0.6 is not above 1, so nothing waits before, and 499.5 + 400 =
// 899.5 is not below 900 - 1, so nothing waits after.
describe('moreOnSides', () => {
  it.each<[string, SideMetrics, { before: boolean; after: boolean }]>([
    ['everything fits', { scrollLeft: 0, clientWidth: 400, scrollWidth: 400 }, { before: false, after: false }],
    ['at the start of a longer bar', { scrollLeft: 0, clientWidth: 400, scrollWidth: 900 }, { before: false, after: true }],
    ['in the middle', { scrollLeft: 250, clientWidth: 400, scrollWidth: 900 }, { before: true, after: true }],
    ['at the end', { scrollLeft: 500, clientWidth: 400, scrollWidth: 900 }, { before: true, after: false }],
    ['a sub-pixel from the start', { scrollLeft: 0.6, clientWidth: 400, scrollWidth: 900 }, { before: false, after: true }],
    ['a rounded end', { scrollLeft: 499.5, clientWidth: 400, scrollWidth: 900 }, { before: true, after: false }],
  ])('%s', (_, metrics, expected) => {
    expect(moreOnSides(metrics)).toEqual(expected);
  });
});

describe('sideStepTarget', () => {
  const room = SIDE_ARROW_ROOM;
  // Eleven buttons of 80 px, 8 px apart: 960 px in a bar 412 px wide.
  const buttons = row(Array(11).fill(80));
  // The furthest position is 960 - 412 = 548, the end that the cases below are held to.
  const bar = (scrollLeft: number): SideMetrics => ({ scrollLeft, clientWidth: 412, scrollWidth: 960 });

  it('moves a bar on so that the button cut under the arrow starts just past the other arrow', () => {
    // From 0 the arrow covers 364..412: the button at 352..432 is cut, and comes to start at the room's edge.
    expect(sideStepTarget(bar(0), buttons, 1, 'page', room)).toBe(352 - room);
    // Back from the end: the button at 528..608 is cut under the left arrow (548..596), and comes to end just before the right one.
    expect(sideStepTarget(bar(548), buttons, -1, 'page', room)).toBe(608 + room - 412);
  });

  it('moves about a bar less its arrows and never past either end', () => {
    // From 304 the cut button is 616..696, which asks for 616 - 48 = 568 and is held at 548. From
    // 100 back, the last button starting before 147 is 88..168, which asks for 168 + 48 - 412 =
    // -196 and is held at 0.
    const moves: [number, 1 | -1, number][] = [
      [0, 1, 304],
      [304, 1, 548],
      [500, 1, 548],
      [548, -1, 244],
      [100, -1, 0],
      [0, -1, 0],
      [548, 1, 548],
    ];
    expect(moves.map(([from, direction]) => sideStepTarget(bar(from), buttons, direction, 'page', room))).toEqual(moves.map(([, , to]) => to));
    for (const [from, direction, to] of moves) {
      // A step above 364 px would skip content that had only been seen under the arrow. Moves held
      // at an end are left out, as the end decides them and not a button.
      if (to !== 0 && to !== 548) expect(Math.abs(to - from)).toBeLessThanOrEqual(412 - room);
    }
  });

  it('moves by the window less the arrows where no item tells (one item wider than the window, or none)', () => {
    const wide = [{ start: 0, end: 1200 }];
    const metrics = { scrollLeft: 100, clientWidth: 400, scrollWidth: 1200 };
    // The wide item starts at 0, so lining it up would move the area back; the fallback gives 100
    // + 304 = 404 instead. With no items, the step back asks for 100 - 304 = -204 and is held at
    // 0.
    expect(sideStepTarget(metrics, wide, 1, 'page', room)).toBe(100 + 400 - 2 * room);
    expect(sideStepTarget(metrics, [], -1, 'page', room)).toBe(0);
  });

  it('moves an area that snaps to its items to the next item, or back to the one before', () => {
    // Five strips of half a 412 px window.
    const strips = row(Array(5).fill(206), 0);
    const area = (scrollLeft: number): SideMetrics => ({ scrollLeft, clientWidth: 412, scrollWidth: 1030 });
    // The last position is 1030 - 412 = 618, so the strip starting at 824 can't be brought to the
    // left edge and the target stays 618.
    expect([0, 206, 412, 618].map((at) => sideStepTarget(area(at), strips, 1, 'item', 0))).toEqual([206, 412, 618, 618]);
    expect([618, 412, 206, 0].map((at) => sideStepTarget(area(at), strips, -1, 'item', 0))).toEqual([412, 206, 0, 0]);
    // Between two strips (a swipe still moving), the next one is the one ahead.
    expect(sideStepTarget(area(300), strips, 1, 'item', 0)).toBe(412);
    expect(sideStepTarget(area(300), strips, -1, 'item', 0)).toBe(206);
  });
});

/**
 * Buttons are tracked by index, so a longer `widths` adds some at the end and keeps those already
 * drawn. The numbers in it are not applied to the buttons; their sizes come from `render`.
 */
@Component({
  imports: [SideScroll],
  template: `
    <vexo-side-scroll #side [step]="step()">
      <div class="area">
        @for (w of widths(); track $index) {
          <button type="button" class="item">{{ $index }}</button>
        }
      </div>
    </vexo-side-scroll>
  `,
})
class Host {
  readonly step = signal<'page' | 'item'>('page');
  readonly widths = signal<number[]>(Array(11).fill(80));
}

describe('SideScroll', () => {
  let sized: (() => void) | undefined;
  let observed: Element[] = [];
  beforeEach(() => {
    observed = [];
    // The component skips watching sizes when there is no ResizeObserver. This one reports nothing
    // by itself, so the state before the first measurement can be checked.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          sized = callback;
        }
        observe(target: Element) {
          observed.push(target);
        }
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  async function render() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: LanguageManager, useValue: englishTexts }] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const area = el.querySelector<HTMLElement>('.area')!;
    // jsdom lays nothing out: the bar is 412 px wide, its eleven buttons 80 px, 8 px apart.
    const at = { left: 0 };
    Object.defineProperties(area, {
      clientWidth: { value: 412 },
      scrollWidth: { value: 960 },
      scrollLeft: { get: () => at.left, configurable: true },
    });
    area.getBoundingClientRect = () => ({ left: 0, right: 412 }) as DOMRect;
    area.querySelectorAll<HTMLElement>('.item').forEach((item, i) => {
      // A box shifts left as the bar scrolls, and `move` adds the scroll back: at 304 the fifth
      // button reads 48..128 and comes out as 352..432.
      item.getBoundingClientRect = () => ({ left: i * 88 - at.left, right: i * 88 + 80 - at.left }) as DOMRect;
    });
    const moves: number[] = [];
    area.scrollTo = ((options: ScrollToOptions) => moves.push(options.left ?? NaN)) as typeof area.scrollTo;
    /** The bar stands at `left`, as a scroll or a change of size reports it. */
    const standAt = async (left: number, how: 'scroll' | 'size' = 'scroll') => {
      // Set before the report, because `measure` reads the position as soon as it is called.
      at.left = left;
      if (how === 'scroll') area.dispatchEvent(new Event('scroll'));
      else sized?.();
      await fixture.whenStable();
    };
    const arrows = () => [...el.querySelectorAll<HTMLButtonElement>('.sideArrow')].map((b) => b.getAttribute('aria-label'));
    const arrow = (name: string) => [...el.querySelectorAll<HTMLButtonElement>('.sideArrow')].find((b) => b.getAttribute('aria-label') === name)!;
    return { fixture, el, area, moves, standAt, arrows, arrow };
  }

  it('shows no arrow until the bar is measured, then the arrows of the sides where more waits, and fades the bar under them', async () => {
    const { area, standAt, arrows } = await render();
    // Nothing is read while the screen is built.
    expect(arrows()).toEqual([]);
    expect(observed).toContain(area);
    expect(area.classList).toContain('tv-side-bar');
    await standAt(0, 'size');
    expect([arrows(), area.classList.contains('tv-side-fade-before'), area.classList.contains('tv-side-fade-after')]).toEqual([['Show more'], false, true]);
    await standAt(200);
    expect([arrows(), area.classList.contains('tv-side-fade-before'), area.classList.contains('tv-side-fade-after')]).toEqual([['Show previous', 'Show more'], true, true]);
    await standAt(548);
    expect([arrows(), area.classList.contains('tv-side-fade-before'), area.classList.contains('tv-side-fade-after')]).toEqual([['Show previous'], true, false]);
  });

  it('moves the bar on and back by what the cut buttons need when an arrow is tapped', async () => {
    const { moves, standAt, arrow } = await render();
    await standAt(0, 'size');
    arrow('Show more').click();
    // The recorded tap moved nothing, so the bar is put at 304 by hand, and both later taps start
    // there. Back, the button at 264..344 asks for 344 + 48 - 412 = -20, held at 0; on, 568 is
    // held at 548.
    await standAt(304);
    arrow('Show previous').click();
    arrow('Show more').click();
    expect(moves).toEqual([304, 0, 548]);
  });

  it('watches the size of what comes into the bar after it was first drawn', async () => {
    const { fixture, area } = await render();
    fixture.componentInstance.widths.set(Array(12).fill(80));
    await fixture.whenStable();
    // Mutation observers report in a microtask, so this gives the new button a turn to reach the
    // size watcher.
    await Promise.resolve();
    expect(observed).toContain(area.lastElementChild);
  });

  it('hands the focus to the other arrow when the focused one goes at the end', async () => {
    const { el, standAt, arrow } = await render();
    await standAt(200);
    // Focused before the move, since `measure` compares the focused element with the arrow about
    // to go, and focuses the other one after the next render.
    arrow('Show more').focus();
    await standAt(548);
    expect(el.ownerDocument.activeElement).toBe(arrow('Show previous'));
  });
});
