import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { parseOid } from '../../core/oid';
import { SignOut } from '../../core/sign-out';
import { InputStringEditor } from '../../forms/editors/input-string-editor';
import { MenuButton } from '../../forms/menu-button';
import { value } from '../../forms/def';
import { ColumnDef, column, filter, genericService, list, navigation, serviceAction } from '../../lists/def';
import type { FilterBase } from '../../lists/filter-base';
import { PIUBase } from '../../lists/piu-base';
import { GridRow } from '../../lists/query-iu-base';
import { failedCallText } from '../../core/failed-call';
import type { QueryRequest } from '../../core/query';
import { ADM, ALL_NINE, MD, PAYER, PDE, SA, allBut } from '../../core/agents';
import { TaskOrderApiClient } from './taskorder-api-client';
import { TASK_ORDER_CLASS, TASK_ORDER_ELEMENT } from './taskorder-form-common';

/**
 * The web view's plain blocking alert box, with one button to dismiss it.
 * Behind a port so that tests can see what it was told.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebViewAlert() })
export abstract class BlockingAlert {
  abstract show(message: string): void;
}

class WebViewAlert extends BlockingAlert {
  show(message: string): void {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
  }
}

/** The eight agents most items of the page are offered to. */
const A = allBut(MD);
const A_NO_PAYER = allBut(MD, PAYER);

/** The picture's source is this followed by the base64 value. */
export const THUMBNAIL_PREFIX = 'data:image/jpg;base64,';

const COLUMNS: ColumnDef[] = [
  column('7', 'project.modelhome.modelhomename', 'string', 'Model Home', [SA, ADM, PDE, PAYER], { maxLength: 100 }),
  column('2', 'project.address', 'string', 'Address', A, { maxLength: 255 }),
  column('3', 'project.city.cityname', 'string', 'City', A, { maxLength: 50 }),
  column('8', 'project.zip', 'string', 'Zip', A, { maxLength: 20 }),
  column('9', 'project.countymunicipality', 'string', 'County/Municipality', A, { maxLength: 255 }),
  column('4', 'descriptiontaskorder', 'string', 'Task Order Description', ALL_NINE, { maxLength: 255 }),
  column('10', 'inoffline', 'bool', 'In Offline', ALL_NINE),
  column('11', 'attachmentmain.smallfile', 'blob', 'Small', A_NO_PAYER),
  column('13', 'project.dohcode', 'string', 'DoH Code', A, { maxLength: 20 }),
];

/**
 * The phone start page's list of task orders: all rows in one query, the
 * search text as the filter's one variable, no order criterion. The action
 * is never run as a form here: whether the user may use it decides whether
 * the cards offer the off-line switch. The navigation is what a card's tap
 * runs.
 */
export const PIU_TASKORDERAPP = list({
  cls: TASK_ORDER_CLASS,
  unit: 'piu_taskorderapp',
  modelName: 'PIU_TaskOrderAPP',
  selector: 'vexo-taskorder-piu-taskorderapp',
  idXML: `${TASK_ORDER_ELEMENT}UIPobCl_5`,
  agents: ALL_NINE,
  title: 'Task Order',
  displaySet: { name: 'DS_TaskOrderAPP', idPrefix: `${TASK_ORDER_ELEMENT}CjtoVis_6ICtjoVis_`, columns: COLUMNS },
  actions: {
    name: 'A_TaskOrderAPP',
    idPrefix: `${TASK_ORDER_ELEMENT}AccOfer_6ElemAcc_`,
    items: [serviceAction(0, '1', A_NO_PAYER, 'many', genericService(TASK_ORDER_CLASS, 'siu_checkoffline_app', 'CHECKOFFLINE_APP', 'Check offline'))],
  },
  navigations: {
    name: 'N_TaskOrderAPP',
    idPrefix: `${TASK_ORDER_ELEMENT}NavOfer_5ElemNav_`,
    items: [navigation(0, '1', 'Task Order', A, { cls: TASK_ORDER_CLASS, unit: 'mdiu_taskorderapp' }, '')],
  },
  filters: [filter('F_TaskOrderAPP', 'F_TaskOrderAPP', [value('vf_Text', 'Text', 'string', { maxLength: 150, mandatory: false, noLabel: true })])],
});

/** The fields a card shows, by line. */
const F = {
  doh: 'project-dohcode',
  modelHome: 'project-modelhome-modelhomename',
  address: 'project-address',
  city: 'project-city-cityname',
  zip: 'project-zip',
  county: 'project-countymunicipality',
  description: 'descriptiontaskorder',
  offline: 'inoffline',
  picture: 'attachmentmain-smallfile',
} as const;

