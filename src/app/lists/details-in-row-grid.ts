import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { Tab, TabList, TabPanel, TabPanels, Tabs } from 'primeng/tabs';
import { Subscription } from 'rxjs';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeType, IUContext } from '../core/exchange-info';
import { Oid, oidEquals, parseOid } from '../core/oid';
import type { IIUBase } from './iiu-base';
import { IIUView } from './iiu-view';
import type { DetailUnit, MDIUBase } from './mdiu-base';
import { MDIUView, MDIU_STYLES } from './mdiu-view';
import type { PIUBase } from './piu-base';
import { PIUView } from './piu-view';
import { SideScroll } from './side-scroll';

/**
 * The details of one master row, inside the expanded row of the master's
 * grid (the master/detail unit shows its details in rows). Its detail units
 * are created for the row and dropped with it; their state outlives the row
 * only in the records that the unit keeps in its context, one per row shown
 * with details when the unit saved its state. Expanding the row again
 * restores them from there.
 */
@Component({
  selector: 'vexo-details-in-row-grid',
  imports: [NgTemplateOutlet, Tabs, TabList, Tab, TabPanels, TabPanel, PIUView, IIUView, MDIUView, SideScroll],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tv-mdiu' },
  styles: [
    MDIU_STYLES,
    `
      .detailsInRowGrid {
        padding: 0.25rem 0 0.5rem;
      }
      /* The details' grids inside a row show no column-filter row. */
      .detailsInRowGrid .gridFilterRow {
        display: none;
      }
      .detailsInRowGrid .inRowDetailTitle {
        margin: 0;
        padding: 0.5rem 0.75rem 0;
        font-size: 1rem;
        font-weight: 700;
        color: var(--tv-brand);
      }
    `,
  ],
  template: `
    @if (details.length > 0) {
      <div class="detailsInRowGrid mdiuDetails" [attr.data-row]="rowoid()">
        @if (details.length > 1) {
          <p-tabs [value]="activeDetail" (valueChange)="onTab($event)" [scrollable]="true" [showNavigators]="false" [lazy]="true">
            <vexo-side-scroll scroller=".p-tablist-content">
              <p-tablist>
                @for (d of details; track $index) {
                  <p-tab [value]="d.order" [attr.data-detail]="d.iuId">{{ d.title }}</p-tab>
                }
              </p-tablist>
            </vexo-side-scroll>
            <p-tabpanels>
              @for (d of details; track $index) {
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
          @let only = details[0];
          <h3 class="inRowDetailTitle">{{ only.title }}</h3>
          <div class="mdiuPane" [attr.data-detail]="only.iuId">
            <ng-container *ngTemplateOutlet="unitView; context: { $implicit: only }" />
          </div>
        }
      </div>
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
export class DetailsInRowGrid implements OnInit {
  /** The oid of the expanded row, as JSON text (given before the unit). */
  readonly rowoid = input.required<string>();
  /** The master/detail unit whose master shows the row. */
  readonly mdiu = input.required<MDIUBase>();

  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly destroyRef = inject(DestroyRef);

  /** The row's oid read back from its JSON text. */
  masterOid: Oid | undefined = undefined;
  /** The detail units of this row, in tab order. */
  details: DetailUnit[] = [];
  /** `order` of the tab in view. */
  activeDetail = 0;

  private subscription: Subscription | undefined = undefined;

  ngOnInit(): void {
    const unit = this.mdiu();
    const rowoid = this.rowoid();
    this.subscription = unit.detailsContextRequired.subscribe(() => this.processDetailsContextRequired());
    this.destroyRef.onDestroy(() => {
      this.subscription?.unsubscribe();
      unit.releaseUnits(this.details);
    });
    this.masterOid = parseOid(rowoid);
    this.details = unit.createDetails(rowoid);
    this.activeDetail = this.details[0]?.order ?? 0;
    this.restoreDetails(unit, rowoid);
    const oids = this.masterOid ? [this.masterOid] : [];
    for (const d of this.details) d.setSelectedInstanceFromMaster(oids);
    this.refreshDetails();
  }

  /** The row's details as the unit saved them, and the answer of a selection list that one of them asked for. */
  private restoreDetails(unit: MDIUBase, rowoid: string): void {
    const current = this.appGlobalInfo.appExchangeInfo.get();
    const answer = current?.exchangeType === ExchangeType.SelectionBackward ? current : undefined;
    for (const record of unit.getContext().inRowDetailContext ?? []) {
      if (!oidEquals(record.oid, rowoid)) continue;
      this.details.forEach((d, r) => {
        const saved: IUContext | undefined = record.details?.[r];
        if (saved) {
          d.setContext(saved, '');
          d.loadFromContext();
        }
        if (answer && answer.originIUIdentification === d.iuId) d.assignValuesFromSelectionBackward(answer);
      });
    }
  }

  /** Refreshes the detail in view, or every detail when the unit does not load on demand. */
  refreshDetails(): void {
    if (this.mdiu().loadDetailsOnDemand) {
      this.details.find((d) => d.order === this.activeDetail)?.refresh();
    } else {
      for (const d of this.details) d.refresh();
    }
  }

  /** A tab was chosen; the tab in view again does nothing. */
  setActiveDetail(index: number): void {
    if (index === this.activeDetail) return;
    this.activeDetail = index;
    this.refreshDetails();
  }

  /** The unit saves its state: this row's details add theirs. */
  processDetailsContextRequired(): void {
    const details: IUContext[] = [];
    for (const d of this.details) {
      d.saveContextInfo();
      const saved = d.getContext();
      if (saved) details.push(saved);
    }
    this.mdiu().getContext().inRowDetailContext.push({ oid: this.rowoid(), details });
  }

  protected onTab(value: string | number | undefined): void {
    const order = Number(value);
    if (Number.isInteger(order)) this.setActiveDetail(order);
  }

  protected asList(part: DetailUnit): PIUBase {
    return part as PIUBase;
  }
  protected asInstance(part: DetailUnit): IIUBase {
    return part as IIUBase;
  }
  protected asMasterDetail(part: DetailUnit): MDIUBase {
    return part as MDIUBase;
  }
}
