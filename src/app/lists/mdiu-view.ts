import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { ButtonDirective } from 'primeng/button';
import { Tab, TabList, TabPanel, TabPanels, Tabs } from 'primeng/tabs';
import { LanguageManager } from '../core/language-manager';
import { HeadingRow } from '../forms/menu-button';
import type { IIUBase } from './iiu-base';
import { IIUView } from './iiu-view';
import type { DetailUnit, MDIUBase, MasterUnit } from './mdiu-base';
import type { PIUBase } from './piu-base';
import { PIUView } from './piu-view';
import { SideScroll } from './side-scroll';

/** The template of every master/detail unit shown as a screen: the unit hands itself to the view. */
export const MDIU_TEMPLATE = '<vexo-mdiu [mdiu]="this" [screen]="true" />';

/**
 * The look of the master/detail screens, shared with the details shown in
 * grid rows. Not encapsulated: the rules hide the own titles of the units
 * shown inside (the tabs and the screen's title name them), and each starts
 * at `.tv-mdiu`.
 */
export const MDIU_STYLES = `
  .tv-mdiu {
    display: block;
  }
  .tv-mdiu .mdiu {
    max-width: 100%;
    margin: 0 auto;
    font-size: 1rem;
  }
  .tv-mdiu .mdiuTitle {
    margin: 0;
    padding: 0.75rem 1rem 0.25rem;
    font-size: 1.375rem;
    font-weight: 600;
    color: var(--tv-brand);
    overflow-wrap: anywhere;
  }
  /* The units shown inside are named by the screen's title and the tabs. */
  .tv-mdiu .mdiuMaster :is(.piuTitle, .iiuTitle),
  .tv-mdiu .mdiuPane :is(.piuTitle, .iiuTitle),
  .tv-mdiu .mdiuPane .tv-mdiu .mdiu > .mdiuTitle {
    display: none;
  }
  .tv-mdiu .mdiuPane .tv-mdiu .mdiuMaster > * > .piu,
  .tv-mdiu .mdiuPane .tv-mdiu .mdiuMaster > * > .iiu {
    padding-top: 0.25rem;
  }
  .tv-mdiu .mdiuDetails {
    margin: 0.5rem 1rem 0;
    border: 1px solid #cfd8e3;
    border-radius: 10px;
    background: #fff;
    overflow: hidden;
  }
  .tv-mdiu .mdiuDetails.mdiuDetailsDisabled {
    opacity: 0.55;
    filter: grayscale(0.4);
  }
  .tv-mdiu .mdiuDetails .p-tabs {
    background: transparent;
  }
  .tv-mdiu .mdiuDetails .p-tablist {
    background: #f0f5fa;
    border-bottom: 1px solid #cfd8e3;
  }
  .tv-mdiu .mdiuDetails .p-tablist-tab-list {
    background: transparent;
    border: none;
  }
  .tv-mdiu .mdiuDetails .p-tab {
    min-height: var(--tv-touch, 44px);
    padding: 0.625rem 1.125rem;
    font-size: 1rem;
    font-weight: 600;
    white-space: nowrap;
    color: #52606d;
    background: transparent;
    border: none;
  }
  .tv-mdiu .mdiuDetails .p-tab-active {
    color: var(--tv-brand);
  }
  .tv-mdiu .mdiuDetails .p-tablist-active-bar {
    background: var(--tv-brand);
    height: 3px;
  }
  .tv-mdiu .mdiuDetails .p-tabpanels {
    padding: 0;
    background: transparent;
  }
  .tv-mdiu .mdiuDetailTitle {
    margin: 0;
    padding: 0.75rem 1rem 0;
    font-size: 1.125rem;
    font-weight: 600;
    color: var(--tv-brand);
  }
  .tv-mdiu .mdiuPane .tv-mdiu .mdiuDetails {
    margin: 0.5rem 0.75rem 0.75rem;
  }
  .tv-mdiu .mdiuButtons {
    display: flex;
    justify-content: center;
    padding: 1rem;
  }
  .tv-mdiu .mdiuButtons .btnClose {
    min-height: var(--tv-touch, 44px);
    min-width: 8rem;
    font-size: 1rem;
    background: #fff;
    border-color: var(--tv-brand);
    color: var(--tv-brand);
  }
  /* The toggle of a master row whose details show inside the grid. */
  .tv-mdiu .gridColExpandDetails {
    width: 48px;
    text-align: center;
  }
  .tv-mdiu .gridExpandToggle {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    min-width: 40px;
    min-height: 40px;
    padding: 0;
    border: 0;
    border-radius: 6px;
    background: transparent;
    color: var(--tv-brand);
    cursor: pointer;
  }
  .tv-mdiu .gridExpandToggle:hover,
  .tv-mdiu .gridExpandToggle:focus-visible {
    background: #e3ebf4;
  }
  .tv-mdiu .gridExpandedCell {
    padding: 0 0 0 1.5rem;
    background: #f7f9fc;
  }
  @media (max-width: 575px) {
    .tv-mdiu .gridHeaderRow > th.gridColExpandDetails,
    .tv-mdiu .gridFilterRow > th.gridColExpandDetails {
      display: none;
    }
    .tv-mdiu .gridExpandedCell {
      padding: 0;
    }
    .tv-mdiu .mdiuTitle {
      padding: 0.5rem 0.5rem 0;
      font-size: 1.25rem;
    }
    .tv-mdiu .mdiuDetails {
      margin: 0.5rem 0 0;
      border-left: none;
      border-right: none;
      border-radius: 0;
    }
    .tv-mdiu .mdiuDetails .p-tab {
      padding: 0.625rem 0.875rem;
    }
  }
`;

