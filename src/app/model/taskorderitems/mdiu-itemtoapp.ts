import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, signal, viewChild, viewChildren } from '@angular/core';
import { ValueHelpers } from '../../core/value-helpers';
import { CommonHeader } from '../../forms/common-header';
import { MenuKeys, type MenuStart } from '../../forms/menu-keys';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { IIUBase } from '../../lists/iiu-base';
import { MDIUBase } from '../../lists/mdiu-base';
import { PIUBase } from '../../lists/piu-base';
import { SideScroll } from '../../lists/side-scroll';
import type { GridRow } from '../../lists/query-iu-base';
import { ALL_NINE, PHOTO_ROLES } from '../../core/agents';
import { itemHeaderLines } from './iiu-itemtoapp';
import { ITEM_TO_CLASS, ITEM_TO_ELEMENT } from './itemto-common';

/** Who sees the photo strips: every role of the items but the documentation manager and the payer. */
const STRIP_AGENTS = PHOTO_ROLES;

/** The phone photo strips of the photo area, by class and unit id. */
export const PHONE_STRIPS = {
  before: unitRef('Image', 'PIU_ImageBeforeAPP'),
  product: unitRef('Image', 'PIU_ImageProductAPP'),
  process: unitRef('Image', 'PIU_ImageProcessAPP'),
  after: unitRef('Image', 'PIU_ImageAfterAPP'),
  other: unitRef('Image', 'PIU_ImageOtherAPP'),
} as const;

/** The item card, the page's master. */
export const PHONE_ITEM_CARD = unitRef(ITEM_TO_CLASS, 'iiu_itemtoapp');

/** A picture row's source is this followed by its small picture, base64. */
export const STRIP_PICTURE_PREFIX = 'data:image/jpg;base64,';

/** The labels drawn over the strips, in order (not translated). */
export const STRIP_LABELS: readonly string[] = ['Before', 'Product', 'Process', 'After', 'Others'];

/** How much of a strip must be in the window for the indicator to count it as shown. */
const SHOWN_RATIO = 0.6;

export const MDIU_ITEMTOAPP = masterDetail({
  cls: ITEM_TO_CLASS,
  unit: 'mdiu_itemtoapp',
  modelName: 'MDIU_ItemTOAPP',
  selector: 'vexo-itemto-mdiu-itemtoapp',
  idXML: `${ITEM_TO_ELEMENT}UIMaDet_5`,
  agents: ALL_NINE,
  title: 'Task Order Item',
  detailIdPrefix: `${ITEM_TO_ELEMENT}UIMaDet_5`,
  master: PHONE_ITEM_CARD,
  details: [
    detail('Det_1', 'Before', PHONE_STRIPS.before, 'ItemTOBefore', STRIP_AGENTS),
    detail('Det_4', 'Product', PHONE_STRIPS.product, 'ItemTOProduct', STRIP_AGENTS),
    detail('Det_3', 'Process', PHONE_STRIPS.process, 'ItemTOProcess', STRIP_AGENTS),
    detail('Det_2', 'After', PHONE_STRIPS.after, 'ItemTOAfter', STRIP_AGENTS),
    detail('Det_5', 'Other', PHONE_STRIPS.other, 'ItemTOOther', STRIP_AGENTS),
  ],
  // Every strip is read together each time the item is.
  loadDetailsOnDemand: false,
});

/** A strip as the page draws it. */
export interface StripView {
  order: number;
  label: string;
  unit: PIUBase;
}

/**
 * The phone page of one task-order item: under the common header the
 * item's three header lines (group; code, name and quantity; room), then
 * five photo strips side by side, one per kind of photo. Each strip lists
 * its small pictures with their notes; its plus menu takes a picture or
 * picks images from the gallery, a picture opens the photo page and its
 * note the notes form. Strips beyond the window are told by dots, and by an
 * arrow at the edge that moves to the next strip (or back).
 *
 * The item is read when the page opens and whenever the user comes back to
 * it; every answer of that read, failed or not, reads all five strips
 * again together.
 */