/** A row's value as a card shows it: "" for an absent or empty value. */
function shown(row: GridRow, field: string): string {
  const v = row[field];
  return v === null || v === undefined ? '' : String(v);
}

/**
 * The phone start page: the task orders as cards under a header bar with the
 * heading, the log-out button, the version and the search row. Opening it
 * forgets the remembered task order; tapping a card remembers that one (its
 * oid's JSON text and its address) and opens its task-order page; the
 * button on a card switches the task order's off-line mark.
 */
@Component({
  selector: 'vexo-taskorder-piu-taskorderapp',
  imports: [InputStringEditor, MenuButton],
  // The list is a mutable object that marks itself for check after each answer: the view is checked with it.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @if (visible) {
      <header class="bar">
        <div class="barTop">
          <h1>Select a Task Order</h1>
          <vexo-menu-button />
          <div class="session">
            <button type="button" class="iconButton" aria-label="Log out" title="Log out" (click)="logOut()">
              <i class="pi pi-power-off" aria-hidden="true"></i>
            </button>
            <small class="version">{{ appGlobalInfo.versionApp }}</small>
          </div>
        </div>
        @if (getFiltro(); as f) {
          <div class="searchRow" role="search">
            @if (f.variables[0]; as v) {
              @if (v.visible) {
                <vexo-input-string class="searchText" [field]="v" (doAction)="search()" />
              }
            }
            <button type="button" class="searchButton" aria-label="Search" title="Search" (click)="search()">
              <i class="pi pi-search" aria-hidden="true"></i>
            </button>
          </div>
        }
      </header>
      <section class="cards" aria-label="Task orders">
        @for (row of gridData ?? []; track $index) {
          <article class="card" [attr.data-oid]="row.oid">
            <button type="button" class="cardOpen" (click)="goToDetails(row)">
              <span class="line lineTitle">{{ line1(row) }}</span>
              <span class="line">{{ line2(row) }}</span>
              <span class="line">{{ line3(row) }}</span>
              <span class="line lineLink">{{ line4(row) }}</span>
            </button>
            @if (offlineToggleShown || picture(row)) {
              <div class="side">
                @if (offlineToggleShown) {
                  @let offline = isOffline(row);
                  <button
                    type="button"
                    [class]="offline ? 'btnOnLine' : 'btnOffLine'"
                    [attr.aria-label]="offlineLabel"
                    [attr.aria-pressed]="offline"
                    [title]="offlineLabel"
                    (click)="changeOnlineOffline(row)"
                  >
                    @if (offline) {
                      <svg viewBox="0 0 25 25" aria-hidden="true">
                        <path class="cloudFill" d="M7 20h11.5a4.5 4.5 0 0 0 .6-8.96A6.5 6.5 0 0 0 6.6 9.6 5.2 5.2 0 0 0 7 20z" />
                        <path class="mark" d="M8.6 14.6l2.6 2.6 5.2-5.2" />
                      </svg>
                    } @else {
                      <svg viewBox="0 0 25 25" aria-hidden="true">
                        <path class="cloudLine" d="M7 20h11.5a4.5 4.5 0 0 0 .6-8.96A6.5 6.5 0 0 0 6.6 9.6 5.2 5.2 0 0 0 7 20z" />
                        <path class="arrow" d="M12.5 10.5v6.2M9.7 14l2.8 2.8 2.8-2.8" />
                      </svg>
                    }
                  </button>
                }
                @if (picture(row); as source) {
                  <img class="thumbnail" [src]="source" alt="image data" />
                }
              </div>
            }
          </article>
        }
      </section>
      <p class="noMatch" role="status">{{ gridData?.length === 0 ? noMatchText() : '' }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      min-height: 100dvh;
      background: var(--tv-surface);
    }
    .bar {
      position: sticky;
      top: 0;
      z-index: 10;
      padding: 0.5rem 0 0.75rem;
      background: var(--tv-brand);
      color: var(--tv-brand-contrast, #fff);
      box-shadow: 0 2px 6px rgb(0 0 0 / 20%);
    }
    .barTop,
    .searchRow {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      max-width: 1200px;
      margin: 0 auto;
      padding: 0 0.75rem;
    }
    h1:focus { outline: none; }
    h1:focus-visible { outline: 2px solid #fff; outline-offset: 2px; }
    h1 {
      flex: 1 1 auto;
      min-width: 0;
      margin: 0;
      font-size: 1.25rem;
      font-weight: 600;
      line-height: 1.2;
    }
    .session {
      flex: none;
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .version {
      font-size: 0.6875rem;
      line-height: 11px;
      opacity: 0.9;
    }
    .iconButton,
    .searchButton {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      color: inherit;
      cursor: pointer;
    }
    .iconButton {
      border: 0;
      border-radius: 50%;
      background: transparent;
      font-size: 1.25rem;
    }
    .iconButton:active { background: rgb(255 255 255 / 22%); }
    .iconButton:focus-visible,
    .searchButton:focus-visible { outline: 2px solid #fff; outline-offset: 2px; }
    .searchRow { margin-top: 0.5rem; }
    .searchText {
      flex: 1 1 auto;
      min-width: 0;
      padding: 0;
    }
    /* The search field needs no visible label; screen readers still read it. */
    :host ::ng-deep .searchText .tv-ed-label {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    :host ::ng-deep .searchText .p-inputtext {
      min-height: 44px;
      border-color: transparent;
      background: #fff;
    }
    .searchButton {
      flex: none;
      border: 1px solid rgb(255 255 255 / 70%);
      border-radius: 6px;
      background: rgb(255 255 255 / 14%);
      font-size: 1.125rem;
    }
    .searchButton:active { background: rgb(255 255 255 / 28%); }
    .cards {
      display: grid;
      grid-template-columns: minmax(0, 1fr);
      gap: 0.625rem;
      max-width: 1200px;
      margin: 0 auto;
      padding: 0.75rem 0.75rem 1.5rem;
    }
    @media (min-width: 768px) {
      .barTop,
      .searchRow { padding: 0 1rem; }
      .searchText { flex: 0 1 36rem; }
      .cards {
        grid-template-columns: repeat(2, minmax(0, 1fr));
        gap: 0.875rem;
        padding: 1rem;
      }
    }
    .card {
      display: flex;
      align-items: stretch;
      min-width: 0;
      background: #fff;
      border-radius: 10px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
      overflow: hidden;
    }
    .cardOpen {
      flex: 1 1 auto;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 0.125rem;
      padding: 0.75rem 0.875rem;
      border: 0;
      background: transparent;
      color: var(--tv-text);
      font: inherit;
      font-size: 0.9375rem;
      line-height: 1.35;
      text-align: left;
      cursor: pointer;
    }
    .cardOpen:active { background: rgb(15 76 129 / 10%); }
    /* Hover marks only where a pointer hovers: a tap must not leave a card marked. */
    @media (hover: hover) {
      .iconButton:hover { background: rgb(255 255 255 / 12%); }
      .searchButton:hover { background: rgb(255 255 255 / 24%); }
      .cardOpen:hover { background: rgb(15 76 129 / 4%); }
    }
    .cardOpen:focus-visible { outline: 2px solid var(--tv-brand); outline-offset: -2px; }
    .line {
      display: block;
      min-height: 1.35em;
      overflow-wrap: anywhere;
    }
    .lineTitle { font-weight: 700; }
    .lineLink { color: var(--tv-brand); text-decoration: underline; text-underline-offset: 2px; }
    .side {
      flex: none;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.625rem;
      box-sizing: content-box;
      width: 64px;
      padding: 0.75rem 0.75rem 0.75rem 0.25rem;
    }
    /*
     * The switch shows as a 25 px picture; the button around it is a 44 px target. Its
     * negative margins give the extra room back, so the column lays out as for the
     * picture alone (the gap below it keeps the thumbnail out of the target).
     */
    .btnOnLine,
    .btnOffLine {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      margin: -9.5px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
    }
    .btnOnLine:active,
    .btnOffLine:active { background: rgb(15 76 129 / 10%); }
    .btnOnLine svg,
    .btnOffLine svg { display: block; flex: none; width: 25px; height: 25px; }
    .btnOnLine:focus-visible,
    .btnOffLine:focus-visible { outline: 2px solid var(--tv-brand); outline-offset: -2px; }
    .cloudFill { fill: #2e7d32; }
    .cloudLine { fill: none; stroke: #52606d; stroke-width: 1.6; }
    .mark { fill: none; stroke: #fff; stroke-width: 2; stroke-linecap: round; stroke-linejoin: round; }
    .arrow { fill: none; stroke: #52606d; stroke-width: 1.6; stroke-linecap: round; stroke-linejoin: round; }
    .noMatch {
      max-width: 1200px;
      margin: 0 auto;
      padding: 1.5rem 1rem;
      color: var(--tv-text);
      font-size: 1rem;
      text-align: center;
      overflow-wrap: anywhere;
    }
    .noMatch:empty { display: none; }
    .thumbnail {
      display: block;
      width: 64px;
      height: 64px;
      object-fit: cover;
      border-radius: 6px;
      background: #e9eef4;
    }
  `,
})
export class PIU_TaskOrderAPP extends PIUBase {
  private readonly taskOrderApi = inject(TaskOrderApiClient);
  private readonly alertBox = inject(BlockingAlert);
  private readonly signOut = inject(SignOut);

  /** The search text of the latest query sent, and of the cards its answer shows ("" for none). */
  private askedText = '';
  private answeredText = '';

  /** The cards offer the off-line switch: the user may use the list's action. */
  offlineToggleShown = false;
  /** The switch's accessible label: the off-line attribute's label. */
  offlineLabel = '';

  constructor() {
    super(PIU_TASKORDERAPP);
  }

  /** Starts as every list does, then forgets the remembered task order (also when the user may not see the page). */
  override ngOnInit(): void {
    super.ngOnInit();
    this.appGlobalInfo.setTaskOrderSeleccionada('', '');
  }

  override initializeComponents(): void {
    super.initializeComponents();
    this.offlineToggleShown = this.actions[0]?.visible === true;
    this.offlineLabel = this.displaySet.find((i) => i.field === F.offline)?.alias ?? '';
  }

  /** The page asks for no order: the back end's own. */
  override initializeOrderCriterias(): void {
    this.orderCriteria = '';
  }

  /** The filter the search row is bound to. */
  getFiltro(): FilterBase | undefined {
    return this.filters[0];
  }

  override getQueryRequest(): QueryRequest {
    const value = this.getFiltro()?.variables[0]?.value;
    this.askedText = value === null || value === undefined ? '' : String(value).trim();
    return super.getQueryRequest();
  }

  override setData(rows: GridRow[] | null | undefined): void {
    this.answeredText = this.askedText;
    super.setData(rows);
  }

  /** What an answer without task orders says: that none matches the text searched, or that there are none. */
  noMatchText(): string {
    return this.answeredText === ''
      ? this.langMng.translateText('app_TASKORDER_NONE', 'No task orders')
      : this.langMng.translateTextWithParams('app_TASKORDER_NOMATCH', 'No task order matches "%1"', this.answeredText);
  }

  /** The search button and Enter: a cleared text asks as no text at all. */
  search(): void {
    const filter = this.getFiltro();
    if (!filter) return;
    for (const v of filter.variables) if (v.value === '') v.value = null;
    filter.search();
  }

  line1(row: GridRow): string {
    return `${shown(row, F.doh)} ${shown(row, F.modelHome)}`;
  }

  line2(row: GridRow): string {
    return shown(row, F.address);
  }

  line3(row: GridRow): string {
    return `${shown(row, F.city)} ${shown(row, F.zip)} ${shown(row, F.county)}`;
  }

  line4(row: GridRow): string {
    return shown(row, F.description);
  }

  isOffline(row: GridRow): boolean {
    return this.util.getBool(row[F.offline]) === true;
  }

  /** The card's picture, when the row carries one that is a safe picture source; "" for none. */
  picture(row: GridRow): string {
    const v = shown(row, F.picture);
    return v === '' ? '' : this.util.getSafeUrl(THUMBNAIL_PREFIX + v);
  }

  /** The title the common header shows: the address, then city, zip and county, each after a space when present. */
  titleOf(row: GridRow): string {
    let title = shown(row, F.address);
    for (const field of [F.city, F.zip, F.county]) {
      const v = shown(row, field);
      if (v !== '') title += ` ${v}`;
    }
    return title;
  }

  /** Remembers the card's task order and opens its page (the list's navigation, as a tap on a cell). */
  goToDetails(row: GridRow): void {
    this.appGlobalInfo.setTaskOrderSeleccionada(row.oid, this.titleOf(row));
    this.onGridClickCell(row, false, 0);
  }

  /**
   * Switches the task order's off-line mark. Success flips the card's flag
   * without a new query; a refusal shows its description in the alert box, a
   * failed call the words a failed service uses, and the flag stays. No wait
   * dialog: each tap sends its own request.
   */
  changeOnlineOffline(row: GridRow): void {
    this.taskOrderApi.cHECKOFFLINEuAPP(parseOid(row.oid) ?? row.oid).then(
      () => {
        row[F.offline] = !this.util.getBool(row[F.offline]);
        this.redraw();
      },
      (failure: unknown) => this.alertBox.show(failedCallText(failure, (error) => this.util.translateError(error))),
    );
  }

  /** Signs out and opens the sign-in screen. */
  logOut(): void {
    this.signOut.run();
    this.redraw();
  }
}
