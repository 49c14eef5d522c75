import { Injectable, inject, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { AppGlobalInfo } from './app-global-info';
import type { IUContext } from './exchange-info';
import { LanguageManager } from './language-manager';
import { AREA_INDEX, type MenuEntry, areaTitleKey, menuEntriesOf, menuEntryTitleKey, menuEntryUnit } from './registry';
import { UnitOutlet } from './unit-host';
import { UnitNavigation } from './unit-navigation';

/** One area's entries as the menu shows them to the signed-in user. */
export interface MenuGroup {
  area: string;
  title: string;
  /** Each entry with its unit (as the menu opens it) and its title. */
  entries: readonly { entry: MenuEntry; unit: string; title: string }[];
}

/** What the menu asks of the screen it was opened from: a unit's saved state. */
interface ScreenUnit {
  saveContextInfo(): void;
  getGlobalContext(): IUContext | undefined;
}

function isScreenUnit(value: unknown): value is ScreenUnit {
  const unit = value as Partial<ScreenUnit> | null;
  return typeof unit?.saveContextInfo === 'function' && typeof unit.getGlobalContext === 'function';
}

/**
 * The menu: the way in to the screens that no unit opens. Its entries come
 * from the lines of the area index, so it shows without loading any area;
 * it offers an entry to the users whose roles include one of the entry's
 * agents, grouped by area (an area without such entries shows no group).
 * Choosing an entry opens its unit as a page, starting afresh, and the way
 * back from there is the screen the menu was opened from.
 *
 * The state lives here (open or closed, the button to give the focus back
 * to); the button of the screens' headers and the panel of the root screen
 * read and change it.
 */
@Injectable({ providedIn: 'root' })
export class MainMenu {
  private readonly index = inject(AREA_INDEX);
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly languages = inject(LanguageManager);
  private readonly navigation = inject(UnitNavigation);

  /** The panel shows. */
  readonly opened = signal(false);
  /** The panel has shown once: its code has been asked for. */
  readonly used = signal(false);
  /** The control that opened the panel, which gets the focus back when it closes. */
  private opener: HTMLElement | undefined;
  /** What the router shows: a unit's outlet, a unit, or another screen. */
  private screen: unknown;

  constructor() {
    // Any move to another screen closes the panel (an entry chosen, the session ended, ...).
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.close(false);
    });
  }

  open(opener?: HTMLElement): void {
    this.opener = opener;
    this.used.set(true);
    this.opened.set(true);
  }

  /** Closes the panel; the focus goes back to the control that opened it unless told otherwise. */
  close(giveFocusBack = true): void {
    if (!this.opened()) return;
    this.opened.set(false);
    const opener = this.opener;
    this.opener = undefined;
    if (giveFocusBack && opener?.isConnected) opener.focus();
  }

  toggle(opener?: HTMLElement): void {
    if (this.opened()) this.close();
    else this.open(opener);
  }

  /** The router shows a new screen (the root screen's outlet tells). */
  screenShown(component: unknown): void {
    this.screen = component;
  }

  /**
   * The entries the signed-in user may open, by area, with their titles in
   * the language in use. The panel gives what start-up does not load: the
   * roles of the entries' agent names (`agentsNamed` of `core/agents`) and
   * the default texts of the titles by key (`model/menu-texts.ts`).
   */
  groups(agentsOf: (names: MenuEntry['agents']) => readonly string[], texts: Readonly<Record<string, string>>): MenuGroup[] {
    const user = this.appGlobalInfo.getLoggedUserInfo();
    const groups: MenuGroup[] = [];
    for (const line of this.index) {
      const entries = menuEntriesOf(line)
        .filter((entry) => user.isIUVisible(menuEntryUnit(entry), agentsOf(entry.agents)))
        .map((entry) => {
          const key = menuEntryTitleKey(entry);
          return { entry, unit: menuEntryUnit(entry), title: this.languages.translateText(key, texts[key] ?? key) };
        });
      if (entries.length === 0) continue;
      const areaKey = areaTitleKey(line.area);
      groups.push({ area: line.area, title: this.languages.translateText(areaKey, texts[areaKey] ?? line.area), entries });
    }
    return groups;
  }

  /**
   * Opens an entry's unit as a page. Its navigation context starts afresh
   * (nothing selected, nothing before it) and comes back to the screen the
   * menu was opened from, as that screen is now; a screen that is not a
   * unit (the no-access screen) leaves no way back but the main screen.
   */
  openEntry(entry: MenuEntry): void {
    this.close(false);
    const shown = this.screen instanceof UnitOutlet ? this.screen.instance : this.screen;
    let comeBack: IUContext | undefined;
    if (isScreenUnit(shown)) {
      shown.saveContextInfo();
      comeBack = shown.getGlobalContext();
    }
    this.navigation.navigateFromMenu(entry.cls, menuEntryUnit(entry), comeBack);
  }
}
