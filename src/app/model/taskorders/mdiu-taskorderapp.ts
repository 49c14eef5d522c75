import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ClassApiClient } from '../../core/class-api-client';
import { ClassApiClients } from '../../core/class-api-clients';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import { failedCallText } from '../../core/failed-call';
import { Oid, parseOid } from '../../core/oid';
import { UnitNavigation } from '../../core/unit-navigation';
import type { BackEndReply, PopulationReply, PopulationRow, QueryFilter, QueryRequest } from '../../core/query';
import { CommonHeader } from '../../forms/common-header';
import { ColumnDef, column, detail, instance, masterDetail, unitRef } from '../../lists/def';
import { MDIUBase } from '../../lists/mdiu-base';
import { PIUBase } from '../../lists/piu-base';
import { failureMessage, queryErrorText } from '../../lists/query-iu-base';
import { ALL_NINE, MD, PAYER, allBut } from '../../core/agents';
import { TASK_ORDER_CLASS, TASK_ORDER_ELEMENT } from './taskorder-form-common';

/** The eight agents of the page. */
const A = allBut(MD);
const A_NO_PAYER = allBut(MD, PAYER);

/** The item page a tapped item opens. */
export const ITEM_PAGE = { cls: 'ItemTO', unit: 'mdiu_itemtoapp' } as const;
/** The picture of an item is this followed by its base64 value. */
export const ITEM_PICTURE_PREFIX = 'data:image/jpg;base64,';
/** The attachment list's filter and its text variable, which a search on the Attachments tab sets. */
export const ATTACHMENT_FILTER = { name: 'F_AttachmentAPP', variable: 'vf_text' };

/** The group and item attributes the Management tab asks for, in order. */
export const GROUP_DISPLAY_SET = ['id_groupitemto', 'namegroupto'];
export const ITEM_DISPLAY_SET = [
  'groupitemto.id_groupitemto',
  'item.id_item',
  'id_itemto',
  'nameitem',
  'quantity',
  'houseroom.houseroomname',
  'imagedefault',
  'withpendingphotos',
];

const MASTER_COLUMNS: ColumnDef[] = [
  column('1', 'project.address', 'string', 'Address', A, { maxLength: 255 }),
  column('2', 'project.countymunicipality', 'string', 'County/Municipality', A, { maxLength: 255 }),
  column('3', 'project.zip', 'string', 'Zip', A, { maxLength: 20 }),
  column('4', 'project.city.cityname', 'string', 'City', A, { maxLength: 50 }),
];

/**
 * The task order behind the phone task-order page: never drawn, it reads the
 * task order and, by signalling its selection, starts the queries of the
 * page's active tab. It has no unit id, so its query names no unit.
 */
export const IIU_TASKORDERAPP = instance({
  cls: TASK_ORDER_CLASS,
  unit: '',
  modelName: 'IIU_TaskOrderAPP',
  selector: 'vexo-taskorder-iiu-taskorderapp',
  idXML: `${TASK_ORDER_ELEMENT}UIInst_3`,
  agents: A,
  title: 'Task Order',
  queryURL: '/api/TaskOrderApi/GetPopulationDynamic',
  displaySet: { name: 'DS_IIUTaskOrderAPP', idPrefix: `${TASK_ORDER_ELEMENT}CjtoVis_7ICtjoVis_`, columns: MASTER_COLUMNS },
});

/** The registry key of the page's master (see the area's `units`). */
export const TASK_ORDER_PAGE_MASTER = unitRef(TASK_ORDER_CLASS, 'iiu_taskorderapp');

export const MDIU_TASKORDERAPP_DEF = masterDetail({
  cls: TASK_ORDER_CLASS,
  unit: 'mdiu_taskorderapp',
  modelName: 'MDIU_TaskOrderAPP',
  selector: 'vexo-taskorder-mdiu-taskorderapp',
  idXML: `${TASK_ORDER_ELEMENT}UIMaDet_5`,
  agents: A,
  title: 'Task Order',
  detailIdPrefix: `${TASK_ORDER_ELEMENT}UIMaDet_5`,
  master: TASK_ORDER_PAGE_MASTER,
  details: [
    detail('Det_1', 'Maintenance', unitRef('GroupItemTO', 'mdiu_groupitemtoapp'), 'TaskOrder', ALL_NINE),
    detail('Det_3', 'Attachment', unitRef('Attachment', 'piu_attachmentapp'), 'Project.TaskOrder', A_NO_PAYER),
  ],
});

