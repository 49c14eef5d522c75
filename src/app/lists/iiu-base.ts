import { Directive, OnDestroy, OnInit } from '@angular/core';
import { ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { Oid, oidEquals, oidText, parseOid } from '../core/oid';
import type { PopulationReply, QueryFilter, QueryRequest } from '../core/query';
import { Field } from '../forms/fields/field';
import { FieldDefinedSelection } from '../forms/fields/field-defined-selection';
import { declaredItems } from './declared-items';
import type { InstanceDef } from './def/instance-def';
import type { ColumnDef } from './def/list-def';
import { columnAliasKeyOf } from './def/names';
import { DisplaySetItem, fieldOfPath } from './display-set-item';
import { masterSelectionVariable } from './master-selection';
import { GridRow, QueryIUBase, queryErrorText } from './query-iu-base';

/** The saved state of an instance unit. */
export interface IIUContext extends IUContext {
  /** The shown object's oid when the state was saved. */
  selectedOID: Oid | undefined;
  /** The unit's title when the state was saved. */
  breadCrumbTitle: string;
}

/** A group of fields on the screen: a caption ("" for none) and its fields in order. */
export interface IIUSection {
  title: string;
  fields: Field[];
}

function newContext(exchangeInfo: ExchangeInfo = new ExchangeInfo()): IIUContext {
  return { exchangeInfo, selectedOID: undefined, breadCrumbTitle: '' };
}

const DATE_TYPES = new Set(['date', 'datetime', 'time']);
const TEXT_TYPES = new Set(['string', 'text']);

/** The filter that selects the one object of the oid. */
function oidFilter(oid: Oid): QueryFilter {
  return { name: '_OID', variables: [{ name: 'oid', value: oidText(oid) }] };
}

/** What a picture value becomes to be shown: a JPEG data address. */
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/**
 * The base of every instance unit: a screen that shows one object of a
 * class, read-only, with the class's actions and navigations. An instance
 * unit is a small class that hands its declaration to the constructor; the
 * base builds one read-only field per attribute, the actions and
 * navigations with their in-advance checks, and runs the unit:
 *
 * - it is opened with the object itself (same class, empty role path), or
 *   with one object of another class from which the shown object is found
 *   through the role path (a `_Related` query first);
 * - it reads the object with a population query restricted by `_OID` and
 *   copies the row into the fields; `selectionChanged` fires after each
 *   object query, so a master/detail unit can bind its details to it;
 * - as the master of a master/detail unit it takes the master's selection
 *   and is refreshed by its container.
 *
 * Each query is numbered: a reply is applied only when it answers the
 * latest query sent. An older reply still hides the wait dialog and shows
 * its error, but leaves the shown object alone. Without an object the unit
 * shows nothing: its fields are empty and no row of a former object stays
 * behind for the actions to act on.
 */
@Directive()
export abstract class IIUBase extends QueryIUBase implements OnInit, OnDestroy {
  override scenarioType = 'IIU';
  context: IIUContext = newContext();
  /** The oid of the shown object. */
  selectedOid: Oid | undefined = undefined;
  /** The row of the shown object as the back end sent it (values keyed by path with "." written "-", plus `oid`). */
  instanceData: GridRow | undefined = undefined;
  /** One read-only field per attribute of the display set, in the model's order. */
  fields: Field[] = [];
  /** The fields as the screen groups them (one untitled section when the declaration has none). */
  sections: IIUSection[] = [];
  /** The unit starts itself when its screen starts; a master/detail unit that drives it clears this. */
  autoStart = true;

  /** Number of the latest query sent (object or related lookup). */
  private querySequence = 0;

  constructor(readonly def: InstanceDef) {
    super();
    this.idXML = def.idXML;
    this.className = def.cls;
    this.iuName = def.unit;
    this.setUserVisibility(this.appGlobalInfo.getLoggedUserInfo().isIUVisible(def.idXML, def.agents));
    this.title = this.langMng.translateText(def.titleKey, def.title);
    this.queryURL = def.queryURL;
    this.showClassLog = def.logs?.classLog === true;
    this.showInstanceLog = def.logs?.instanceLog === true;
    this.showGlobalLog = def.logs?.globalLog === true;
    this.registerChecks(def.checks);
  }

  ngOnInit(): void {
    if (this.autoStart) this.start();
  }

  /** Starts the unit: a user who may not see it gets the no-access screen. */
  start(): void {
    if (!this.userIsAgent) {
      this.util.navigateToNoAccessPage();
      return;
    }
    this.initialize();
  }

  override isInstanceIU(): boolean {
    return true;
  }

  // ---- the declaration -----------------------------------------------------------------------------

  override initializeComponents(): void {
    super.initializeComponents();
    this.configureFields();
  }

  configureFields(): void {
    this.configureActionsNavigations();
  }

  /** The display set's attributes: one read-only field each (and the matching display-set items). */
  override initializeDisplaySet(): void {
    const ds = this.def.displaySet;
    const user = this.appGlobalInfo.getLoggedUserInfo();
    this.displaySet = [];
    this.fields = [];
    for (const c of ds.columns) {
      const idXML = ds.idPrefix + c.id;
      const alias = this.langMng.translateText(columnAliasKeyOf(this.className, ds.name, idXML), c.label);
      const visible = user.isAttributeVisible(this.idXML, idXML, c.agents);
      this.displaySet.push(this.displaySetItemOf(c, idXML, alias, visible));
      this.fields.push(this.fieldOf(c, alias, visible));
    }
    this.sections = this.sectionsOf(this.def.sections ?? []);
  }

  private sectionsOf(defs: readonly { title: string; paths: readonly string[] }[]): IIUSection[] {
    const placed = new Set(defs.flatMap((d) => d.paths));
    const sections: IIUSection[] = [];
    const loose = this.fields.filter((f) => !placed.has(f.nameInRequest));
    if (loose.length > 0 || defs.length === 0) sections.push({ title: '', fields: loose });
    for (const d of defs) {
      sections.push({ title: d.title, fields: this.fields.filter((f) => d.paths.includes(f.nameInRequest)) });
    }
    return sections;
  }

  private displaySetItemOf(c: ColumnDef, idXML: string, alias: string, visible: boolean): DisplaySetItem {
    const item = new DisplaySetItem();
    item.idXML = idXML;
    item.name = c.path;
    item.field = fieldOfPath(c.path);
    item.type = c.type;
    item.alias = alias;
    item.agents = [...c.agents];
    item.visible = visible;
    if (c.maxLength !== undefined) item.maxLength = c.maxLength;
    if (c.options) item.options = c.options;
    if (c.styleClass !== undefined) item.styleClass = c.styleClass;
    return item;
  }

  private fieldOf(c: ColumnDef, alias: string, visible: boolean): Field {
    let field: Field;
    if (c.options) {
      const choice = new FieldDefinedSelection(this.langMng);
      choice.options = [...c.options];
      field = choice;
    } else {
      field = new Field(this.langMng);
    }
    field.nameInRequest = c.path;
    field.alias = alias;
    field.visible = visible;
    field.enabled = false;
    field.mandatory = false;
    field.dataType = c.type;
    if (TEXT_TYPES.has(c.type) && c.maxLength !== undefined) field.maxLength = c.maxLength;
    if (c.fieldSize !== undefined) field.fieldSize = c.fieldSize;
    field.value = '';
    for (const css of (c.styleClass ?? '').split(/\s+/)) if (css !== '') field.editorCSSClasses.push(css);
    return field;
  }

  override initializeActions(): void {
    this.actions = declaredItems(this.def.actions, this.className, true, this.langMng);
  }

  override initializeNavigations(): void {
    this.navigations = declaredItems(this.def.navigations, this.className, false, this.langMng);
  }

  /** Every field's attribute, shown or not, in order; then what the in-advance preconditions read. */
  override getDisplaySetElements(): string {
    const list: string[] = [];
    for (const field of this.fields) if (field.nameInRequest !== '' && !list.includes(field.nameInRequest)) list.push(field.nameInRequest);
    this.addPreconditionAttributes(list);
    return list.join(',');
  }

  /** The field of an attribute path, if the unit shows it. */
  getField(path: string): Field | undefined {
    return this.fields.find((f) => f.nameInRequest === path);
  }

  // ---- start and context -----------------------------------------------------------------------

  override initialize(): void {
    super.initialize();
    this.initializeFromContext();
  }

  /** Chooses the shown object from the context's exchange info. */
  initializeFromContext(): void {
    const exchange = this.exchangeInfo;
    const oids = exchange?.selectedOids ?? [];
    let found = false;
    let lookingUp = false;
    if (exchange && oids.length > 0) {
      if (exchange.rolePath === '' && this.isOwnClass(exchange.selectedOidsClassName)) {
        this.selectedOid = oids[0];
        found = true;
      } else if (exchange.exchangeType === ExchangeType.Navigation && oids.length === 1) {
        lookingUp = true;
      }
    }
    if (found) {
      this.refresh();
      return;
    }
    this.selectedOid = undefined;
    this.clearShownObject();
    // While the related object is looked up the wait dialog stays; its answer hides it.
    if (lookingUp) this.loadSelectedOidFromRelatedExchangeInfo();
    else this.util.hideWaitDialog();
    this.redraw();
  }

  private isOwnClass(className: string | null | undefined): boolean {
    return (className ?? '').toLowerCase() === this.className.toLowerCase();
  }

  /** Finds the shown object through the exchange's role path from its one selected object. */
  loadSelectedOidFromRelatedExchangeInfo(): void {
    const exchange = this.exchangeInfo;
    const first = exchange?.selectedOids[0];
    if (!exchange || !first) return;
    const filters: QueryFilter[] = [this.util.getFilterByRelated(exchange.rolePath, first)];
    for (const extra of [this.navigationalFilter, this.hatNavigationalFilter, this.mdNavigationalFilter]) if (extra) filters.push(extra);
    const request = { displaySetItems: '', filters } as unknown as QueryRequest;
    const sequence = ++this.querySequence;
    this.util.showWaitDialog();
    this.util.populationQuery(this.queryURL, request).then(
      (reply) => this.processRelatedReply(sequence, reply),
      (failure: unknown) => {
        this.addFailedCallMessage(failure);
        this.util.hideWaitDialog();
        this.redraw();
      },
    );
  }

  private processRelatedReply(sequence: number, reply: PopulationReply | null | undefined): void {
    const latest = sequence === this.querySequence && !this.isLeft;
    if (reply?.resultCode === '000') {
      if (latest) {
        const first = Array.isArray(reply.results) ? reply.results[0] : undefined;
        const oid = first ? parseOid(first.oid) : undefined;
        if (oid) {
          this.selectedOid = oid;
          // The object query that follows keeps the wait dialog up and hides it when it ends.
          this.refresh();
          this.redraw();
          return;
        }
        this.selectedOid = undefined;
        this.clearShownObject();
      }
    } else {
      this.util.addErrorMessage(queryErrorText(reply));
    }
    this.util.hideWaitDialog();
    this.redraw();
  }

  // ---- choosing the object ---------------------------------------------------------------------

  /** Opened without an object (as from the menu), the unit may have the user choose one in its class's selection list. */
  get canChooseObject(): boolean {
    return this.def.selection !== undefined && !this.selectedOid && !this.masterDetailContainer;
  }

  /** Opens the class's selection list for one object, which the unit then shows. */
  chooseObject(): void {
    const list = this.def.selection;
    if (!list) return;
    this.saveContextInfo();
    const forward = new ExchangeInfo();
    forward.exchangeType = ExchangeType.SelectionForward;
    forward.targetClassName = this.className;
    forward.targetIUName = list;
    forward.multiSelectionAllowed = false;
    forward.previous = this.context;
    forward.comeBackContext = this.context;
    forward.originIUIdentification = this.iuName;
    this.util.navigateSelectionForward(forward);
  }

  /** Back from the selection list: the unit as it was, showing the object chosen there (none: still none). */
  override processSelectionBackward(exchangeInfo: ExchangeInfo): void {
    super.processSelectionBackward(exchangeInfo);
    const chosen = exchangeInfo.selectedOids ?? [];
    if (chosen.length === 0 || !this.isOwnClass(exchangeInfo.selectedOidsClassName) || exchangeInfo.originIUIdentification !== this.iuName) return;
    const shown = Object.assign(new ExchangeInfo(), this.context.exchangeInfo);
    shown.selectedOids = [chosen[0]];
    shown.selectedOidsClassName = this.className;
    shown.rolePath = '';
    this.context.exchangeInfo = shown;
  }

  override getContext(): IIUContext {
    return this.context;
  }

  /** The saved state becomes the unit's context (the same object: whoever holds it sees later saves). */
  override setContext(context: IUContext | undefined, _exchangeType?: string): void {
    if (!context) return;
    const restored = context as IIUContext;
    if (!restored.exchangeInfo) restored.exchangeInfo = new ExchangeInfo();
    if (typeof restored.breadCrumbTitle !== 'string') restored.breadCrumbTitle = '';
    this.context = restored;
  }

  override saveContextInfo(): void {
    this.context.breadCrumbTitle = this.title;
    this.context.selectedOID = this.selectedOid;
  }

  override loadFromContext(): void {
    this.selectedOid = this.context.selectedOID ?? undefined;
  }

  // ---- selection -------------------------------------------------------------------------------

  /** 1 once the chosen object's row has been read, else 0. */
  override getNumSelectedInstances(): number {
    return this.selectedOid && this.instanceData ? 1 : 0;
  }

  /** The shown oid in a list, or none (not an empty list) when no object is chosen. */
  override getSelectedOids(): Oid[] | undefined {
    return this.selectedOid ? [this.selectedOid] : undefined;
  }

  override getSelectedInstances(): GridRow[] {
    return this.instanceData ? [this.instanceData] : [];
  }

  /** The selection of a master reaches this unit; its master/detail unit refreshes it afterwards. */
  override setSelectedInstanceFromMaster(oids: Oid[] | null | undefined): void {
    const given = oids ?? [];
    const exchange = this.exchangeInfo;
    // Replies to queries about the former object no longer apply.
    this.querySequence++;
    if (exchange) {
      if (exchange.navigationalFilterIdentity.length > 0 && given.length === 1) {
        exchange.navigationalFilterVariables = [masterSelectionVariable(given[0])];
      }
      exchange.selectedOids = [...given];
    }
    const previous = this.selectedOid;
    if (given.length > 0) {
      const own = exchange?.rolePath === '' && this.isOwnClass(exchange.selectedOidsClassName) && given.length === 1;
      this.selectedOid = own ? given[0] : undefined;
      if (!(this.selectedOid && oidEquals(previous, this.selectedOid))) this.clearShownObject();
    } else {
      this.selectedOid = undefined;
      this.clearShownObject();
    }
    this.selectionChanged.next();
    this.redraw();
  }

  // ---- reading the object ----------------------------------------------------------------------

  /** Reads the shown object again (the page is ignored). */
  override refresh(_page = 1): void {
    if (this.isLeft) return;
    const exchange = this.exchangeInfo;
    if (!this.selectedOid) {
      this.querySequence++;
      if (exchange?.exchangeType === ExchangeType.Navigation && exchange.rolePath !== '' && exchange.selectedOids.length === 1) {
        this.loadSelectedOidFromRelatedExchangeInfo();
      }
      this.clearShownObject();
      return;
    }
    // A unit that only serves as a master/detail unit's master has no unit id, and sends none.
    const request = {
      ...(this.iuName !== '' ? { piuName: this.iuName } : {}),
      displaySetItems: this.getDisplaySetElements(),
      filters: [oidFilter(this.selectedOid)],
    } as unknown as QueryRequest;
    const sequence = ++this.querySequence;
    this.util.showWaitDialog();
    this.util.populationQuery(this.queryURL, request).then(
      (reply) => this.processObjectReply(sequence, reply),
      (failure: unknown) => {
        this.addFailedCallMessage(failure);
        this.afterObjectReply(sequence);
      },
    );
  }

  private processObjectReply(sequence: number, reply: PopulationReply | null | undefined): void {
    if (reply?.resultCode === '000') {
      if (sequence === this.querySequence && !this.isLeft) this.setData(Array.isArray(reply.results) ? reply.results : []);
    } else {
      this.util.addErrorMessage(queryErrorText(reply));
    }
    this.afterObjectReply(sequence);
  }

  private afterObjectReply(sequence: number): void {
    this.util.hideWaitDialog();
    if (sequence !== this.querySequence || this.isLeft) return;
    this.redraw();
    this.selectionChanged.next();
  }

  /**
   * Copies the first row into the fields. Rows given: that row becomes the
   * shown one (none for an empty list); no rows: the fields empty and the
   * row stays.
   */
  setData(rows: GridRow[] | null | undefined): void {
    for (const field of this.fields) field.value = '';
    if (rows) this.instanceData = rows[0];
    const row = this.instanceData;
    if (!row) return;
    for (const field of this.fields) {
      const value = row[fieldOfPath(field.nameInRequest)];
      const type = field.dataType.toLowerCase();
      if (DATE_TYPES.has(type)) field.value = value === null || value === undefined || value === '' ? '' : this.util.getDate(value);
      else if (type === Field.dtBlob) field.value = value ? JPEG_DATA_PREFIX + String(value) : value;
      else field.value = value;
    }
    if (this.associatedService?.userIsAgent) this.initializeAssociatedService();
  }

  /** No object is shown: empty fields and no row left for the actions. */
  private clearShownObject(): void {
    this.instanceData = undefined;
    this.setData(undefined);
  }

  // ---- embedded service form -------------------------------------------------------------------

  /** Starts the embedded service form on the shown object. */
  initializeAssociatedService(): void {
    const form = this.associatedService;
    if (!form) return;
    const action = new ExchangeInfo();
    action.exchangeType = ExchangeType.Action;
    action.previous = this.getContext();
    action.selectedOids = this.getSelectedOids() ?? [];
    action.selectedOidsClassName = this.className;
    form.initializeFromExchangeInfo(action);
  }

  override processAssociatedServiceExecutionSuccess(): void {
    this.refresh();
  }
}
