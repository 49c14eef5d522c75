import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { DatePicker } from 'primeng/datepicker';
import { Select } from 'primeng/select';
import { CalendarControlNames } from './date-box';
import './select-active-option';

/** An overlay (a drop-down list, a calendar panel) that an editor opens under one of its controls. */
export interface ClosableOverlay {
  isOpen(): boolean;
  close(): void;
  /** The overlay's element when it lives outside the control (moved to the page's body). */
  panel(): Element | null | undefined;
  /**
   * Tab from a box inside the overlay (a list's filter box) closes it and
   * goes on to what follows the control; Shift+Tab closes it and goes back
   * to the control. Without this the focus would stay within the two.
   */
  tabsOut?: boolean;
}

/** What Tab stops at, in the order of the page. */
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.hidden && el.getAttribute('data-p-hidden-focusable') !== 'true',
  );
}

/**
 * Closes an overlay as soon as the user leaves its control: a press
 * anywhere outside the control and its overlay, or the focus moving to
 * anything outside both (Tab, Shift+Tab, a tap on another field). A press
 * inside that takes the focus nowhere (on a non-focusable part of the list)
 * keeps it open. Without this an open list lies over the controls below it
 * and takes the taps meant for them.
 */
export class OverlayCloser {
  /** A press began inside the control or its overlay and no click has ended it yet. */
  private pressing = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly control: HTMLElement,
    private readonly overlay: ClosableOverlay,
  ) {
    const doc = control.ownerDocument;
    this.listen(doc, 'pointerdown', (e) => this.onPointerDown(e), true);
    this.listen(doc, 'mousedown', (e) => this.onPointerDown(e), true);
    // On touch screens the focus moves after the press has ended, at the click.
    this.listen(doc, 'click', () => setTimeout(() => (this.pressing = false)), true);
    this.listen(doc, 'pointercancel', () => (this.pressing = false), true);
    // The focus leaving the control, or a box of its overlay, for anything outside both.
    this.listen(doc, 'focusout', (e) => this.inside(e.target) && this.onFocusOut(e as FocusEvent), true);
    if (overlay.tabsOut) this.listen(doc, 'keydown', (e) => this.onKeyDown(e as KeyboardEvent), true);
  }

  release(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private listen(target: EventTarget, type: string, handler: (e: Event) => void, capture: boolean): void {
    target.addEventListener(type, handler, capture);
    this.cleanups.push(() => target.removeEventListener(type, handler, capture));
  }

  private inside(node: unknown): boolean {
    if (!(node instanceof Node)) return false;
    if (this.control.contains(node)) return true;
    const panel = this.overlay.panel();
    return !!panel && panel.contains(node);
  }

  private onPointerDown(event: Event): void {
    this.pressing = this.inside(event.target);
    if (!this.pressing && this.overlay.isOpen()) this.overlay.close();
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || !this.overlay.isOpen()) return;
    const panel = this.overlay.panel();
    const doc = this.control.ownerDocument;
    if (!panel || !panel.contains(doc.activeElement)) return;
    event.preventDefault();
    event.stopPropagation();
    const stops = tabStops(doc).filter((el) => !panel.contains(el));
    const own = stops.filter((el) => this.control.contains(el));
    const last = own.at(-1);
    const next = event.shiftKey ? own[0] : last ? stops[stops.indexOf(last) + 1] : undefined;
    this.overlay.close();
    (next ?? own[0])?.focus();
  }

  private onFocusOut(event: FocusEvent): void {
    if (!this.overlay.isOpen()) return;
    if (this.inside(event.relatedTarget)) return;
    if (!(event.relatedTarget instanceof Node) && this.pressing) return;
    this.overlay.close();
  }
}

function attach(overlay: ClosableOverlay): void {
  const closer = new OverlayCloser(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, overlay);
  inject(DestroyRef).onDestroy(() => closer.release());
}

/** A drop-down list that closes when the user leaves it (see `OverlayCloser`). */
@Directive({ selector: 'p-select[vexoCloseOnLeave]' })
export class SelectCloseOnLeave {
  private readonly select = inject(Select, { self: true });

  constructor() {
    attach({
      isOpen: () => !!this.select.overlayVisible,
      close: () => {
        this.select.hide();
        this.select.cd.markForCheck();
      },
      panel: () => this.select.overlayViewChild?.overlayEl as Element | undefined,
      tabsOut: true,
    });
  }
}

/**
 * A calendar whose panel closes when the user leaves it (see `OverlayCloser`).
 * Every calendar of the application has it, and so names its controls too
 * (`CalendarControlNames`).
 */
@Directive({ selector: 'p-datepicker[vexoCloseOnLeave]', hostDirectives: [CalendarControlNames] })
export class DatePickerCloseOnLeave {
  private readonly picker = inject(DatePicker, { self: true });

  constructor() {
    attach({
      isOpen: () => !!this.picker.overlayVisible,
      close: () => {
        if (this.picker.touchUI) {
          // The touch panel is modal: closing it also takes its mask away.
          this.picker.hideOverlay();
          return;
        }
        // Not `hideOverlay`, which would take the focus back from where the user went.
        this.picker.overlayVisible = false;
        this.picker.cd.markForCheck();
      },
      panel: () => this.picker.overlay,
    });
  }
}
