import { screenHeading, focusWithoutTabStop } from '../screen-focus';

/** The controls a keyboard user fills in, in the order a dialog's content offers them. */
const FIELDS = 'input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled])';
const FOCUSABLE = `${FIELDS}, button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])`;

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The first field of a dialog's content, else its first focusable control. */
export function firstField(content: ParentNode): HTMLElement | undefined {
  const pick = (selector: string) => [...content.querySelectorAll<HTMLElement>(selector)].find(shown);
  return pick(FIELDS) ?? pick(FOCUSABLE);
}

/** The element of each document that had the focus last. */
const lastFocused = new WeakMap<Document, HTMLElement>();

function watchFocus(document: Document): void {
  if (lastFocused.has(document) || typeof document.addEventListener !== 'function') return;
  lastFocused.set(document, document.body);
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused.set(document, event.target);
  });
}

/**
 * The focus of a dialog: what had it when the dialog opened gets it back when the dialog
 * has closed (by its close icon, Escape, or any button of its own). When that control is
 * gone meanwhile (its screen was redrawn or left), the heading of the screen in view
 * takes it, so the focus never falls to the page's body.
 */
export class DialogFocus {
  private opener: HTMLElement | undefined;

  /** `own`: the element that holds the dialog (its focus is the dialog's, even while the dialog leaves). */
  constructor(
    private readonly document: Document,
    private readonly own?: HTMLElement,
  ) {
    watchFocus(document);
  }

  /**
   * The dialog is opening: remember what has the focus, or what had it last when nothing
   * has it now (a button that started the work is disabled while the work runs, and a
   * disabled control loses the focus).
   */
  opened(): void {
    const active = this.document.activeElement;
    const candidate = active instanceof HTMLElement && active !== this.document.body ? active : lastFocused.get(this.document);
    this.opener = candidate?.isConnected && candidate !== this.document.body ? candidate : undefined;
  }

  /** The dialog has closed (and left the page): give the focus back. */
  closed(): void {
    const opener = this.opener;
    this.opener = undefined;
    const active = this.document.activeElement;
    // Another dialog took the focus meanwhile, or the user moved on: leave it there.
    const free = !active || active === this.document.body || !active.isConnected || active === opener || !!this.own?.contains(active);
    if (!free) return;
    if (opener?.isConnected && shown(opener) && !opener.matches(':disabled')) {
      opener.focus({ preventScroll: true });
      return;
    }
    const screen = this.document.querySelector<HTMLElement>('.body-container') ?? this.document.body;
    const heading = screenHeading(screen);
    if (heading) focusWithoutTabStop(heading);
  }

  /**
   * The dialog shows content that draws itself later (a unit loading its data): once its
   * first field shows, it takes the focus, unless the user has moved it into the content
   * already. Content that shows no control in time leaves the focus on the dialog's first
   * control (its close icon). Stops then, or when the returned function is called.
   */
  focusFirstFieldOnceShown(content: () => HTMLElement | null | undefined, dialog: () => HTMLElement | null | undefined, patienceMs = 3000): () => void {
    const doc = this.document;
    const attempt = (): boolean => {
      const box = content();
      if (!box || doc.querySelector('.waitLoading')) return false;
      const field = firstField(box);
      if (!field) return false;
      const active = doc.activeElement;
      if (!(active instanceof Node && box.contains(active))) field.focus();
      return true;
    };
    if (typeof MutationObserver === 'undefined') return () => undefined;
    const observer = new MutationObserver(() => {
      if (attempt()) stop();
    });
    const timer = setTimeout(() => {
      stop();
      const box = dialog();
      const active = doc.activeElement;
      if (box && !(active instanceof Node && box.contains(active))) firstField(box)?.focus();
    }, patienceMs);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
    };
    if (attempt()) stop();
    else observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style', 'disabled'] });
    return stop;
  }
}