/** An item of a group, as the Management tab shows it. */
export interface ItemRecord {
  /** The item's oid as JSON text. */
  oid: string;
  id_itemto: unknown;
  nameitem: unknown;
  quantity: unknown;
  /** The item's room (`houseroom.houseroomname`). */
  houseroom: unknown;
  /** The item's default picture, base64. */
  imagedefault: unknown;
  withpendingphotos: unknown;
}

/** An item group of the accordion. */
export interface GroupRecord {
  /** The group's oid as JSON text. */
  oid: string;
  id_groupitemto: unknown;
  namegroupto: unknown;
  /** The group shows its items. */
  abierto: boolean;
  items: ItemRecord[];
}

/** A downloaded attachment. */
export interface FileRecord {
  nombre: string;
  /** The content, base64. */
  data: string;
}

/** What the page uses of the attachment class's client. */
type AttachmentDownloads = ClassApiClient & {
  downloadAPP(attachment: Oid | undefined): Promise<{ pfileoutput?: unknown; pnamefile?: unknown }>;
};

/** Number of detail numbers whose search texts the page keeps. */
const KEPT_TEXTS = 4;

/** A filter of the model with its one text variable `vf_text`. */
function textFilter(name: string, text: string): QueryFilter {
  return { name, variables: [{ name: 'vf_text', value: text }] };
}

/** A query for every row (page size 0), asked by no list unit. */
function allRows(displaySetItems: string, filters: QueryFilter[], orderCriteriaName: string): QueryRequest {
  return { piuName: '', displaySetItems, pageSize: 0, orderCriteriaName, filters, pageNumber: 1 };
}

/** A cell as shown: the value as received, nothing for a missing one. */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The phone page of one task order: the common header with the task
 * order's title, two tabs and a search row. "Management" lists the task
 * order's item groups as an accordion, each opening onto its items; an item
 * opens the phone item page. "Attachments" lists the files reached from the
 * task order, each opened with the device's default application or shared.
 *
 * The page draws both tabs itself: the Management tab from two queries of
 * its own (groups, then all items, joined here), the Attachments tab from
 * the attachment list's query. Each tab keeps its own search text. A
 * shortcut may ask for another detail number through `selectedDetail`; a
 * number with no tab leaves both labels plain and shows no content until a
 * label is tapped.
 */
