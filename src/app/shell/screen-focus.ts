import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The floating panels of the control kit's drop-downs, auto-completes, calendars and pop-up menus. */
const CONTROL_PANELS = '.p-overlay, .p-datepicker-panel, .p-menu-overlay, .p-tieredmenu-overlay';

/** Where the focus may be taken from: nowhere in particular, or gone with the screen it was on. */
function focusIsFree(document: Document, container: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || active === document.documentElement || !active.isConnected) return true;
  // In a dialog (an error list over the new screen, the modal host) the focus stays where it is; so it
  // does in the floating panel of a control the user opened meanwhile (a drop-down's list and filter
  // box, a calendar), which the control kit puts at the end of the page, outside the screen.
  if (active.closest(`[role="dialog"], [role="alertdialog"], .p-dialog, .p-toast, ${CONTROL_PANELS}`)) return false;
  return !container.contains(active);
}

/** The headings of the phone pages' shared bar: the heading of a screen only when it has none of its own. */
const SHARED_BAR = 'vexo-cabecera-comun';

/**
 * The heading of the screen in a container: its first top-level heading (`h1`), else
 * its first `h2`, leaving out the shared bar of the phone pages, which names the task
 * order rather than the screen; the bar's heading when the screen has no other. Headings
 * in dialogs do not count.
 */
export function screenHeading(container: ParentNode): HTMLElement | undefined {
  const candidates = (selector: string) =>
    [...container.querySelectorAll<HTMLElement>(selector)].filter((h) => !h.closest('[role="dialog"], .p-dialog'));
  for (const level of ['h1', 'h2']) {
    const own = candidates(level).find((h) => !h.closest(SHARED_BAR));
    if (own) return own;
  }
  return candidates(`${SHARED_BAR} h1`)[0];
}

/** Moves the focus to an element that is not in the tab order by itself (a heading). */
export function focusWithoutTabStop(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * After a screen change the focus goes to the new screen's heading, so that a screen
 * reader says where the user is and the next Tab starts at the top of the screen. A
 * screen draws itself in steps (its heading may come after its data): the heading is
 * chosen once the screen stops changing and no wait dialog shows, or after a few seconds
 * whatever heading is there. The focus is taken only when it is free: on nothing, or on
 * an element of the screen that was left; never from a dialog or from an element the
 * user has moved to meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private stopWatching: (() => void) | undefined;

  /** Quiet time after the last change of the screen before its heading is chosen. */
  static settleMs = 120;
  /** Longest wait for a screen to settle. */
  static patienceMs = 5000;

  /** A new screen is shown in the container: focus its heading once it has settled. */
  screenChanged(container: HTMLElement | undefined): void {
    this.stopWatching?.();
    if (!container || typeof MutationObserver === 'undefined') return;
    const doc = this.document;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const decide = (final: boolean) => {
      const busy = !!doc.querySelector('.waitLoading');
      const heading = screenHeading(container);
      if (!heading || (busy && !final)) return false;
      if (focusIsFree(doc, container)) focusWithoutTabStop(heading);
      return true;
    };
    const settleLater = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        if (decide(false)) stop();
      }, ScreenFocus.settleMs);
    };
    const observer = new MutationObserver(settleLater);
    observer.observe(doc.body, { childList: true, subtree: true, characterData: true });
    const patience = setTimeout(() => {
      decide(true);
      stop();
    }, ScreenFocus.patienceMs);
    const stop = () => {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(patience);
      if (this.stopWatching === stop) this.stopWatching = undefined;
    };
    this.stopWatching = stop;
    settleLater();
  }
}
