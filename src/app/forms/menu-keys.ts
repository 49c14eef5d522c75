import { Directive, ElementRef, afterNextRender, inject, input, output } from '@angular/core';

/** Where the focus goes when the menu opens: its first item, or its last (opened with the up arrow). */
export type MenuStart = 'first' | 'last' | '';

/**
 * The keys of a menu (`role="menu"`) that a button opens, as a menu's users
 * expect them: on opening the focus goes to its first item (its last when
 * opened with the up arrow), the up and down arrows move between its items
 * and wrap, Home and End go to the first and the last, Escape closes it and
 * gives the focus back to its button, and Tab closes it as the focus moves
 * on. Its items are left out of the Tab order (the arrows reach them), and
 * the menu closes when the focus moves to something outside it.
 */
@Directive({
  selector: '[vexoMenuKeys]',
  host: { '(keydown)': 'onKeydown($event)', '(focusout)': 'onFocusOut($event)' },
})
export class MenuKeys {
  readonly vexoMenuKeys = input<MenuStart>('first');
  /** The button that opened the menu: it takes the focus back on Escape. */
  readonly menuButton = input<HTMLElement | undefined>(undefined);
  /** The menu is to close (Escape, Tab, or the focus gone elsewhere). */
  readonly closed = output<void>();

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => {
      for (const item of this.host.querySelectorAll<HTMLElement>('[role="menuitem"]')) item.tabIndex = -1;
      const items = this.items();
      (this.vexoMenuKeys() === 'last' ? items.at(-1) : items[0])?.focus();
    });
  }

  private items(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>('[role="menuitem"]')].filter((i) => !i.hasAttribute('disabled'));
  }

  protected onKeydown(event: KeyboardEvent): void {
    const items = this.items();
    const at = items.indexOf(event.target as HTMLElement);
    const to = (index: number) => {
      event.preventDefault();
      items[(index + items.length) % items.length]?.focus();
    };
    switch (event.key) {
      case 'ArrowDown':
        return to(at + 1);
      case 'ArrowUp':
        return to(at < 0 ? -1 : at - 1);
      case 'Home':
        return to(0);
      case 'End':
        return to(-1);
      case 'Escape':
        event.preventDefault();
        event.stopPropagation();
        this.closed.emit();
        this.menuButton()?.focus();
        return;
      case 'Tab':
        this.closed.emit();
        return;
    }
  }

  /** The focus went to something outside the menu (its own button excepted, whose click toggles it). */
  protected onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (next instanceof Node && !this.host.contains(next) && next !== this.menuButton()) this.closed.emit();
  }
}
