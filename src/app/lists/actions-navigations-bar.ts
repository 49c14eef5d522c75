import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ButtonDirective } from 'primeng/button';
import type { ActionNavigationItem } from './action-navigation-item';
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
 * the title of what it opens as its tooltip and accessible description, so
 * that buttons of one text ("New", "Edit") can be told apart.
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
                  [attr.data-action]="item.id"
                  [title]="item.targetTitle"
                  [attr.aria-describedby]="uid + '-a' + item.id"
                  [disabled]="!unit.isActionEnabled(item.id)"
                  (click)="unit.doAction(item.id)"
                >
                  {{ item.alias }}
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
                  [attr.data-navigation]="item.id"
                  [title]="item.targetTitle"
                  [attr.aria-describedby]="uid + '-n' + item.id"
                  [disabled]="!unit.isNavigationEnabled(item.id)"
                  (click)="unit.doNavigation(item.id)"
                >
                  {{ item.alias }}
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
        flex-wrap: nowrap;
      }
      .tv-bar-button {
        flex: 0 0 auto;
        white-space: nowrap;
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
    const shown = (i: ActionNavigationItem) => i.visible && !i.showInGrid;
    return (
      unit.actions.some((a) => shown(a) && unit.isActionEnabled(a.id)) ||
      unit.navigations.some((n) => shown(n) && unit.isNavigationEnabled(n.id))
    );
  }

  /** At least one action or navigation is visible (those shown in the grid count too). */
  anyVisible(): boolean {
    const unit = this.queryIU();
    return unit.actions.some((a) => a.visible) || unit.navigations.some((n) => n.visible);
  }
}
