import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ButtonDirective } from 'primeng/button';
import type { ActionNavigationItem } from './action-navigation-item';
import { filterComparable } from './filter-text';
import { SideScroll } from './side-scroll';

/** What the toolbar needs of the unit whose items it shows (a list or an instance unit). */
export interface ActionsNavigationsHost {
  readonly actions: readonly ActionNavigationItem[];
  readonly navigations: readonly ActionNavigationItem[];
  isActionEnabled(id: number): boolean;
  isNavigationEnabled(id: number): boolean;
  doAction(id: number): void;
  doNavigation(id: number): void;
}

let nextBarId = 0;

/**
 * The toolbar of a list or instance screen: one button per visible action,
 * then one per visible navigation (those shown as grid buttons excepted),
 * each enabled by the unit's own rules and running the item when pressed.
 * Nothing is shown while the unit has no visible item. Each button carries
 * the title of what it opens as its tooltip and accessible description;
 * where the bar shows two or more buttons of one text ("New", "Edit"), each
 * of them also says what it opens (`barTexts`), so that they can be told
 * apart without hovering, on a phone too.
 *
 * On a phone the bar is one row that scrolls sideways, with an arrow at
 * each edge behind which more buttons wait; while it scrolls with no button
 * enabled it takes the focus itself, so that the keyboard can scroll it.
 */
