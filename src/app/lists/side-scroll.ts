import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { LanguageManager } from '../core/language-manager';

/** Where a sideways area stands: how far it has moved, how wide its window is and how wide what it holds. */
export interface SideMetrics {
  scrollLeft: number;
  clientWidth: number;
  scrollWidth: number;
}

/** An item of the area (a button, a tab, a strip), from its left edge to its right one, in the area's own coordinates. */
export interface SideSpan {
  start: number;
  end: number;
}

/** How an arrow moves the area: about a window's width (bars), or to the next item's edge (strips that snap to their items). */
export type SideStep = 'page' | 'item';

/** Sub-pixel positions and rounding never count as "more follow". */
const SLACK = 1;

/** The width (px) that an arrow of a bar covers at its edge, and that the bar's fade spans. */
export const SIDE_ARROW_ROOM = 48;

/** Whether more is held on each side than the window shows. */
export function moreOnSides({ scrollLeft, clientWidth, scrollWidth }: SideMetrics): { before: boolean; after: boolean } {
  return { before: scrollLeft > SLACK, after: scrollLeft + clientWidth < scrollWidth - SLACK };
}

/**
 * Where an arrow's tap moves the area (its new `scrollLeft`). A bar moves
 * on so that the first item not wholly shown (one cut under the arrow)
 * starts just past the arrow on the other side, which is about the bar's
 * width less the arrows; back, so that the last item cut on the left ends
 * just before the right arrow. Where no item tells (one wider than the
 * window), it moves by the window less the arrows. An area that snaps to
 * its items moves to the next item's start, or the previous one's. Never
 * past either end.
 */
export function sideStepTarget(metrics: SideMetrics, spans: readonly SideSpan[], direction: 1 | -1, step: SideStep, room: number): number {
  const { scrollLeft: from, clientWidth: width } = metrics;
  const last = Math.max(0, metrics.scrollWidth - width);
  const items = [...spans].sort((a, b) => a.start - b.start);
  let target: number | undefined;
  if (step === 'item') {
    target = direction > 0 ? items.find((i) => i.start > from + SLACK)?.start : items.filter((i) => i.start < from - SLACK).at(-1)?.start;
  } else if (direction > 0) {
    const cut = items.find((i) => i.end > from + width - room + SLACK);
    if (cut && cut.start - room > from + SLACK) target = cut.start - room;
  } else {
    const cut = items.filter((i) => i.start < from + room - SLACK).at(-1);
    if (cut && cut.end + room - width < from - SLACK) target = cut.end + room - width;
  }
  const page = Math.max(width - 2 * room, width / 2);
  return Math.min(last, Math.max(0, Math.round(target ?? from + direction * page)));
}

/**
 * A sideways area that shows when it holds more than fits: an arrow at
 * each edge behind which more waits, there only while it does, that moves
 * the area on when tapped. It wraps what scrolls (its first element, or
 * the one that `scroller` names inside it, such as a tab list's viewport)
 * and lays the arrows over its edges, so nothing moves when they come or
 * go; a bar fades its content under an arrow, so that a button cut at the
 * edge reads as one that goes on. The arrows are buttons named from the
 * texts table, in the keyboard's order; a bar's own buttons scroll into
 * view clear of them.
 *
 * What shows is measured only when the area scrolls or changes size, never
 * while a screen is built.
 */
@Component({
  selector: 'vexo-side-scroll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tv-side-scroll', '[class.tv-side-scroll-floating]': "look() === 'floating'" },
  template: `
    @if (before()) {
      <button #back type="button" class="sideArrow sideArrowBack" [attr.aria-label]="backText" [title]="backText" (click)="move(-1)">
        <span class="sideArrowFace"><i class="pi pi-chevron-left" aria-hidden="true"></i></span>
      </button>
    }
    <ng-content />
    @if (after()) {
      <button #next type="button" class="sideArrow sideArrowNext" [attr.aria-label]="nextText" [title]="nextText" (click)="move(1)">
        <span class="sideArrowFace"><i class="pi pi-chevron-right" aria-hidden="true"></i></span>
      </button>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      min-width: 0;
    }
    .sideArrow {
      position: absolute;
      top: 0;
      bottom: var(--tv-side-arrow-bottom, 0);
      z-index: 3;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--tv-brand);
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .sideArrowBack {
      left: 0;
    }
    .sideArrowNext {
      right: 0;
    }
    .sideArrowFace {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 28%);
      font-size: 0.875rem;
    }
    .sideArrow:active .sideArrowFace {
      background: #e8edf2;
    }
    .sideArrow:focus-visible {
      outline: none;
    }
    .sideArrow:focus-visible .sideArrowFace {
      outline: 2px solid var(--tv-brand);
      outline-offset: 2px;
    }
    /* Over a tall area (the photo strips): a tab at the middle of the edge. */
    :host(.tv-side-scroll-floating) .sideArrow {
      top: 50%;
      bottom: auto;
      height: 56px;
      margin-top: -28px;
      width: 40px;
    }
    :host(.tv-side-scroll-floating) .sideArrowFace {
      width: 100%;
      height: 100%;
      background: rgb(255 255 255 / 92%);
      font-size: 1rem;
    }
    :host(.tv-side-scroll-floating) .sideArrowBack .sideArrowFace {
      border-radius: 0 8px 8px 0;
    }
    :host(.tv-side-scroll-floating) .sideArrowNext .sideArrowFace {
      border-radius: 8px 0 0 8px;
    }
  `,
})
export class SideScroll {
  /** The element that scrolls, by a selector inside this one; empty: the first element given. */
  readonly scroller = input('');
  /** The items of the area, by a selector inside what scrolls: what an arrow moves by. */
  readonly items = input('button, [role="tab"]');
  /** How an arrow moves the area. */
  readonly step = input<SideStep>('page');
  /** A bar (arrows the bar's height, its content fading under them) or a tall area (arrows floating at the middle). */
  readonly look = input<'bar' | 'floating'>('bar');