/**
 * A master/detail unit on screen: its title, the master (a list or an
 * instance unit), and the details as tabs (one detail stands without tabs),
 * each detail a list, an instance unit or, nested, another master/detail
 * unit. Only the tab in view is drawn; a tab keeps what it showed when
 * another is chosen. A tab whose unit is not made yet draws nothing until it
 * is (its area's load shows the wait dialog). The details area is disabled
 * while the master has not exactly one selected object. A unit that shows
 * its details inside the master's grid rows draws no details here. As a
 * screen of its own it also has the Close button. Tabs that do not fit
 * scroll sideways, with the arrows of a sideways bar at the edges.
 */
@Component({
  selector: 'vexo-mdiu',
  imports: [NgTemplateOutlet, ButtonDirective, HeadingRow, Tabs, TabList, Tab, TabPanels, TabPanel, PIUView, IIUView, SideScroll],
  // The unit is a shared, mutable object that marks itself for check after each answer: the view is checked with it.
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tv-mdiu' },
  styles: MDIU_STYLES,
  template: `
    @let unit = mdiu();
    <!-- What stands below a master list keeps its place out of sight until the list's first rows come. -->
    @let awaited = masterRowsAwaited(unit);
    @if (unit.visible) {
      <section class="mdiu" [attr.data-unit]="unit.iuName">
        @if (screen()) {
          <vexo-heading-row><h1 class="mdiuTitle">{{ unit.title }}</h1></vexo-heading-row>
        } @else {
          <h2 class="mdiuTitle">{{ unit.title }}</h2>
        }
        @if (unit.masterAbstract; as master) {
          <div class="mdiuMaster">
            <ng-container *ngTemplateOutlet="unitView; context: { $implicit: master }" />
          </div>
        }
        @if (!unit.expandDetails && unit.details.length > 0) {
          <div
            class="mdiuDetails"
            [style.visibility]="awaited ? 'hidden' : null"
            role="group"
            [class.mdiuDetailsDisabled]="!unit.enableDetails"
            [attr.inert]="unit.enableDetails ? null : ''"
            [attr.aria-disabled]="!unit.enableDetails"
          >
            @if (unit.details.length > 1) {
              <p-tabs [value]="unit.activeDetail" (valueChange)="onTab($event)" [scrollable]="true" [showNavigators]="false" [lazy]="true">
                <vexo-side-scroll scroller=".p-tablist-content">
                  <p-tablist>
                    @for (d of unit.details; track d.order) {
                      <p-tab [value]="d.order" [attr.data-detail]="d.iuId">{{ d.title }}</p-tab>
                    }
                  </p-tablist>
                </vexo-side-scroll>
                <p-tabpanels>
                  @for (d of unit.details; track d.order) {
                    <p-tabpanel [value]="d.order">
                      <ng-template #content>
                        <div class="mdiuPane" [attr.data-detail]="d.iuId">
                          <ng-container *ngTemplateOutlet="unitView; context: { $implicit: d }" />
                        </div>
                      </ng-template>
                    </p-tabpanel>
                  }
                </p-tabpanels>
              </p-tabs>
            } @else {
              @let only = unit.details[0];
              <h3 class="mdiuDetailTitle">{{ only.title }}</h3>
              <div class="mdiuPane" [attr.data-detail]="only.iuId">
                <ng-container *ngTemplateOutlet="unitView; context: { $implicit: only }" />
              </div>
            }
          </div>
        }
        @if (screen()) {
          <div class="mdiuButtons" [style.visibility]="awaited ? 'hidden' : null">
            <button pButton type="button" class="btnClose" [outlined]="true" (click)="unit.processCancel()">{{ closeText }}</button>
          </div>
        }
      </section>
    }

    <ng-template #unitView let-part>
      @switch (part.scenarioType) {
        @case ('PIU') {
          <vexo-piu [piu]="asList(part)" />
        }
        @case ('IIU') {
          <vexo-iiu [iiu]="asInstance(part)" />
        }
        @case ('MDIU') {
          <vexo-mdiu [mdiu]="asMasterDetail(part)" />
        }
      }
    </ng-template>
  `,
})
export class MDIUView {
  readonly mdiu = input.required<MDIUBase>();
  /** The unit is a screen of its own: a page heading and the Close button. */
  readonly screen = input(false);

  private readonly langMng = inject(LanguageManager);
  protected readonly closeText = this.langMng.translateText('app_CLOSE', 'Close');

  /** A tab was chosen. */
  protected onTab(value: string | number | undefined): void {
    const order = Number(value);
    if (Number.isInteger(order)) this.mdiu().setActiveDetail(order);
  }

  /** The unit's master is a list whose first query has not answered yet. */
  protected masterRowsAwaited(unit: MDIUBase): boolean {
    const master = unit.masterAbstract as { rowsAwaited?: boolean } | undefined;
    return master?.rowsAwaited === true;
  }

  protected asList(part: MasterUnit | DetailUnit): PIUBase {
    return part as PIUBase;
  }
  protected asInstance(part: MasterUnit | DetailUnit): IIUBase {
    return part as IIUBase;
  }
  protected asMasterDetail(part: MasterUnit | DetailUnit): MDIUBase {
    return part as MDIUBase;
  }
}