@Component({
  selector: 'vexo-actionsnavigations',
  imports: [ButtonDirective, SideScroll],
  // The unit is a shared, mutable object that marks itself for check: the bar is checked with it.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @let unit = queryIU();
    @if (anyVisible()) {
      @let texts = textsOf(unit);
      <vexo-side-scroll #side>
        <div role="toolbar" class="btn-toolbar actionsNavigations" [attr.tabindex]="side.overflows() && !anyEnabled() ? 0 : null">
          <div class="btn-group" role="group" aria-label="action">
            @for (item of unit.actions; track item.id) {
              @if (item.visible && !item.showInGrid) {
                <button
                  pButton
                  type="button"
                  size="small"
                  [class]="'tv-bar-button ' + item.styleClass"
                  [class.tv-bar-told]="texts.get(item) !== item.alias"
                  [attr.data-action]="item.id"
                  [title]="item.targetTitle"
                  [attr.aria-describedby]="uid + '-a' + item.id"
                  [disabled]="!unit.isActionEnabled(item.id)"
                  (click)="unit.doAction(item.id)"
                >
                  {{ texts.get(item) }}
                </button>
              }
            }
          </div>
          <div class="btn-group" role="group" aria-label="navigation">
            @for (item of unit.navigations; track item.id) {
              @if (item.visible && !item.showInGrid) {
                <button
                  pButton
                  type="button"
                  size="small"
                  [class]="'tv-bar-button ' + item.styleClass"
                  [class.tv-bar-told]="texts.get(item) !== item.alias"
                  [attr.data-navigation]="item.id"
                  [title]="item.targetTitle"
                  [attr.aria-describedby]="uid + '-n' + item.id"
                  [disabled]="!unit.isNavigationEnabled(item.id)"
                  (click)="unit.doNavigation(item.id)"
                >
                  {{ texts.get(item) }}
                </button>
              }
            }
          </div>
          <div hidden>
            @for (item of unit.actions; track item.id) {
              @if (item.visible && !item.showInGrid) {
                <span [id]="uid + '-a' + item.id">{{ item.targetTitle }}</span>
              }
            }
            @for (item of unit.navigations; track item.id) {
              @if (item.visible && !item.showInGrid) {
                <span [id]="uid + '-n' + item.id">{{ item.targetTitle }}</span>
              }
            }
          </div>
        </div>
      </vexo-side-scroll>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .actionsNavigations {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem 1rem;
      padding: 0.5rem 0;
    }
    .actionsNavigations:focus-visible {
      outline: 2px solid var(--tv-brand);
      outline-offset: 2px;
    }
    .btn-group {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem;
    }
    .btn-group:empty {
      display: none;
    }
    .tv-bar-button {
      min-height: var(--tv-touch, 44px);
      font-size: 1rem;
      background: var(--tv-brand);
      border-color: var(--tv-brand);
      color: var(--tv-brand-contrast, #fff);
    }
    .tv-bar-button:not(:disabled):hover {
      background: #0c3d68;
      border-color: #0c3d68;
    }
    .tv-bar-button:disabled {
      opacity: 0.45;
    }
    /* On a phone the bar is one row that scrolls sideways, so a list with
       many actions still shows its rows on the first screen. */
    @media (max-width: 575px) {
      .actionsNavigations {
        flex-wrap: nowrap;
        overflow-x: auto;
        overscroll-behavior-x: contain;
        scrollbar-width: thin;
        -webkit-overflow-scrolling: touch;
      }
      .btn-group {
        flex: 0 0 auto;
        flex-wrap: nowrap;
      }
      .tv-bar-button {
        flex: 0 0 auto;
        white-space: nowrap;
      }
      /* A button that also says what it opens wraps rather than outgrow the screen. */
      .tv-bar-button.tv-bar-told {
        max-width: calc(100vw - 5.5rem);
        white-space: normal;
        text-align: start;
      }
    }
  `,
})
export class ActionsNavigationsBar {
  readonly queryIU = input.required<ActionsNavigationsHost>();

  /** Ties each button to its description. */
  protected readonly uid = `vexo-bar-${nextBarId++}`;

  /** Some button of the bar is enabled. */
  protected anyEnabled(): boolean {
    const unit = this.queryIU();
    return (
      unit.actions.some((a) => shownInBar(a) && unit.isActionEnabled(a.id)) ||
      unit.navigations.some((n) => shownInBar(n) && unit.isNavigationEnabled(n.id))
    );
  }

  protected textsOf(unit: ActionsNavigationsHost): ReadonlyMap<ActionNavigationItem, string> {
    return barTexts([...unit.actions, ...unit.navigations].filter(shownInBar));
  }

  /** At least one action or navigation is visible (those shown in the grid count too). */
  anyVisible(): boolean {
    const unit = this.queryIU();
    return unit.actions.some((a) => a.visible) || unit.navigations.some((n) => n.visible);
  }
}

/** The item has a button in the bar: visible to the signed-in user, and not a button of the grid. */
function shownInBar(item: ActionNavigationItem): boolean {
  return item.visible && !item.showInGrid;
}

/** A text as it reads: every run of blanks one space, no case. */
const asRead = (text: string) => filterComparable(text).trim();

/**
 * The text of each button of a bar, given the items the bar shows, in its
 * order. A text that no other button of the bar carries stays as it is.
 * Buttons of one text each add what they open: its title, as the texts
 * give it (the title of the target service or unit), where that title says
 * more than the text and tells the button from the others; else the name
 * the model gives what it opens (its service, or a navigation's role), which
 * is all that tells apart two targets of one title ("Edit" and "Edit").
 * The text comes first: "New · Generate Inspections Requests".
 */
export function barTexts(shown: readonly ActionNavigationItem[]): Map<ActionNavigationItem, string> {
  const texts = new Map<ActionNavigationItem, string>();
  const sameText = new Map<string, ActionNavigationItem[]>();
  for (const item of shown) {
    const key = asRead(item.alias);
    sameText.set(key, [...(sameText.get(key) ?? []), item]);
  }
  for (const group of sameText.values()) {
    if (group.length === 1) {
      texts.set(group[0], group[0].alias);
      continue;
    }
    const titles = group.map((item) => asRead(item.targetTitle));
    const names = group.map((item) => ownName(item));
    group.forEach((item, i) => {
      const title = titles[i];
      const tellsApart = !!title && title !== asRead(item.alias) && titles.filter((t) => t === title).length === 1;
      const name = names[i];
      const detail = tellsApart
        ? item.targetTitle.trim()
        : name && names.filter((n) => n === name).length === 1
          ? name
          : `${name || item.targetTitle.trim()} ${i + 1}`;
      texts.set(item, `${item.alias.trim()} · ${detail}`);
    });
  }
  return texts;
}

/** The name the model gives what an item opens: its service, else its role path, else its target unit. */
function ownName(item: ActionNavigationItem): string {
  return item.targetService || item.rolePath || item.targetUI;
}
