import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, type OnInit, PendingTasks, Type, inject, input, signal } from '@angular/core';
import { LanguageManager } from '../core/language-manager';
import { HeadingRow } from '../forms/menu-button';
import { ActionsNavigationsBar } from './actions-navigations-bar';
import { PIUGrid } from './grid/grid';
import type { PIUBase } from './piu-base';
import { PIUButtons } from './piu-buttons';
import { filterPane } from './units';

/** The template of every list shown as a screen: the list hands itself to the view. */
export const PIU_TEMPLATE = '<vexo-piu [piu]="this" [screen]="true" />';

let nextViewId = 0;

/**
 * A list on screen: its title, its filters as tabs over the active filter's
 * panel (variables, Search and Clean), the toolbar of actions and
 * navigations, and the grid; as a screen of its own also the Select and
 * Close buttons. When the list collapses its filters (a narrow window at
 * start), the active tab carries a Show or Hide button and the panel closes
 * after a query that returned rows.
 */
@Component({
  selector: 'vexo-piu',
  imports: [HeadingRow, ActionsNavigationsBar, PIUGrid, PIUButtons, NgComponentOutlet],
  // The list is a shared, mutable object that marks itself for check after each answer: the view is checked with it.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @let list = piu();
    @if (list.visible) {
      <form class="piu" novalidate (submit)="$event.preventDefault()" [attr.data-unit]="list.iuName">
        @if (screen()) {
          <vexo-heading-row><h1 class="piuTitle">{{ list.title }}</h1></vexo-heading-row>
        } @else {
          <h2 class="piuTitle">{{ list.title }}</h2>
        }
        @if ((list.gridData?.length ?? 0) > 0) {
          <!-- From the heading, past the filters, the toolbar and the column headers, straight to the rows. -->
          <a href="" class="piuSkipToRows tv-visually-hidden-until-focus" (click)="skipToRows($event)">{{ skipText }}</a>
        }
        @if (list.filters.length > 0) {
          <section class="piuFilters">
            <!-- The tabs, and after them the Show or Hide of the active filter's panel (a tab list holds tabs only). -->
            <div class="filterTabsRow">
              <div class="filterTabs" role="tablist" (keydown)="onTabsKeydown($event)">
                @for (f of list.filters; track f.index) {
                  @let active = list.activeFilter === f;
                  <div class="filterTab" [class.active]="active">
                    <button
                      type="button"
                      role="tab"
                      class="filterTabTitle"
                      [id]="uid + '-tab-' + $index"
                      [attr.aria-selected]="active"
                      [attr.aria-controls]="active && list.filterPanelShown ? uid + '-panel' : null"
                      [tabindex]="active || (!list.activeFilter && $first) ? 0 : -1"
                      (click)="list.setActiveFilterIndex($index)"
                    >
                      {{ f.title }}
                    </button>
                  </div>
                }
              </div>
              @if (list.hideFilters && list.activeFilter) {
                @if (list.activeFilterIsHidden) {
                  <button type="button" [class]="list.getShowFilterCSSClass()" title="Show" aria-label="Show" [attr.aria-expanded]="false" (click)="list.showCurrentFilter()"></button>
                } @else {
                  <button
                    type="button"
                    [class]="list.getHideFilterCSSClass()"
                    title="Hide"
                    aria-label="Hide"
                    [attr.aria-expanded]="true"
                    [attr.aria-controls]="uid + '-panel'"
                    (click)="list.hideCurrentFilter()"
                  ></button>
                }
              }
            </div>
            @if (list.activeFilter && list.filterPanelShown) {
              @let f = list.activeFilter;
              <div
                class="filterPane"
                role="tabpanel"
                [id]="uid + '-panel'"
                [attr.aria-labelledby]="uid + '-tab-' + list.filters.indexOf(f)"
                [attr.data-filter]="f.filterName"
              >
                @if (filterPaneView(); as pane) {
                  <ng-container *ngComponentOutlet="pane; inputs: { filter: f }" />
                }
              </div>
            }
          </section>
        }
        <div class="piuRegion">
          <vexo-actionsnavigations [queryIU]="list" />
          <vexo-grid [piu]="list" />
        </div>
        @if (screen()) {
          <!-- Out of sight, in its place, until the first rows come (see rowsAwaited). -->
          <vexo-piubuttons [piu]="list" [style.visibility]="list.rowsAwaited ? 'hidden' : null" />
        }
      </form>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .piu {
      position: relative;
      max-width: 100%;
      margin: 0 auto;
      padding: 0.75rem 1rem 1rem;
      font-size: 1rem;
    }
    .piuTitle {
      margin: 0.25rem 0 0.75rem;
      font-size: 1.375rem;
      font-weight: 600;
      color: var(--tv-brand);
    }
    h2.piuTitle {
      font-size: 1.125rem;
    }
    /* Seen only while it has the focus, just under the heading, over what follows it. */
    .piuSkipToRows:focus {
      position: absolute;
      left: 1rem;
      z-index: 2;
      display: inline-flex;
      align-items: center;
      min-height: var(--tv-touch, 44px);
      padding: 0 1rem;
      border: 2px solid var(--tv-brand);
      border-radius: 6px;
      background: #fff;
      color: var(--tv-brand);
      font-weight: 600;
      text-decoration: none;
      box-shadow: 0 2px 8px rgb(0 0 0 / 18%);
    }
    .piuFilters {
      margin-bottom: 0.75rem;
    }
    .filterTabsRow {
      display: flex;
      align-items: flex-end;
      gap: 0.25rem;
      border-bottom: 2px solid var(--tv-brand);
    }
    .filterTabs {
      display: flex;
      flex: 0 1 auto;
      flex-wrap: wrap;
      gap: 0.25rem;
      min-width: 0;
    }
    .filterTab {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      padding: 0 0.25rem;
      border: 1px solid #cfd8e3;
      border-bottom: none;
      border-radius: 8px 8px 0 0;
      background: #e9eef4;
    }
    .filterTab.active {
      background: #fff;
      border-color: var(--tv-brand);
    }
    .filterTabTitle {
      min-height: var(--tv-touch, 44px);
      padding: 0 0.75rem;
      border: none;
      background: transparent;
      color: var(--tv-text);
      font: inherit;
      cursor: pointer;
    }
    .filterTab.active .filterTabTitle {
      color: var(--tv-brand);
      font-weight: 600;
    }
    .btnFilterShow,
    .btnFilterHide {
      flex: none;
      align-self: center;
      width: var(--tv-touch, 44px);
      height: var(--tv-touch, 44px);
      border: 1px solid #9aa8b8;
      border-radius: 6px;
      background: #fff;
      color: var(--tv-brand);
      cursor: pointer;
    }
    /* The variables and, after the last one, Search and Clean on the same line while they fit. */
    .filterPane {
      display: flex;
      flex-wrap: wrap;
      align-items: flex-end;
      gap: 0.75rem 1rem;
      padding: 0.75rem;
      background: #fff;
      border: 1px solid #cfd8e3;
      border-top: none;
      border-radius: 0 0 8px 8px;
    }
    .piuRegion {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
    }
    @media (max-width: 575px) {
      .piu {
        padding: 0.5rem 0.5rem 0.75rem;
      }
      .piuTitle {
        font-size: 1.25rem;
      }
    }
  `,
})
export class PIUView implements OnInit {
  readonly piu = input.required<PIUBase>();
  /** Ties the filter tabs to their panel. */
  protected readonly uid = `vexo-piu-${nextViewId++}`;
  protected readonly skipText = inject(LanguageManager).translateText('app_PIU_SKIPTOROWS', '');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The skip link: the focus goes to the grid's row in the tab order (the page's first row, or the row last clicked). */
  protected skipToRows(event: Event): void {
    event.preventDefault();
    const body = this.host.nativeElement.querySelector(':scope > .piu > .piuRegion > vexo-grid .p-datatable-tbody');
    body?.querySelector<HTMLElement>(':scope > tr[data-ri][tabindex="0"]')?.focus();
  }
  /** The list is a screen of its own: a page heading, and the Select and Close buttons. */
  readonly screen = input(false);

  /**
   * The filter panel's component. Its code loads apart from the list's (a
   * list without filters never loads it), and the list's loader starts that
   * load with the list's own code: loaded by the time the view is made, the
   * panel is built in the same pass as the rest of the list.
   */
  protected readonly filterPaneView = signal<Type<unknown> | undefined>(filterPane.loaded()?.PIUFilterPane);
  private readonly pendingTasks = inject(PendingTasks);

  private loadFilterPane(): void {
    void this.pendingTasks.run(() =>
      filterPane().then(
        (m) => this.filterPaneView.set(m.PIUFilterPane),
        (failure: unknown) => console.error('The filter panel could not be loaded', failure),
      ),
    );
  }

  /**
   * A list paged by the back end asks for the page its grid is to show as
   * its screen starts to be built, as the grid would once made at the end of
   * the screen: the grid's own request for that page then finds it asked.
   */
  ngOnInit(): void {
    const list = this.piu();
    if (list.filters.length > 0 && !this.filterPaneView()) this.loadFilterPane();
    if (!this.screen() || !list.visible || list.paginationInClient) return;
    list.onGridLazyLoadData({ first: list.gridFirstInstanceDisplayed, rows: list.gridPaginationPageSize });
  }

  /**
   * The filter tabs are one stop of the Tab key: the arrow keys, Home and End
   * move between them, and Enter or Space makes the focused one active.
   */
  protected onTabsKeydown(event: KeyboardEvent): void {
    const tabs = [...(event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="tab"]')];
    const at = tabs.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    const next = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: tabs.length - 1 }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    tabs[(next + tabs.length) % tabs.length].focus();
  }
}
