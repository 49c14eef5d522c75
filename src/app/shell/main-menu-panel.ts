import { ChangeDetectionStrategy, Component, ElementRef, InjectionToken, afterRenderEffect, computed, inject, untracked } from '@angular/core';
import { agentsNamed } from '../core/agents';
import { LanguageManager } from '../core/language-manager';
import { MainMenu } from '../core/main-menu';
import { ROUND_ICON_BUTTON } from '../forms/menu-button';
import { MENU_TEXTS } from '../model/menu-texts';

/** The default texts of the menu's titles by key; they load with the panel. */
export const MENU_DEFAULT_TEXTS = new InjectionToken<Readonly<Record<string, string>>>('menu default texts', {
  providedIn: 'root',
  factory: () => MENU_TEXTS,
});

/**
 * The menu's panel: a drawer from the right edge over the screen (the
 * side of the menu button), on a phone and on a desktop alike, holding the entries of the signed-in user
 * grouped by area. It is a navigation landmark named "Menu".
 *
 * For the keyboard: it opens with the focus on its first entry; the arrow
 * keys move through the entries (Home and End to the first and the last);
 * Enter opens the entry; Tab stays inside the panel; Escape, the close
 * button and a tap beside the panel close it and give the focus back to
 * the menu button.
 */
@Component({
  selector: 'tv-main-menu-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (menu.opened()) {
      <div class="backdrop" aria-hidden="true" (click)="menu.close()"></div>
      <nav id="tv-main-menu" class="panel" [attr.aria-label]="label" (keydown)="onKeydown($event)">
        <div class="panelHead">
          <span class="panelTitle" aria-hidden="true">{{ label }}</span>
          <button type="button" class="close" [attr.aria-label]="closeText" [attr.title]="closeText" (click)="menu.close()">
            <i class="pi pi-times" aria-hidden="true"></i>
          </button>
        </div>
        <div class="groups">
          @for (group of groups(); track group.area) {
            <section class="group">
              <h2 class="groupTitle" [id]="'tv-menu-' + group.area">{{ group.title }}</h2>
              <ul [attr.aria-labelledby]="'tv-menu-' + group.area">
                @for (item of group.entries; track item.unit) {
                  <li>
                    <button type="button" class="entry" [attr.data-unit]="item.unit" (click)="menu.openEntry(item.entry)">{{ item.title }}</button>
                  </li>
                }
              </ul>
            </section>
          } @empty {
            <p class="none">{{ noEntriesText }}</p>
          }
        </div>
      </nav>
    }
  `,
  styles: `
    :host { display: contents; }
    .backdrop {
      position: fixed;
      inset: 0;
      z-index: 1090;
      background: rgb(0 0 0 / 40%);
    }
    .panel {
      position: fixed;
      top: 0;
      bottom: 0;
      right: 0;
      z-index: 1091;
      display: flex;
      flex-direction: column;
      width: min(85vw, 320px);
      background: #fff;
      color: var(--tv-text);
      box-shadow: -2px 0 16px rgb(0 0 0 / 25%);
      animation: tv-menu-in 160ms ease-out;
    }
    @keyframes tv-menu-in {
      from { transform: translateX(100%); }
      to { transform: none; }
    }
    @media (prefers-reduced-motion: reduce) {
      .panel { animation: none; }
    }
    .panelHead {
      flex: none;
      display: flex;
      align-items: center;
      min-height: 55px;
      padding: 0 0.25rem 0 1rem;
      background: var(--tv-brand);
      color: var(--tv-brand-contrast, #fff);
    }
    .panelTitle { flex: 1 1 auto; font-size: 1.125rem; font-weight: 600; }
    .close {
      ${ROUND_ICON_BUTTON}
      flex: none;
      font-size: 1.125rem;
    }
    .close:focus-visible { outline: 2px solid #fff; outline-offset: -2px; }
    .groups { flex: 1 1 auto; overflow-y: auto; padding: 0.5rem 0 1rem; }
    .group + .group { border-top: 1px solid #e3e8ef; }
    .groupTitle {
      margin: 0;
      padding: 0.875rem 1rem 0.25rem;
      font-size: 0.875rem;
      font-weight: 700;
      line-height: 1.3;
      color: #52606d;
    }
    ul { margin: 0 0 0.5rem; padding: 0; list-style: none; }
    .entry {
      display: block;
      width: 100%;
      min-height: 44px;
      padding: 0.625rem 1rem 0.625rem 1.5rem;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 1rem;
      line-height: 1.3;
      text-align: left;
      cursor: pointer;
    }
    .entry:active { background: rgb(15 76 129 / 12%); }
    @media (hover: hover) {
      .entry:hover { background: rgb(15 76 129 / 6%); }
      .close:hover { background: rgb(255 255 255 / 12%); }
    }
    .entry:focus-visible { outline: 2px solid var(--tv-brand); outline-offset: -2px; background: rgb(15 76 129 / 6%); }
    .none { margin: 1rem; color: #52606d; line-height: 1.4; }
  `,
})
export class MainMenuPanel {
  protected readonly menu = inject(MainMenu);
  private readonly languages = inject(LanguageManager);
  private readonly texts = inject(MENU_DEFAULT_TEXTS);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly label = this.languages.translateText('app_MENU', '');
  protected readonly closeText = this.languages.translateText('app_CLOSE', '');
  protected readonly noEntriesText = this.languages.translateText('app_MENU_NOENTRIES', '');
  /** The signed-in user's entries, taken anew each time the panel opens. */
  protected readonly groups = computed(() => (this.menu.opened() ? untracked(() => this.menu.groups(agentsNamed, this.texts)) : []));

  constructor() {
    // Once the panel shows, its first entry (or its close button) takes the focus.
    afterRenderEffect(() => {
      if (!this.menu.opened()) return;
      untracked(() => (this.entries()[0] ?? this.host.querySelector<HTMLElement>('.close'))?.focus());
    });
  }

  private entries(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>('button.entry')];
  }

  protected onKeydown(event: KeyboardEvent): void {
    const entries = this.entries();
    const at = entries.indexOf(event.target as HTMLElement);
    const move = (to: number) => {
      event.preventDefault();
      if (entries.length > 0) entries[(to + entries.length) % entries.length].focus();
    };
    switch (event.key) {
      case 'Escape':
        event.preventDefault();
        this.menu.close();
        return;
      case 'ArrowDown':
        return move(at < 0 ? 0 : at + 1);
      case 'ArrowUp':
        return move(at < 0 ? entries.length - 1 : at - 1);
      case 'Home':
        return move(0);
      case 'End':
        return move(entries.length - 1);
      case 'Tab':
        this.keepTabInside(event);
        return;
    }
  }

  /** Tab from the last control goes to the first, Shift+Tab from the first to the last. */
  private keepTabInside(event: KeyboardEvent): void {
    const controls = [...this.host.querySelectorAll<HTMLElement>('nav button')];
    if (controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = this.host.ownerDocument.activeElement;
    if (event.shiftKey && active === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }
}