@Component({
  selector: 'vexo-taskorder-mdiu-taskorderapp',
  imports: [CommonHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="top">
      <vexo-cabecera-comun (back)="processCancel()" />
      @if (visible) {
        <nav class="tabs" role="tablist">
          <button type="button" role="tab" class="tab" [class.itemMenuActivo]="activeDetail === 0" [attr.aria-selected]="activeDetail === 0" (click)="setActiveDetail(0)">
            Management
          </button>
          @if (attachmentsShown) {
            <button type="button" role="tab" class="tab" [class.itemMenuActivo]="activeDetail === 1" [attr.aria-selected]="activeDetail === 1" (click)="setActiveDetail(1)">
              Attachments
            </button>
          }
        </nav>
        <div class="searchRow">
          <input
            type="text"
            name="vfText"
            autocomplete="off"
            aria-label="Search text"
            [value]="vfText"
            (input)="vfText = $any($event.target).value"
            (keydown)="onKeyDown($event)"
          />
          @if (activeDetail === 0) {
            <button type="button" class="icon" aria-label="Close all" (click)="cerrarTodos()"><i class="pi pi-minus" aria-hidden="true"></i></button>
            <button type="button" class="icon" aria-label="Open all" (click)="abrirTodos()"><i class="pi pi-plus" aria-hidden="true"></i></button>
          }
          <button type="button" class="icon" aria-label="Search" (click)="search()"><i class="pi pi-search" aria-hidden="true"></i></button>
        </div>
      }
    </div>
    @if (visible) {
      <main class="content">
        @if (activeDetail === 0) {
          @for (group of datosGroupItemTO; track $index) {
            <section class="group" [class.open]="group.abierto">
              <div class="groupBar">
                <button type="button" class="groupTitle" [attr.aria-expanded]="group.abierto" (click)="toggleGroup(group)">{{ text(group.namegroupto) }}</button>
                @if (group.abierto) {
                  <button type="button" class="icon" aria-label="Close" (click)="setGroupOpen(group, false)"><i class="pi pi-minus" aria-hidden="true"></i></button>
                } @else {
                  <button type="button" class="icon" aria-label="Open" (click)="setGroupOpen(group, true)"><i class="pi pi-plus" aria-hidden="true"></i></button>
                }
              </div>
              @if (group.abierto) {
                @for (item of group.items; track $index) {
                  <div class="item" [class.pending]="item.withpendingphotos === true" [attr.data-oid]="item.oid">
                    <button type="button" class="itemOpen" (click)="goToDetails(item.oid, group)">
                      <span class="itemText">{{ text(item.id_itemto) }} {{ text(item.nameitem) }} {{ text(item.quantity) }}</span>
                      <span class="room">{{ text(item.houseroom) }}</span>
                    </button>
                    <div class="picture">
                      @if (pictureOf(item); as source) {
                        <img [src]="source" alt="image data" />
                      }
                    </div>
                  </div>
                } @empty {
                  <p class="none">{{ noItemsText }}</p>
                }
              }
            </section>
          } @empty {
            @if (loaded) {
              <p class="none">{{ noGroupsText }}</p>
            }
          }
        } @else if (activeDetail === 1) {
          @for (row of attachments; track $index) {
            <div class="attachment" [attr.data-oid]="row.oid">
              <button type="button" class="attachmentOpen" (click)="abrirArchivo(row)">
                <span class="name">{{ text(row['attachmentname']) }}</span>
                <span class="notes">{{ text(row['notes']) }}</span>
              </button>
              <button type="button" class="icon share" aria-label="Download" (click)="compartirArchivo(row)">
                <i class="pi pi-share-alt" aria-hidden="true"></i>
              </button>
            </div>
          } @empty {
            @if (attachmentsLoaded) {
              <p class="none">{{ noAttachmentsText }}</p>
            }
          }
        }
      </main>
    }
  `,
  styles: `
    :host { display: block; min-height: 100vh; min-height: 100dvh; background: #f3f5f7; }
    .top { position: sticky; top: 0; z-index: 10; background: #fff; box-shadow: 0 2px 6px rgb(0 0 0 / 12%); }
    .top vexo-cabecera-comun { position: static; }
    .tabs { display: flex; max-width: 48rem; margin: 0 auto; padding: 0 0.75rem; }
    .tab {
      flex: 1 1 0;
      min-height: 48px;
      padding: 0 0.5rem;
      border: 0;
      border-bottom: 3px solid transparent;
      background: transparent;
      color: #52606d;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .tab.itemMenuActivo { color: var(--tv-brand); border-bottom-color: var(--tv-brand); }
    .searchRow { display: flex; gap: 0.375rem; align-items: center; max-width: 48rem; margin: 0 auto; padding: 0.5rem 0.75rem 0.625rem; }
    .searchRow input {
      flex: 1 1 auto;
      min-width: 0;
      height: 44px;
      padding: 0 0.75rem;
      border: 1px solid #c3cad2;
      border-radius: 8px;
      font: inherit;
      font-size: 1rem;
    }
    .searchRow input:focus { outline: 2px solid var(--tv-brand); outline-offset: -1px; }
    .icon {
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 1px solid #c3cad2;
      border-radius: 8px;
      background: #fff;
      color: var(--tv-brand);
      cursor: pointer;
    }
    .icon:active { background: #e8edf2; }
    .content { display: flex; flex-direction: column; gap: 0.625rem; max-width: 48rem; margin: 0 auto; padding: 0.75rem 0.75rem 2rem; }
    .group, .attachment { background: #fff; border-radius: 10px; box-shadow: 0 1px 4px rgb(0 0 0 / 10%); overflow: hidden; }
    .groupBar { display: flex; align-items: center; gap: 0.5rem; padding: 0.25rem 0.5rem 0.25rem 0; }
    .group.open .groupBar { border-bottom: 1px solid #e3e7eb; }
    .groupTitle {
      flex: 1 1 auto;
      min-width: 0;
      min-height: 48px;
      padding: 0.5rem 0.875rem;
      border: 0;
      background: transparent;
      font: inherit;
      font-weight: 600;
      text-align: left;
      overflow-wrap: anywhere;
      cursor: pointer;
    }
    .groupBar .icon { border: 0; }
    .item { display: flex; align-items: center; gap: 0.5rem; min-height: 56px; border-top: 1px solid #eef1f4; }
    .item:first-of-type { border-top: 0; }
    .item.pending { background: #ffffc9; }
    .itemOpen {
      flex: 1 1 auto;
      align-self: stretch;
      min-width: 0;
      padding: 0.625rem 0.875rem;
      border: 0;
      background: transparent;
      font: inherit;
      text-align: left;
      line-height: 1.4;
      overflow-wrap: anywhere;
      cursor: pointer;
    }
    .room { margin-left: 0.375rem; color: var(--tv-link, #1565c0); }
    .picture { flex: none; width: 80px; display: flex; justify-content: center; padding: 0.25rem 0; }
    .picture img { max-width: 72px; max-height: 72px; border-radius: 6px; object-fit: cover; }
    .attachment { display: flex; align-items: center; gap: 0.5rem; padding-right: 0.5rem; }
    .attachmentOpen {
      flex: 1 1 auto;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 0.125rem;
      padding: 0.75rem 0.875rem;
      border: 0;
      background: transparent;
      font: inherit;
      text-align: left;
      overflow-wrap: anywhere;
      cursor: pointer;
    }
    .attachmentOpen .name { font-weight: 600; }
    .attachmentOpen .notes { color: #52606d; font-size: 0.875rem; }
    .none { margin: 1.5rem 0; text-align: center; color: #52606d; }
  `,
})
export class MDIU_TaskOrderAPP extends MDIUBase {
  /** The item groups of the accordion, in the back end's order. */
  datosGroupItemTO: GroupRecord[] = [];
  /** The text of the search box. */
  vfText = '';
  /** The search text kept for each detail number. */
  readonly varFiltroDetail: string[] = Array.from({ length: KEPT_TEXTS }, () => '');
  /** A query of the Management tab has answered (its empty text shows only then). */
  loaded = false;
  readonly dsGroupItem = GROUP_DISPLAY_SET;
  readonly dsItemTo = ITEM_DISPLAY_SET;

  protected readonly noGroupsText = this.langMng.translateText('app_TASKORDER_NOGROUPS', 'No item groups');
  protected readonly noItemsText = this.langMng.translateText('app_TASKORDER_NOITEMS', 'No items');
  protected readonly noAttachmentsText = this.langMng.translateText('app_TASKORDER_NOATTACHMENTS', 'No attachments');

  /** Numbers the tab queries: only the answer to the latest one is shown. */
  private queryNumber = 0;
  private readonly navigation = inject(UnitNavigation);
  private readonly clients = inject(ClassApiClients);

  constructor() {
    super(MDIU_TASKORDERAPP_DEF);
  }

  /** The Attachments tab is offered: the user may see the attachment list, and it is built. */
  get attachmentsShown(): boolean {
    return this.attachmentList() !== undefined;
  }

  /** The rows of the Attachments tab: the attachment list's, in its order. */
  get attachments(): PopulationRow[] {
    return this.attachmentList()?.gridData ?? [];
  }

  /** The attachment list has answered a query (its empty text shows only then). */
  get attachmentsLoaded(): boolean {
    return this.attachmentList()?.gridData !== undefined;
  }

  /** Opens the page; a shortcut's `selectedDetail` then chooses the detail in view (not on a come-back). */
  override async start(): Promise<void> {
    const exchange = this.appGlobalInfo.appExchangeInfo.getExchangeInfoForScenario(this.className, this.iuName);
    await super.start();
    // The attachment client loads while the user looks: an attachment tapped later downloads at once.
    if (this.attachmentsShown) void this.clients.of('Attachment');
    if (this.isLeft || !this.userIsAgent || exchange.exchangeType === ExchangeType.ComeBack) return;
    const asked = Number(this.exchangeInfo?.customData['selectedDetail'] ?? 0);
    if (Number.isInteger(asked) && asked !== 0) this.activeDetail = asked;
    this.redraw();
  }

  /** The exchange info the page works in (a fresh one before it is started). */
  private get exchange(): ExchangeInfo {
    return this.exchangeInfo ?? new ExchangeInfo();
  }

  protected text(value: unknown): string {
    return shown(value);
  }

  // ---- tabs and search ----------------------------------------------------------------------

  /** A tab was tapped: the box keeps its text for the tab left and shows the one kept for n. */
  override setActiveDetail(n: number): void {
    this.guardarValorTextoBusqueda(this.activeDetail);
    this.restaurarValorTextoBusqueda(n);
    super.setActiveDetail(n);
    this.redraw();
  }

  guardarValorTextoBusqueda(n: number): void {
    if (n >= 0 && n < KEPT_TEXTS) this.varFiltroDetail[n] = this.vfText;
  }

  restaurarValorTextoBusqueda(n: number): void {
    this.vfText = n >= 0 && n < KEPT_TEXTS ? (this.varFiltroDetail[n] ?? '') : '';
  }

  /** The search of the tab in view: keeps the text, hands it to the attachment list's text variable on tab 1, queries again. */
  search(): void {
    this.guardarValorTextoBusqueda(this.activeDetail);
    if (this.activeDetail === 1) this.attachmentTextVariable()?.setValue(this.vfText);
    this.processMasterSelectionChanged();
  }

  /** Enter in the search box runs the search and nothing else. */
  onKeyDown(event: KeyboardEvent): void {
    const enter = event.code === 'Enter' || event.code === 'NumpadEnter' || event.key === 'Enter' || event.keyCode === 13;
    if (!enter) return;
    event.preventDefault();
    event.stopPropagation();
    this.search();
  }

  // ---- queries -------------------------------------------------------------------------------

  /** Queries the tab in view for the master's one task order; with none selected nothing is asked. */
  override refreshDetails(): void {
    const oids = this.masterAbstract?.getSelectedOids() ?? [];
    const [oid] = oids;
    if (oids.length !== 1 || !oid) return;
    if (this.activeDetail === 0) {
      this.util.showWaitDialog();
      void this.buscarDatosGroupItemTO(oids);
    } else if (this.activeDetail === 1) {
      const list = this.attachmentList();
      if (!list) return;
      this.util.showWaitDialog();
      list.refresh();
    }
  }

  /** POSTs a population query of a class; completes with the reply as it comes. */
  callQueryClass(className: string, request: QueryRequest): Promise<PopulationReply> {
    return this.util.populationQuery(`/api/${className}Api/GetPopulationDynamic`, request);
  }

  displayset2String(paths: readonly string[]): string {
    return paths.join(',');
  }

  /** A row's value for an attribute path ("." written "-" in the row). */
  getRowData(row: PopulationRow, path: string): unknown {
    return row[path.replaceAll('.', '-')];
  }

  /**
   * The Management tab's queries: the task order's groups (filtered by the
   * box's text), then all its items, joined to their groups here. An answer
   * with an error code is listed and still drawn from the rows it carries;
   * a failed call leaves the accordion empty.
   */
  async buscarDatosGroupItemTO(oids: readonly Oid[]): Promise<void> {
    const taskOrder = oids[0];
    if (!taskOrder) return;
    const number = ++this.queryNumber;
    this.datosGroupItemTO = [];
    this.loaded = false;
    const current = () => number === this.queryNumber && !this.isLeft;
    try {
      const groups = await this.callQueryClass(
        'GroupItemTO',
        allRows(
          this.displayset2String(this.dsGroupItem),
          [this.util.getFilterByRelated('TaskOrder', taskOrder), textFilter('F_GroupItemTOAPP', this.vfText)],
          'OC_GroupItemTO',
        ),
      );
      this.reportErrorCode(groups);
      if (!current()) return;
      const records = this.cargarDatosGroupItemTO(groups);
      const items = await this.callQueryClass(
        'ItemTO',
        allRows(this.displayset2String(this.dsItemTo), [this.util.getFilterByRelated('GroupItemTO.TaskOrder', taskOrder)], ''),
      );
      this.reportErrorCode(items);
      if (!current()) return;
      this.cargarDatosItemTO(records, items);
      this.datosGroupItemTO = records;
    } catch (failure) {
      this.showFailedCall(failure);
      if (!current()) return;
      this.datosGroupItemTO = [];
    }
    this.loaded = true;
    this.util.hideWaitDialog();
    this.redraw();
  }

  /** The group records of a reply; the group of the last tapped item (`grupoId`) is the one open. */
  cargarDatosGroupItemTO(reply: PopulationReply): GroupRecord[] {
    const grupoId = this.exchange.customData['grupoId'];
    return (Array.isArray(reply?.results) ? reply.results : []).map((row) => this.convertirGroupItemTO(row, grupoId));
  }

  convertirGroupItemTO(row: PopulationRow, grupoId: unknown): GroupRecord {
    const id = this.getRowData(row, 'id_groupitemto');
    return {
      oid: row.oid,
      id_groupitemto: id,
      namegroupto: this.getRowData(row, 'namegroupto'),
      abierto: grupoId !== undefined && grupoId === id,
      items: [],
    };
  }

  /** Puts each item under its group; an item whose group is not shown is dropped. */
  cargarDatosItemTO(groups: GroupRecord[], reply: PopulationReply): void {
    for (const row of Array.isArray(reply?.results) ? reply.results : []) {
      const group = this.buscarGroupItemPorId(groups, this.getRowData(row, 'groupitemto.id_groupitemto'));
      group?.items.push(this.convertirItemTO(row));
    }
  }

  convertirItemTO(row: PopulationRow): ItemRecord {
    return {
      oid: row.oid,
      id_itemto: this.getRowData(row, 'id_itemto'),
      nameitem: this.getRowData(row, 'nameitem'),
      quantity: this.getRowData(row, 'quantity'),
      houseroom: this.getRowData(row, 'houseroom.houseroomname'),
      imagedefault: this.getRowData(row, 'imagedefault'),
      withpendingphotos: this.getRowData(row, 'withpendingphotos'),
    };
  }

  /** The first group whose oid has that `id_groupitemto` (same value and type). */
  buscarGroupItemPorId(groups: readonly GroupRecord[], id: unknown): GroupRecord | undefined {
    return groups.find((g) => parseOid(g.oid)?.['id_groupitemto'] === id);
  }

  /** A failed call is listed as the lists list it: in the words a failed service uses. */
  private showFailedCall(failure: unknown): void {
    this.util.addErrorMessage(failedCallText(failure, (error) => this.util.translateError(error), this.title));
  }

  /** A reply that is no success is listed as the lists list it. */
  private reportErrorCode(reply: BackEndReply): void {
    if (reply?.resultCode !== '000') this.util.addErrorMessage(queryErrorText(reply));
  }

  // ---- accordion and items ---------------------------------------------------------------------

  toggleGroup(group: GroupRecord): void {
    group.abierto = !group.abierto;
    this.redraw();
  }

  setGroupOpen(group: GroupRecord, open: boolean): void {
    group.abierto = open;
    this.redraw();
  }

  abrirTodos(): void {
    for (const g of this.datosGroupItemTO) g.abierto = true;
    this.redraw();
  }

  cerrarTodos(): void {
    for (const g of this.datosGroupItemTO) g.abierto = false;
    this.redraw();
  }

  /** The picture of an item, when it has one that is a picture. */
  protected pictureOf(item: ItemRecord): string {
    const value = shown(item.imagedefault);
    return value === '' ? '' : this.util.getSafeUrl(ITEM_PICTURE_PREFIX + value);
  }

  /**
   * Opens the item page; coming back from it opens this item's group. When
   * no item page is installed the navigation says so and the page stays,
   * still the current one, so that back leaves it as before.
   */
  goToDetails(itemOid: string, group: GroupRecord): void {
    const context = this.getGlobalContext();
    this.exchange.customData['grupoId'] = group.id_groupitemto;
    const oid = parseOid(itemOid);
    this.util.navigateFromNavigation(ITEM_PAGE.cls, ITEM_PAGE.unit, context, context, '', oid ? [oid] : [], ITEM_PAGE.cls, '');
    if (!this.navigation.routeKeyOf(ITEM_PAGE.cls, ITEM_PAGE.unit)) this.appGlobalInfo.appExchangeInfo.save(this.exchange);
    this.redraw();
  }

  // ---- context -------------------------------------------------------------------------------

  override saveContextInfo(): void {
    super.saveContextInfo();
    const data = this.exchange.customData;
    this.varFiltroDetail.forEach((t, i) => (data[`varFiltroDetail${i}`] = t));
  }

  override loadFromContext(): void {
    const data = this.exchange.customData;
    for (let i = 0; i < KEPT_TEXTS; i++) this.varFiltroDetail[i] = shown(data[`varFiltroDetail${i}`]);
    this.restaurarValorTextoBusqueda(this.activeDetail);
    // The attachment list comes back with its own context, its text variable as last searched.
    super.loadFromContext();
  }

  // ---- attachments ---------------------------------------------------------------------------

  /** The attachment list (detail 1), when the user may see it and it is built. */
  getDetalleAttachments() {
    return this.detailAt(1);
  }

  private attachmentList(): PIUBase | undefined {
    const detail = this.getDetalleAttachments();
    return detail instanceof PIUBase ? detail : undefined;
  }

  /** The text variable of the attachment list's filter. */
  private attachmentTextVariable() {
    const filter = this.attachmentList()?.filters.find((f) => f.filterName === ATTACHMENT_FILTER.name);
    return filter?.variables.find((v) => v.nameInRequest === ATTACHMENT_FILTER.variable);
  }

  /**
   * Downloads an attachment through the attachment class's client: its name
   * and content, or nothing (a refusal is listed with its description, a
   * failed call in the words a failed service uses).
   */
  async obtenerArchivoAttachment(oid: Oid | undefined): Promise<FileRecord | undefined> {
    try {
      const client = await this.clients.of<AttachmentDownloads>('Attachment');
      if (!client) {
        this.util.hideWaitDialog();
        return undefined;
      }
      const reply = await client.downloadAPP(oid);
      const data = shown(reply?.['pfileoutput']);
      const nombre = shown(reply?.['pnamefile']);
      return data !== '' && nombre !== '' ? { nombre, data } : undefined;
    } catch (failure) {
      this.util.hideWaitDialog();
      this.showFailedCall(failure);
      this.redraw();
      return undefined;
    }
  }

  /** Saves an attachment (spaces in its name become "_") and opens it with the device's default application. */
  async abrirArchivo(row: PopulationRow): Promise<void> {
    this.util.showWaitDialog();
    const file = await this.obtenerArchivoAttachment(parseOid(row.oid));
    this.util.hideWaitDialog();
    if (file) {
      this.util.showWaitDialog();
      try {
        const address = await this.util.saveFileFromBase64(file.data, file.nombre.replaceAll(' ', '_'));
        this.util.hideWaitDialog();
        await this.util.abrirFicheroConAppPorDefecto(address);
      } catch (failure) {
        this.util.hideWaitDialog();
        this.util.addErrorMessage(failureMessage(failure));
      }
    }
    this.redraw();
  }

  /** Shares an attachment under its name as it is. */
  async compartirArchivo(row: PopulationRow): Promise<void> {
    this.util.showWaitDialog();
    const file = await this.obtenerArchivoAttachment(parseOid(row.oid));
    this.util.hideWaitDialog();
    if (file) await this.util.compartirEnRedesSociales(file.data, file.nombre);
    this.redraw();
  }
}