@Component({
  selector: 'vexo-itemto-mdiu-itemtoapp',
  imports: [CommonHeader, MenuKeys, SideScroll],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="top">
      <vexo-cabecera-comun (back)="processCancel()" />
    </div>
    @if (visible) {
      <!-- The item's lines are the page's heading: what a screen reader says on arriving. -->
      <h1 class="lines">
        @for (line of headerLines(); track $index) {
          <span class="line" [class.first]="$first">{{ line }}</span>
        }
      </h1>
      <!-- The arrows at the edges move to the next strip, or back to the one before. -->
      <vexo-side-scroll look="floating" step="item" items=".strip">
      <div class="strips" #stripsArea>
        @for (strip of strips(); track strip.order) {
          <section #stripEl class="strip" [attr.data-strip]="strip.label" [attr.data-order]="strip.order" [attr.aria-label]="strip.label">
            <header class="stripBar">
              <h2>{{ strip.label }}</h2>
              <button
                #plus
                type="button"
                class="plus"
                aria-haspopup="menu"
                [attr.aria-expanded]="menuOpen === strip.order"
                [attr.aria-controls]="menuOpen === strip.order ? 'stripMenu' + strip.order : null"
                [attr.aria-label]="'Add to ' + strip.label"
                (click)="toggleMenu(strip.order)"
                (keydown)="onPlusKeydown($event, strip.order)"
              >
                <i class="pi pi-plus" aria-hidden="true"></i>
              </button>
              @if (menuOpen === strip.order) {
                <div
                  class="menu"
                  role="menu"
                  [id]="'stripMenu' + strip.order"
                  [attr.aria-label]="'Add to ' + strip.label"
                  [vexoMenuKeys]="menuStart"
                  [menuButton]="plus"
                  (closed)="closeMenu()"
                >
                  <button type="button" role="menuitem" (click)="takePicture(strip)"><i class="pi pi-camera" aria-hidden="true"></i>Take picture</button>
                  <button type="button" role="menuitem" (click)="selectImages(strip)"><i class="pi pi-images" aria-hidden="true"></i>Select images</button>
                </div>
              }
            </header>
            @if (strip.unit.gridData?.length === 0) {
              <p class="noPhotos">{{ noPhotosText }}</p>
            }
            <ul class="photos">
              @for (row of strip.unit.gridData ?? []; track $index) {
                <li class="photo" [attr.data-oid]="row.oid">
                  <button type="button" class="picture" (click)="openPhoto(strip, row)">
                    <img [src]="pictureOf(row)" alt="image data" />
                  </button>
                  <button type="button" class="notes" (click)="editNotes(strip, row)">{{ notesOf(row) }}</button>
                </li>
              }
            </ul>
          </section>
        }
      </div>
      </vexo-side-scroll>
      <!-- More strips than the window shows: which are in view. -->
      @let drawn = strips();
      @let shown = inView();
      @if (shown.size > 0 && shown.size < drawn.length) {
        <div class="stripDots" aria-hidden="true">
          @for (strip of drawn; track strip.order) {
            <span class="dot" [class.shown]="shown.has(strip.order)"></span>
          }
        </div>
      }
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; min-height: 100vh; background: #f3f5f7; }
    .top { position: sticky; top: 0; z-index: 10; background: #fff; box-shadow: 0 2px 6px rgb(0 0 0 / 12%); }
    .top vexo-cabecera-comun { position: static; }
    .lines { margin: 0; padding: 0.5rem 0.875rem; background: #fff; border-bottom: 1px solid #e3e7eb; font-size: 1rem; font-weight: 400; }
    .lines:focus { outline: none; }
    .lines:focus-visible { outline: 2px solid var(--tv-brand); outline-offset: -2px; }
    .line { display: block; margin: 0; line-height: 1.35; overflow-wrap: anywhere; color: #3e4c59; }
    .line.first { font-weight: 600; color: #1f2933; }
    /* A swipe moves one strip on, and stops at its edge. */
    .strips { display: flex; height: calc(100vh - 130px); overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory; overscroll-behavior-x: contain; }
    .strip { flex: 0 0 50%; display: flex; flex-direction: column; min-width: 0; border-right: 1px solid #dde2e7; scroll-snap-align: start; scroll-snap-stop: always; }
    @media (min-width: 601px) { .strip { flex-basis: calc(100% / 3); } }
    @media (min-width: 1001px) { .strip { flex-basis: 20%; } }
    .stripBar { position: relative; display: flex; align-items: center; gap: 0.25rem; min-height: 44px; padding: 0 0.25rem 0 0.75rem; background: #fff; border-bottom: 1px solid #e3e7eb; }
    .stripBar h2 { flex: 1 1 auto; margin: 0; font-size: 1rem; font-weight: 600; }
    .plus { display: inline-flex; align-items: center; justify-content: center; width: 44px; height: 44px; padding: 0; border: 0; border-radius: 50%; background: transparent; color: var(--tv-brand); cursor: pointer; }
    .plus:active, .plus[aria-expanded='true'] { background: #e8edf2; }
    .menu { position: absolute; top: 100%; right: 0.25rem; z-index: 5; display: flex; flex-direction: column; min-width: 11rem; padding: 0.25rem 0; background: #fff; border-radius: 8px; box-shadow: 0 4px 14px rgb(0 0 0 / 20%); }
    .menu button { display: flex; align-items: center; gap: 0.625rem; min-height: 44px; padding: 0 1rem; border: 0; background: transparent; font: inherit; text-align: left; cursor: pointer; }
    .menu button:active { background: #eef1f4; }
    .noPhotos { margin: 0; padding: 1rem 0.75rem; color: #52606d; font-size: 0.875rem; text-align: center; }
    .stripDots { position: fixed; bottom: 1rem; left: 50%; display: flex; gap: 6px; padding: 6px 10px; transform: translateX(-50%); border-radius: 999px; background: rgb(31 41 51 / 60%); pointer-events: none; }
    .dot { width: 8px; height: 8px; border-radius: 50%; background: rgb(255 255 255 / 45%); }
    .dot.shown { background: #fff; }
    .photos { flex: 1 1 auto; margin: 0; padding: 0.375rem; list-style: none; overflow-y: auto; }
    .photo { display: flex; flex-direction: column; margin-bottom: 0.5rem; background: #fff; border-radius: 8px; box-shadow: 0 1px 3px rgb(0 0 0 / 10%); overflow: hidden; }
    .picture { display: block; width: 100%; padding: 0; border: 0; background: #e3e7eb; cursor: pointer; }
    .picture img { display: block; width: 100%; height: auto; }
    .notes { min-height: 44px; padding: 0.5rem 0.625rem; border: 0; background: transparent; font: inherit; font-size: 0.875rem; text-align: left; color: var(--tv-link, #1565c0); overflow-wrap: anywhere; cursor: pointer; }
  `,
})
export class MDIU_ItemTOAPP extends MDIUBase {
  /** The strip whose plus menu is open, if any. */
  menuOpen: number | null = null;
  /** The menu item that takes the focus when the menu opens. */
  menuStart: MenuStart = 'first';
  /** The strips, by order, that the window shows (for the most part): empty until measured. */
  readonly inView = signal<ReadonlySet<number>>(new Set());
  /** What an empty strip says. */
  protected readonly noPhotosText = this.langMng.translateText('app_STRIP_NOPHOTOS', 'No photos');
  private readonly values = inject(ValueHelpers);
  private readonly stripsArea = viewChild<ElementRef<HTMLElement>>('stripsArea');
  private readonly stripElements = viewChildren<ElementRef<HTMLElement>>('stripEl');
  private watcher: IntersectionObserver | undefined = undefined;

  constructor() {
    super(MDIU_ITEMTOAPP);
    effect(() => this.watchStrips(this.stripsArea()?.nativeElement, this.stripElements()));
    inject(DestroyRef).onDestroy(() => this.watcher?.disconnect());
  }

  /** Follows which strips the sideways area shows, as the user swipes and as the window changes. */
  private watchStrips(area: HTMLElement | undefined, strips: readonly ElementRef<HTMLElement>[]): void {
    this.watcher?.disconnect();
    this.watcher = undefined;
    if (!area || typeof IntersectionObserver === 'undefined') return;
    const shown = new Set<number>();
    this.watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const order = Number((entry.target as HTMLElement).dataset['order']);
          if (entry.isIntersecting && entry.intersectionRatio >= SHOWN_RATIO - 0.01) shown.add(order);
          else shown.delete(order);
        }
        this.inView.set(new Set(shown));
      },
      { root: area, threshold: [SHOWN_RATIO] },
    );
    for (const strip of strips) this.watcher.observe(strip.nativeElement);
  }

  getMaster() {
    return this.masterAbstract;
  }

  getDetalleFotosBefore() {
    return this.stripAt(0);
  }

  getDetalleFotosProduct() {
    return this.stripAt(1);
  }

  getDetalleFotosProcess() {
    return this.stripAt(2);
  }

  getDetalleFotosAfter() {
    return this.stripAt(3);
  }

  getDetalleFotosOthers() {
    return this.stripAt(4);
  }

  private stripAt(order: number): PIUBase | undefined {
    const unit = this.detailAt(order);
    return unit instanceof PIUBase ? unit : undefined;
  }

  /** The strips the user may see, in order, with their fixed labels. */
  strips(): StripView[] {
    const shown: StripView[] = [];
    STRIP_LABELS.forEach((label, order) => {
      const unit = this.stripAt(order);
      if (unit) shown.push({ order, label, unit });
    });
    return shown;
  }

  /** The item's three lines from the card's values, whatever the user may see on the card. */
  headerLines(): string[] {
    const master = this.masterAbstract;
    const card = master instanceof IIUBase ? master : undefined;
    return itemHeaderLines((path) => card?.getField(path)?.value);
  }

  pictureOf(row: GridRow): string {
    return this.values.getSafeUrl(STRIP_PICTURE_PREFIX + String(row['smallfile'] ?? ''));
  }

  notesOf(row: GridRow): string {
    const notes = row['notes'];
    return notes === null || notes === undefined || notes === '' ? 'Notes' : String(notes);
  }

  toggleMenu(order: number): void {
    this.menuStart = 'first';
    this.menuOpen = this.menuOpen === order ? null : order;
    this.redraw();
  }

  /** The down arrow opens the menu on its first item, the up arrow on its last. */
  onPlusKeydown(event: KeyboardEvent, order: number): void {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    this.menuStart = event.key === 'ArrowDown' ? 'first' : 'last';
    this.menuOpen = order;
    this.redraw();
  }

  closeMenu(): void {
    this.menuOpen = null;
    this.redraw();
  }

  /** The strip's camera capture. */
  takePicture(strip: StripView): void {
    this.menuOpen = null;
    strip.unit.doAction(0);
  }

  /** The strip's gallery capture. */
  selectImages(strip: StripView): void {
    this.menuOpen = null;
    strip.unit.doAction(1);
  }

  /** That photo alone is selected, then the strip opens the photo page. */
  openPhoto(strip: StripView, row: GridRow): void {
    strip.unit.onGridClickCell(row, false, 0);
  }

  /** That photo alone is selected, then the strip opens the notes form. */
  editNotes(strip: StripView, row: GridRow): void {
    strip.unit.onGridClickCell(row, true, 2);
  }
}