  /** More waits on the left. */
  readonly before = signal(false);
  /** More waits on the right. */
  readonly after = signal(false);
  /** The area holds more than it shows. */
  readonly overflows = computed(() => this.before() || this.after());

  private readonly langMng = inject(LanguageManager);
  protected readonly backText = this.langMng.translateText('app_SIDESCROLL_BACK', '');
  protected readonly nextText = this.langMng.translateText('app_SIDESCROLL_NEXT', '');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly backArrow = viewChild<ElementRef<HTMLButtonElement>>('back');
  private readonly nextArrow = viewChild<ElementRef<HTMLButtonElement>>('next');
  private area: HTMLElement | undefined;

  constructor() {
    const stop = new AbortController();
    let watcher: ResizeObserver | undefined;
    let arrivals: MutationObserver | undefined;
    inject(DestroyRef).onDestroy(() => {
      stop.abort();
      watcher?.disconnect();
      arrivals?.disconnect();
    });
    // Found once the content is drawn; measured by the first report of its size, not here.
    afterNextRender({
      write: () => {
        const area = this.findArea();
        if (!area) return;
        this.area = area;
        if (this.look() === 'bar') area.classList.add('tv-side-bar');
        area.addEventListener('scroll', () => this.measure(), { passive: true, signal: stop.signal });
        if (typeof ResizeObserver === 'undefined') return;
        const sizes = new ResizeObserver(() => this.measure());
        watcher = sizes;
        sizes.observe(area);
        for (const part of area.children) sizes.observe(part);
        // What comes into the area later (strips drawn once their unit is made) is watched too; its first size is reported at once.
        if (typeof MutationObserver === 'undefined') return;
        arrivals = new MutationObserver((changes) => {
          for (const change of changes) change.addedNodes.forEach((node) => node instanceof Element && sizes.observe(node));
        });
        arrivals.observe(area, { childList: true });
      },
    });
  }

  private findArea(): HTMLElement | undefined {
    const selector = this.scroller();
    if (selector) return this.host.querySelector<HTMLElement>(selector) ?? undefined;
    return [...this.host.children].find((child): child is HTMLElement => child instanceof HTMLElement && !child.classList.contains('sideArrow'));
  }

  /** Reads where the area stands and shows the arrows that apply. */
  private measure(): void {
    const area = this.area;
    if (!area) return;
    const { before, after } = moreOnSides(area);
    // An arrow that goes while it has the focus hands it to the other one.
    const focused = this.host.ownerDocument.activeElement;
    const handOver =
      focused && focused === this.nextArrow()?.nativeElement && !after && before
        ? this.backArrow
        : focused && focused === this.backArrow()?.nativeElement && !before && after
          ? this.nextArrow
          : undefined;
    this.before.set(before);
    this.after.set(after);
    if (this.look() === 'bar') {
      area.classList.toggle('tv-side-fade-before', before);
      area.classList.toggle('tv-side-fade-after', after);
    }
    if (handOver) afterNextRender({ write: () => handOver()?.nativeElement.focus() }, { injector: this.injector });
  }

  /** An arrow's tap: the area moves on (1) or back (-1). */
  move(direction: 1 | -1): void {
    const area = this.area;
    if (!area) return;
    const origin = area.getBoundingClientRect().left - area.scrollLeft;
    const spans = [...area.querySelectorAll<HTMLElement>(this.items())].map((item) => {
      const box = item.getBoundingClientRect();
      return { start: box.left - origin, end: box.right - origin };
    });
    const room = this.look() === 'bar' ? SIDE_ARROW_ROOM : 0;
    const left = sideStepTarget(area, spans, direction, this.step(), room);
    const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    area.scrollTo({ left, behavior: still ? 'auto' : 'smooth' });
  }
}
