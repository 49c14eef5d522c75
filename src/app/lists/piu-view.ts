import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { LanguageManager } from '../core/language-manager';
import { ButtonDirective } from 'primeng/button';
import type { ArgPlan } from '../forms/def/plan';
import {
  InputCheckEditor,
  InputDateEditor,
  InputDefinedSelectionEditor,
  InputNumericEditor,
  InputStringEditor,
  LenseEditor,
  LenseSearchEditor,
  PreloadEditor,
} from '../forms/editors';
import { Field } from '../forms/fields/field';
import { FieldDefinedSelection } from '../forms/fields/field-defined-selection';
import { FieldOVLense } from '../forms/fields/field-ov-lense';
import { FieldOVLenseSearch } from '../forms/fields/field-ov-lense-search';
import { FieldOVPreload } from '../forms/fields/field-ov-preload';
import { HeadingRow } from '../forms/menu-button';
import { ActionsNavigationsBar } from './actions-navigations-bar';
import type { FilterBase } from './filter-base';
import { PIUGrid } from './grid/grid';
import type { PIUBase } from './piu-base';
import { PIUButtons } from './piu-buttons';

/** The template of every list shown as a screen: the list hands itself to the view. */
export const PIU_TEMPLATE = '<vexo-piu [piu]="this" [screen]="true" />';

/** The editor a filter variable shows in. */
type VariableEditor = 'lens' | 'search' | 'preload' | 'options' | 'numeric' | 'date' | 'check' | 'string';

let nextViewId = 0;

const NUMERIC_TYPES = new Set([Field.dtAuto, Field.dtInt, Field.dtNat, Field.dtReal]);
const DATE_TYPES = new Set([Field.dtDate, Field.dtTime, Field.dtDatetime]);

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
  imports: [
    ButtonDirective,
    HeadingRow,
    ActionsNavigationsBar,
    PIUGrid,
    PIUButtons,
    InputStringEditor,
    InputNumericEditor,
    InputDateEditor,
    InputCheckEditor,
    InputDefinedSelectionEditor,
    LenseEditor,
    LenseSearchEditor,
    PreloadEditor,
  ],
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
                <div class="filterVariables">
                  @for (a of f.plan; track a.model) {
                    @let v = f.variables[a.index];
                    @if (v && v.visible) {
                      @switch (editorOf(a, v)) {
                        @case ('lens') {
                          <vexo-lense
                            [field]="asLens(v)"
                            (selected)="f.call('on' + a.arg + 'Change')"
                            (cleared)="f.call('clean' + a.arg)"
                            (searched)="f.doSearchAction(a.field)"
                          />
                        }
                        @case ('search') {
                          <vexo-lensesearch
                            [field]="asSearch(v)"
                            (keypressLenseSearch)="f.onKeypressLenseSearch('on' + a.arg + 'Change')"
                            (selected)="f.call('process' + a.arg + 'Selected', $event)"
                            (cleared)="f.call('clean' + a.arg)"
                            (searched)="f.doSearchAction(a.field)"
                          />
                        }
                        @case ('preload') {
                          <vexo-preload [field]="asPreload(v)" (selected)="changed(f, a)" />
                        }
                        @case ('options') {
                          <vexo-input-definedselection [field]="asOptions(v)" (valueChanged)="changed(f, a)" />
                        }
                        @case ('numeric') {
                          <vexo-input-numeric [field]="v" (valueChanged)="changed(f, a)" (doAction)="f.search()" />
                        }
                        @case ('date') {
                          <vexo-input-date [field]="v" (valueChanged)="changed(f, a)" (doAction)="f.search()" />
                        }
                        @case ('check') {
                          <vexo-input-check [field]="v" (valueChanged)="changed(f, a)" />
                        }
                        @default {
                          <vexo-input-string [field]="v" (valueChanged)="changed(f, a)" (doAction)="f.search()" />
                        }
                      }
                    }
                  }
                </div>
                <div class="filterButtons">
                  <button pButton type="button" class="btnFilterSearch" aria-label="Search" title="Search" (click)="f.search()">
                    <i class="pi pi-search" aria-hidden="true"></i>
                  </button>
                  <button pButton type="button" class="btnFilterClean" aria-label="Clean" title="Clean" [outlined]="true" (click)="f.clean()">
                    <i class="pi pi-trash" aria-hidden="true"></i>
                  </button>
                </div>
              </div>
            }
          </section>
        }
        <div class="piuRegion">
          <vexo-actionsnavigations [queryIU]="list" />
          <vexo-grid [piu]="list" />
        </div>
        @if (screen()) {
          <vexo-piubuttons [piu]="list" />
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
    .filterVariables {
      display: flex;
      flex: 0 1 auto;
      flex-wrap: wrap;
      align-items: flex-end;
      gap: 0.5rem 1rem;
      min-width: 0;
    }
    .filterButtons {
      display: flex;
      justify-content: flex-end;
      gap: 0.5rem;
      /* level with the boxes, above the space under each editor */
      padding-bottom: 0.75rem;
    }
    .filterButtons button {
      min-width: var(--tv-touch, 44px);
      min-height: var(--tv-touch, 44px);
    }
    .btnFilterSearch {
      background: var(--tv-brand);
      border-color: var(--tv-brand);
      color: var(--tv-brand-contrast, #fff);
    }
    .btnFilterClean {
      background: #fff;
      border-color: var(--tv-brand);
      color: var(--tv-brand);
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
      /* On a phone each variable takes the whole width, the buttons below it at the right. */
      .filterVariables,
      .filterVariables > *,
      .filterButtons {
        flex: 1 1 100%;
      }
      .filterButtons {
        padding-bottom: 0;
      }
      .piuTitle {
        font-size: 1.25rem;
      }
    }
  `,
})
export class PIUView {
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

  /** The editor of a variable: its lookup kind, else its data type's. */
  protected editorOf(a: ArgPlan, field: Field): VariableEditor {
    switch (a.def.kind) {
      case 'lens':
        return 'lens';
      case 'search':
        return 'search';
      case 'preload':
        return 'preload';
      case 'options':
        return 'options';
    }
    if (NUMERIC_TYPES.has(field.dataType)) return 'numeric';
    if (DATE_TYPES.has(field.dataType)) return 'date';
    if (field.dataType === Field.dtBool) return 'check';
    return 'string';
  }

  /** A variable's editor reported a change: its change member, when it has one. */
  protected changed(filter: FilterBase, a: ArgPlan): void {
    const member = 'on' + a.arg + 'Change';
    if (filter.hasMember(member)) filter.call(member);
  }

  protected asLens(field: Field): FieldOVLense {
    return field as FieldOVLense;
  }
  protected asSearch(field: Field): FieldOVLenseSearch {
    return field as FieldOVLenseSearch;
  }
  protected asPreload(field: Field): FieldOVPreload {
    return field as FieldOVPreload;
  }
  protected asOptions(field: Field): FieldDefinedSelection {
    return field as FieldDefinedSelection;
  }
}
