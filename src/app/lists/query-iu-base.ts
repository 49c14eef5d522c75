import { Directive, OnDestroy, inject } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { AbstractIU } from '../core/abstract-iu';
import { BackEndResult, isErrorInfo } from '../core/error-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { failedCallText } from '../core/failed-call';
import { LanguageManager } from '../core/language-manager';
import { Oid, oidText, parseOid } from '../core/oid';
import type { ModalForIUResult } from '../core/overlays';
import type { BackEndReply, PopulationRow, QueryFilter } from '../core/query';
import { ConditionalNavigationManager } from '../forms/conditional-navigation-manager';
import { ActionNavigationItem, NoShowExecutionQueue, PreconditionAttributeSet, emptyExecutionQueue } from './action-navigation-item';
import type { PreconditionCheck, PreconditionDef, RowReader } from './def/list-def';
import { DisplaySetItem, fieldOfPath } from './display-set-item';
import { refusedNumberMessages } from './grid/number-cells';

/** A row of a list or of an instance unit: the oid as JSON text and one member per attribute path ("." written "-"). */
export type GridRow = PopulationRow;

/** Name of the navigational-filter variable that carries the selected object. */
export const SELECTED_OBJECT = 'SelectedObject';

/** Row flag of an edited row of an editable grid, until it is saved. */
export const MODIFIED = '_modified';

/** The master/detail unit that holds a query unit as master or detail. */
export interface MasterDetailContainer {
  refreshTopMaster(): void;
  getGlobalContext(): IUContext | undefined;
  readonly expandDetails?: boolean;
  readonly masterAbstract?: unknown;
}

/** A service form embedded in a list or instance unit (the model embeds none). */
export interface AssociatedServiceForm {
  readonly userIsAgent: boolean;
  readonly serviceName: string;
  readonly title: string;
  processSelectionBackward(exchangeInfo: ExchangeInfo): void;
  cleanArgumentValues(): void;
  initializeFromExchangeInfo(exchangeInfo: ExchangeInfo): void;
  saveChanges(): void;
}

/** A generated member, called by name. */
export type UnitMember = (...args: unknown[]) => unknown;

/** The text to show for a failed call: its message, or its code when it has none. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const record = (failure ?? {}) as { message?: unknown; code?: unknown };
  const message = typeof record.message === 'string' ? record.message : '';
  return message !== '' ? message : `ERROR (${String(record.code ?? '')})`;
}

/** The text of a back-end query reply that is no success. */
export function queryErrorText(reply: BackEndReply | null | undefined): string {
  return `ERROR (${String(reply?.resultCode ?? '')}): ${String(reply?.resultDescription ?? '')}`;
}

/**
 * The base of the units that show objects of a class: lists and instance
 * units. It owns the display set, the actions and navigations with their
 * enabling rules and in-advance preconditions, and what running them means
 * (a printed report, a service run without its form, a unit in the modal
 * host, a page), the navigations, the saving of an editable grid row by
 * row, and the links to the services log.
 *
 * After the unit was left (its screen destroyed), late answers still update
 * counters and the error list, but never navigate, refresh or redraw.
 */
@Directive()
export abstract class QueryIUBase extends AbstractIU implements OnDestroy {
  readonly langMng = inject(LanguageManager);
  readonly condNavMng = inject(ConditionalNavigationManager);

  idXML = '';
  className = '';
  iuName = '';
  /** Path of the population query (`/api/<Class>Api/GetPopulationDynamic`). */
  queryURL = '';
  /** Extra filters of an instance unit's related lookup. */
  navigationalFilter: QueryFilter | undefined = undefined;
  hatNavigationalFilter: QueryFilter | undefined = undefined;
  mdNavigationalFilter: QueryFilter | undefined = undefined;
  displaySet: DisplaySetItem[] = [];
  editableGrid = false;
  editableGridServiceName: string | undefined = undefined;
  editableGridArgThisName: string | undefined = undefined;
  editableGridExecuteInRowChange = false;
  actions: ActionNavigationItem[] = [];
  navigations: ActionNavigationItem[] = [];
  /** Fires whenever the selection or the shown object may have changed. */
  readonly selectionChanged = new Subject<void>();
  associatedService: AssociatedServiceForm | undefined = undefined;
  associatedServiceRequiresSelection = true;
  associatedServiceEnabled = true;
  showClassLog = false;
  showInstanceLog = false;
  showGlobalLog = false;
  masterDetailContainer: MasterDetailContainer | undefined = undefined;

  private readonly members = new Map<string, UnitMember>();
  private destroyed = false;
  private modalSubscription: Subscription | undefined = undefined;
  private progressSubscription: Subscription | undefined = undefined;
  /** The unit's context and global context, taken when the running action started. */
  private actionContext: IUContext | undefined = undefined;
  private actionGlobalContext: IUContext | undefined = undefined;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.releaseModalHost();
    this.releaseProgressBar();
  }

  /** The unit's screen is gone: answers arriving now change no screen. */
  get isLeft(): boolean {
    return this.destroyed;
  }

  /** Asks for the view to be redrawn, unless the unit was left. */
  redraw(): void {
    if (this.destroyed) return;
    this.changeDetectorRef.markForCheck();
  }

  // ---- generated members -------------------------------------------------------------------------

  /** Registers a generated member under its model name. */
  protected registerMember(name: string, fn: UnitMember): void {
    this.members.set(name, fn);
  }

  /** The generated member of that name, or nothing when the unit has none. */
  member(name: string): UnitMember | undefined {
    return this.members.get(name);
  }

  hasMember(name: string): boolean {
    return this.members.has(name);
  }

  /** Calls a generated member by name; a unit without such a member skips the call. */
  call(name: string, ...args: unknown[]): unknown {
    return this.members.get(name)?.(...args);
  }

  // ---- hooks -------------------------------------------------------------------------------------

  initializeDisplaySet(): void {}
  initializeActions(): void {}
  initializeNavigations(): void {}
  /**
   * Whether every row meets the in-advance precondition of the action: its
   * declared check (`checkPrecondicionInAdvanceNum<k>`) on every row; an action
   * without one passes.
   */
  checkPreconditionInAdvanceForRows(actionId: number, rows: GridRow[]): boolean {
    const check = this.declaredChecks.find((c) => c.actionIds.includes(actionId));
    if (!check) return true;
    return this.call(check.member, rows) === true;
  }

  /** The in-advance checks the unit's declaration gives (none for a unit written by hand). */
  protected declaredChecks: readonly PreconditionCheck[] = [];

  /** Takes the declared checks and registers their members. */
  protected registerChecks(checks: readonly PreconditionCheck[]): void {
    this.declaredChecks = checks;
    for (const check of checks) {
      this.registerMember(check.member, (rows) => this.runPrecondition(check.precondition, Array.isArray(rows) ? (rows as GridRow[]) : []));
    }
  }

  /** True when every row meets the precondition (the first failing row decides); an empty list passes. */
  private runPrecondition(precondition: PreconditionDef, rows: GridRow[]): boolean {
    const user = this.appGlobalInfo.getLoggedUserInfo();
    try {
      return rows.every((row) => precondition.test(this.rowReader(row), user));
    } catch (failure) {
      console.error(failure);
      return false;
    }
  }

  /** Reads one row for a precondition with the value helpers. */
  rowReader(row: GridRow): RowReader {
    const u = this.util;
    const value = (path: string) => this.getRowData(row, path);
    return {
      value,
      eq: (path, literal) => u.valueEquals(value(path), literal),
      isTrue: (path) => u.valueEquals(u.getBool(value(path)), true),
      isFalse: (path) => u.valueEquals(u.getBool(value(path)), false),
    };
  }
  setSelectedInstanceFromMaster(_oids: Oid[] | null | undefined): void {}
  /** The selected objects' oids; none or an empty list when nothing is selected. */
  getSelectedOids(): Oid[] | null | undefined {
    return [];
  }
  getSelectedInstances(): GridRow[] {
    return [];
  }
  getNumSelectedInstances(): number {
    return 0;
  }
  refresh(_page?: number): void {}
  getModifiedRows(): GridRow[] {
    return [];
  }
  processEditableGridExecutionResult(_row: GridRow, _reply: unknown): void {}
  processAssociatedServiceExecutionSuccess(): void {}
  loadPreload(): void {}
  isInstanceIU(): boolean {
    return false;
  }

  // ---- start -------------------------------------------------------------------------------------

  initializeComponents(): void {
    this.initializeDisplaySet();
    this.initializeActions();
    this.initializeNavigations();
  }

  /** Starts the unit: finds its exchange, builds its components, restores or takes the exchange. */
  initialize(): void {
    const exchange = this.appGlobalInfo.appExchangeInfo.getExchangeInfoForScenario(this.className, this.iuName);
    this.initializeComponents();
    if (exchange.exchangeType === ExchangeType.SelectionBackward) {
      this.processSelectionBackward(exchange);
    } else if (exchange.exchangeType === ExchangeType.ComeBack && exchange.originalContext) {
      this.setContext(exchange.originalContext, ExchangeType.ComeBack);
      this.loadFromContext();
    } else {
      this.initializeFromExchangeInfo(exchange);
    }
    this.util.hideWaitDialog();
  }

  initializeFromExchangeInfo(exchangeInfo: ExchangeInfo): void {
    this.setExchangeInfo(exchangeInfo);
    this.loadPreload();
  }

  /** The exchange info becomes the context's. */
  setExchangeInfo(exchangeInfo: ExchangeInfo): void {
    const context = this.getContext();
    if (context) context.exchangeInfo = exchangeInfo;
  }

  /** The exchange info of the unit's context. */
  get exchangeInfo(): ExchangeInfo | undefined {
    return this.getContext()?.exchangeInfo;
  }

  override getGlobalContext(): IUContext | undefined {
    return this.masterDetailContainer ? this.masterDetailContainer.getGlobalContext() : this.getContext();
  }

  // ---- visibility, query attributes, enabling ----------------------------------------------------

  /** Keeps visible only the items the signed-in user may use. */
  configureActionsNavigations(): void {
    const user = this.appGlobalInfo.getLoggedUserInfo();
    for (const a of this.actions) a.visible = a.visible && user.isActionVisible(this.idXML, a.idXML ?? '', a.agents);
    for (const n of this.navigations) n.visible = n.visible && user.isNavigationVisible(this.idXML, n.idXML ?? '', n.agents);
  }

  /** The attribute list of the unit's query: the visible columns, then what the in-advance preconditions read. */
  getDisplaySetElements(): string {
    const list: string[] = [];
    for (const item of this.displaySet) if (item.visible && item.name !== '') list.push(item.name);
    this.addPreconditionAttributes(list);
    return list.join(',');
  }

  /** Appends, once each, the attributes of the precondition sets that apply to the signed-in user. */
  protected addPreconditionAttributes(list: string[]): void {
    const user = this.appGlobalInfo.getLoggedUserInfo();
    for (const action of this.actions) {
      for (const set of action.preconditionAttributes) {
        if (set.agents.length === 0 || user.isAgentOneOf(set.agents)) this.addAttributesForAction(list, set);
      }
    }
  }

  addAttributesForAction(list: string[], set: PreconditionAttributeSet): void {
    for (const attribute of set.attributes) if (!list.includes(attribute)) list.push(attribute);
  }

  getActionById(id: number): ActionNavigationItem | undefined {
    return this.actions.find((a) => a.id === id);
  }

  getNavigationById(id: number): ActionNavigationItem | undefined {
    return this.navigations.find((n) => n.id === id);
  }

  /** The count rule of an item: without `nounVerb` always; else one selected object, or at least one with `multiSelection`. */
  private meetsSelection(item: ActionNavigationItem, n: number): boolean {
    return !item.nounVerb || (item.multiSelection ? n > 0 : n === 1);
  }

  isActionEnabled(id: number): boolean {
    const action = this.getActionById(id);
    if (!action) return false;
    const n = this.getNumSelectedInstances();
    let enabled = this.meetsSelection(action, n);
    if (enabled && n > 0 && action.preconditionAttributes.length > 0) {
      enabled = this.checkPreconditionInAdvanceForRows(id, this.getSelectedInstances());
    }
    return enabled;
  }

  isNavigationEnabled(id: number): boolean {
    const navigation = this.getNavigationById(id);
    return !!navigation && this.meetsSelection(navigation, this.getNumSelectedInstances());
  }

  /** An action on one grid row: its precondition on that row alone, whatever is selected. */
  isActionEnabledInGrid(id: number, row: GridRow): boolean {
    const action = this.getActionById(id);
    if (!action || action.preconditionAttributes.length === 0) return true;
    return this.checkPreconditionInAdvanceForRows(id, [row]);
  }

  isNavigationEnabledInGrid(_id: number, _row: GridRow): boolean {
    return true;
  }

  /** The row's value under the attribute path ("." written "-"). */
  getRowData(row: GridRow | null | undefined, path: string): unknown {
    return row ? row[fieldOfPath(path)] : undefined;
  }

  // ---- running items -----------------------------------------------------------------------------

  /** Runs an action: a report, a service without its form, a unit in the modal host, or a page. */
  doAction(id: number): void {
    this.util.showWaitDialog();
    const { context, global } = this.takeContexts();
    const action = this.getActionById(id);
    if (!action) {
      this.util.hideWaitDialog();
      return;
    }
    if (action.typeOfReport > 0) this.processPrintReport(action, context, global);
    else if (action.noShow) this.executeNoShowService(action);
    else if (action.showInModal) this.showActionInModal(action, context, global);
    else {
      this.util.navigateFromAction(
        action.targetClass,
        action.targetUI,
        context,
        global,
        this.getSelectedOids() ?? [],
        this.className,
        action.navigationalFilter,
      );
    }
    this.redraw();
  }

  /** Runs a navigation: a report, a unit in the modal host, or a page (never a service without its form). */
  doNavigation(id: number): void {
    this.util.showWaitDialog();
    const { context, global } = this.takeContexts();
    const navigation = this.getNavigationById(id);
    if (!navigation) {
      this.util.hideWaitDialog();
      return;
    }
    if (navigation.typeOfReport > 0) this.processPrintReport(navigation, context, global);
    else if (navigation.showInModal) this.showNavigationInModal(navigation, context, global);
    else {
      this.util.navigateFromNavigation(
        navigation.targetClass,
        navigation.targetUI,
        context,
        global,
        navigation.rolePath,
        this.getSelectedOids() ?? [],
        this.className,
        navigation.navigationalFilter,
      );
    }
    this.redraw();
  }

  /** Saves the unit's state, then takes its context and its global context (in this order). */
  private takeContexts(): { context: IUContext | undefined; global: IUContext | undefined } {
    this.saveContextInfo();
    const context = this.getContext();
    const global = this.getGlobalContext();
    this.actionContext = context;
    this.actionGlobalContext = global;
    return { context, global };
  }

  /** Opens the action's target in the modal host, as an "Action" exchange. */
  showActionInModal(action: ActionNavigationItem, context: IUContext | undefined, global: IUContext | undefined): void {
    this.listenToModalHost();
    this.util.saveExchangeInfoAction(
      action.targetClass,
      action.targetUI,
      context,
      global,
      this.getSelectedOids() ?? [],
      this.className,
      action.navigationalFilter,
    );
    this.util.modalForIUAction.next({ selector: action.showInModalSelector ?? '', title: action.showInModalAlias });
  }

  /** Opens the navigation's target in the modal host, as a "Navigation" exchange. */
  showNavigationInModal(navigation: ActionNavigationItem, context: IUContext | undefined, global: IUContext | undefined): void {
    this.listenToModalHost();
    this.appGlobalInfo.appExchangeInfo.save(this.navigationRecord(navigation, context, global));
    this.util.modalForIUAction.next({ selector: navigation.showInModalSelector ?? '', title: navigation.showInModalAlias });
  }

  /**
   * A "Navigation" exchange for an item: with a navigational filter, its one
   * identity and, for exactly one selected object, the variable
   * `SelectedObject` holding that oid's JSON text.
   */
  private navigationRecord(item: ActionNavigationItem, context: IUContext | undefined, global: IUContext | undefined): ExchangeInfo {
    const oids = this.getSelectedOids() ?? [];
    const record = new ExchangeInfo();
    record.exchangeType = ExchangeType.Navigation;
    record.targetClassName = item.targetClass;
    record.targetIUName = item.targetUI;
    record.previous = context;
    record.comeBackContext = global;
    record.selectedOids = [...oids];
    record.selectedOidsClassName = this.className;
    record.rolePath = item.rolePath;
    if (item.navigationalFilter) {
      record.navigationalFilterIdentity = [item.navigationalFilter];
      if (oids.length === 1) record.navigationalFilterVariables = [{ name: SELECTED_OBJECT, value: oidText(oids[0]) }];
    } else {
      record.navigationalFilterIdentity = [];
    }
    return record;
  }

  private listenToModalHost(): void {
    this.releaseModalHost();
    this.modalSubscription = this.util.modalForIUResponse.subscribe((answer) => this.processModalForIUResponse(answer));
  }

  private releaseModalHost(): void {
    this.modalSubscription?.unsubscribe();
    this.modalSubscription = undefined;
  }

  /** The modal host closed: result 0 (its unit finished) queries the rows again; 1 (cancelled) changes nothing. */
  processModalForIUResponse(answer: ModalForIUResult | null | undefined): void {
    this.releaseModalHost();
    // The wait dialog shown when the host opened ends with it, also when no unit could be shown there to hide it.
    this.util.hideWaitDialog();
    if (answer?.result === 0) {
      this.refreshAll();
      this.redraw();
    }
  }

  // ---- services without their form -------------------------------------------------------------

  /** What an item's service receives for one object: the oid, or its JSON text for a `_json` argument. */
  private noShowValue(item: ActionNavigationItem, oid: Oid): unknown {
    return (item.noShowArgumentName ?? '').endsWith('_json') ? oidText(oid) : oid;
  }

  private runNoShow(item: ActionNavigationItem, oid: Oid) {
    return this.util.executeNoShowService(
      item.targetClass,
      item.noShowServiceName ?? '',
      this.noShowValue(item, oid),
      item.noShowArgumentName ?? '',
    );
  }

  /** The translated text of a failed execution. */
  private translatedFailure(failure: unknown): string {
    const response = (failure as { response?: unknown } | null)?.response;
    return failedCallText(isErrorInfo(response) ? response : failure, (error) => this.util.translateError(error));
  }

  /**
   * Shows a failed query (or save) of the unit in the words a failed service
   * uses, with the unit's title as the process a long call leaves running;
   * the technical detail goes to the console (the gateway has logged it).
   */
  protected addFailedCallMessage(failure: unknown): void {
    this.util.addErrorMessage(failedCallText(failure, (error) => this.util.translateError(error), this.title));
  }

  /**
   * Runs the item's service on each selected object without its form: one
   * after another under the progress bar when there are several and the item
   * does not run them in parallel, else all at once under the wait dialog.
   */
  executeNoShowService(item: ActionNavigationItem): void {
    const oids = this.getSelectedOids() ?? [];
    const n = oids.length;
    if (n === 0) {
      this.util.hideWaitDialog();
      return;
    }
    if (n > 1 && !item.noShowExecuteMultiSelectionInParallel) {
      this.util.hideWaitDialog();
      this.releaseProgressBar();
      const queue: NoShowExecutionQueue = { oids: [...oids], totalExecutions: n, numExecutions: 0, numErrors: 0, errorList: [] };
      item.noShowExecuteSerializedInfo = queue;
      this.progressSubscription = this.util.progessBarCancelResponse.subscribe(() => {
        // Stop: the call in flight still ends; nothing after it is sent.
        this.util.hideProgressBar();
        queue.oids = [];
      });
      this.executeNoShowServiceSerialized(item);
      return;
    }
    this.util.showWaitDialog();
    let answers = 0;
    let errors = false;
    for (const oid of oids) {
      this.runNoShow(item, oid).then(
        (outcome) => {
          answers++;
          const result = new BackEndResult(outcome?.response);
          if (result.IsError()) {
            errors = true;
            this.util.addErrorMessage(result.message);
          }
          if (answers === n) {
            // The wait dialog of the run goes first, so that a refresh that follows keeps its own.
            this.util.hideWaitDialog();
            this.processOutArgumentAndCondNavigation(outcome?.request ?? {}, outcome?.response ?? {}, item, n, errors);
            this.redraw();
          }
        },
        (failure: unknown) => {
          answers++;
          errors = true;
          this.util.addErrorMessage(this.translatedFailure(failure));
          this.util.hideWaitDialog();
          this.redraw();
        },
      );
    }
  }

  /** Sends the next object of a one-after-another run. */
  executeNoShowServiceSerialized(item: ActionNavigationItem): void {
    const queue = item.noShowExecuteSerializedInfo;
    const oid = queue?.oids.shift();
    if (!queue || !oid) return;
    const k = queue.numExecutions + 1;
    const total = queue.totalExecutions;
    // The nearest whole number to 100 k / total, halves upward; 99 for the last.
    const percent = k >= total ? 99 : Math.floor((200 * k + total) / (2 * total));
    this.util.showProgressBar(item.alias, percent, 0);
    this.runNoShow(item, oid).then(
      async (outcome) => {
        queue.numExecutions++;
        const result = new BackEndResult(outcome?.response);
        if (result.IsError()) {
          queue.numErrors++;
          queue.errorList.push(result.message);
        } else if (item.isDirectDownload) {
          await this.saveReplyFile(item, outcome?.response);
        }
        this.continueSerialized(item, queue);
      },
      (failure: unknown) => {
        queue.numExecutions++;
        queue.numErrors++;
        queue.errorList.push(this.translatedFailure(failure));
        this.continueSerialized(item, queue);
      },
    );
  }

  private continueSerialized(item: ActionNavigationItem, queue: NoShowExecutionQueue): void {
    if (queue.oids.length > 0 && !this.destroyed) {
      this.executeNoShowServiceSerialized(item);
      return;
    }
    this.util.addErrorMessageList(queue.errorList);
    item.noShowExecuteSerializedInfo = emptyExecutionQueue();
    this.util.hideProgressBar();
    this.releaseProgressBar();
    this.refreshAll();
    this.redraw();
  }

  private releaseProgressBar(): void {
    this.progressSubscription?.unsubscribe();
    this.progressSubscription = undefined;
  }

  /**
   * Saves the file of a reply and waits for the save; a failed save shows
   * its text in the error list, success says nothing.
   */
  private saveReplyFile(item: ActionNavigationItem, reply: BackEndReply | null | undefined): Promise<void> {
    const data = reply?.[item.directDownloadArgBlob ?? ''];
    const name = reply?.[item.directDownloadArgFileName ?? ''];
    let saving: Promise<unknown>;
    try {
      saving = this.util.saveFileFromBase64(data, typeof name === 'string' ? name : '');
    } catch (failure: unknown) {
      saving = Promise.reject(failure);
    }
    return saving.then(
      () => undefined,
      (failure: unknown) => this.util.addErrorMessage(failureMessage(failure)),
    );
  }

  /** What follows a run without form: a refresh, the file, the out-argument unit, or the conditional navigation. */
  processOutArgumentAndCondNavigation(
    request: Record<string, unknown>,
    reply: BackEndReply,
    item: ActionNavigationItem,
    executions: number,
    errors: boolean,
  ): void {
    if (errors || executions !== 1) {
      this.refreshAll();
      return;
    }
    if (item.isDirectDownload) {
      void this.saveReplyFile(item, reply);
      return;
    }
    if (this.destroyed) return;
    if (item.noShowOutboundIU) {
      this.util.navigateOutboundArgumentsScenario(
        item.targetClass,
        item.noShowOutboundIU,
        this.actionContext,
        this.actionGlobalContext,
        request,
        reply,
      );
      return;
    }
    const refresh = () => this.refreshAll();
    this.condNavMng
      .processConditionalNavigation(
        item.targetClass,
        item.noShowServiceName ?? '',
        request,
        reply,
        this.actionContext,
        this.actionGlobalContext,
      )
      .then(refresh, refresh);
  }

  // ---- reports -----------------------------------------------------------------------------------

  processPrintReport(item: ActionNavigationItem, context: IUContext | undefined, global: IUContext | undefined): void {
    if (item.typeOfReport === 1) this.processPrintInstanceReport(item, context, global);
    else if (item.typeOfReport === 2) this.processPrintPopulationReport(item, context, global);
    else this.util.hideWaitDialog();
  }

  /** The report of the one selected object; the gateway saves it. */
  processPrintInstanceReport(item: ActionNavigationItem, _context: IUContext | undefined, _global: IUContext | undefined): void {
    const oids = this.getSelectedOids() ?? [];
    if (oids.length !== 1) {
      this.util.hideWaitDialog();
      return;
    }
    this.util.generateInstanceReport(item.targetClass, item.printUIName ?? '', oidText(oids[0]), {}).then(
      (text) => {
        if (text) this.util.addErrorMessage(text);
        this.util.hideWaitDialog();
      },
      (failure: unknown) => {
        this.addFailedCallMessage(failure);
        this.util.hideWaitDialog();
      },
    );
  }

  /** The report of a population: its filter unit opens, or it runs at once. */
  processPrintPopulationReport(item: ActionNavigationItem, context: IUContext | undefined, global: IUContext | undefined): void {
    const record = this.navigationRecord(item, context, global);
    record.exchangeType = ExchangeType.PrintFilter;
    record.printUIName = item.printUIName;
    this.util.navigateTo(record);
  }

  // ---- navigational filters, refresh, selection lists -----------------------------------------

  hasNavigationalFilters(): boolean {
    return (this.exchangeInfo?.navigationalFilterIdentity ?? []).length > 0;
  }

  /** One query filter per navigational filter identity of the exchange, each with the exchange's variables. */
  getNavigationalFilters(): QueryFilter[] {
    const exchange = this.exchangeInfo;
    if (!exchange) return [];
    const variables = exchange.navigationalFilterVariables ?? null;
    return (exchange.navigationalFilterIdentity ?? []).map((name) => ({ name, variables }));
  }

  /** After a change: the outermost master is queried again (the details follow), or this unit. */
  refreshAll(): void {
    if (this.destroyed) return;
    if (this.masterDetailContainer) this.masterDetailContainer.refreshTopMaster();
    else this.refresh();
  }

  /** A selection list returned: the unit is restored, then the chosen objects go where they were asked for. */
  processSelectionBackward(exchangeInfo: ExchangeInfo): void {
    this.setContext(exchangeInfo.previous, ExchangeType.SelectionBackward);
    this.loadFromContext();
    this.assignValuesFromSelectionBackward(exchangeInfo);
  }

  assignValuesFromSelectionBackward(exchangeInfo: ExchangeInfo): void {
    const form = this.associatedService;
    if (form && form.serviceName === exchangeInfo.originServiceName) form.processSelectionBackward(exchangeInfo);
  }

  /** Inside a master/detail unit the contexts are already restored. */
  processSelectionBackwardInMasterDetail(exchangeInfo: ExchangeInfo): void {
    this.assignValuesFromSelectionBackward(exchangeInfo);
  }

  // ---- editable grid -----------------------------------------------------------------------------

  /** Makes the grid editable for the agents, with the service that saves a row and its argument for the row's object. */
  setEditableInformation(serviceName: string, thisArgumentName: string, agents: readonly string[]): void {
    if (this.appGlobalInfo.getLoggedUserInfo().isAgentOneOf(agents)) {
      this.editableGrid = true;
      this.editableGridServiceName = serviceName;
      this.editableGridArgThisName = thisArgumentName;
    } else {
      this.editableGrid = false;
      this.editableGridServiceName = '';
      this.editableGridArgThisName = '';
    }
  }

  /**
   * Saves the edited rows, one request per row, one after another. While a
   * number cell of an edited row holds a text it could not take, nothing is
   * sent and the cells' messages are shown.
   */
  onSaveChangesEditableGrid(): void {
    const rows = this.getModifiedRows();
    if (rows.length === 0) return;
    const columns = this.displaySet.filter((i) => i.editable).map((i) => ({ field: i.field, dataType: i.type, header: i.alias }));
    const refused = refusedNumberMessages(rows, columns, this.langMng);
    if (refused.length > 0) {
      this.util.addErrorMessageList(refused);
      return;
    }
    this.util.showWaitDialog();
    this.saveChangesEditableGrid([...rows]);
  }

  saveChangesEditableGrid(rows: GridRow[]): void {
    const row = rows.shift();
    if (!row) return;
    const thisArg = this.editableGridArgThisName ?? '';
    const request: Record<string, unknown> = {
      [thisArg]: thisArg.endsWith('_json') ? row.oid : (parseOid(row.oid) ?? null),
    };
    for (const item of this.displaySet) {
      if (item.editable && item.editableParamName) request[item.editableParamName] = row[item.field];
    }
    const next = () => {
      if (rows.length > 0) this.saveChangesEditableGrid(rows);
    };
    this.util.callHttpPost(`/api/${this.className}Api/${this.editableGridServiceName ?? ''}`, request).then(
      (reply) => {
        this.processServiceExecutionForRow(row, reply, rows.length);
        next();
      },
      (failure: unknown) => {
        this.processServiceExecutionFailForRow(row, failure, rows.length);
        next();
      },
    );
  }

  /** A row's reply: an error is shown; a success clears that row's modified mark. */
  processServiceExecutionForRow(row: GridRow, reply: unknown, rowsLeft: number): void {
    const result = new BackEndResult(reply as BackEndReply);
    if (result.IsError()) this.util.addErrorMessage(result.message);
    else delete row[MODIFIED];
    if (rowsLeft > 0) return;
    this.util.hideWaitDialog();
    if (this.editableGridExecuteInRowChange) {
      this.processEditableGridExecutionResult(row, reply);
    } else {
      this.refreshAll();
    }
    this.redraw();
  }

  /** A row's failed call: it is shown as a failed service is, and the row stays modified. */
  processServiceExecutionFailForRow(_row: GridRow, failure: unknown, rowsLeft: number): void {
    this.addFailedCallMessage(failure);
    if (rowsLeft > 0) return;
    this.util.hideWaitDialog();
    if (!this.editableGridExecuteInRowChange) this.refreshAll();
    this.redraw();
  }

  // ---- services log ------------------------------------------------------------------------------

  onNavigateLogClass(): void {
    this.saveContextInfo();
    this.util.navigateToClassServiceLog('cls_' + this.className, this.getGlobalContext());
  }

  onNavigateLoginstance(): void {
    const oids = this.getSelectedOids() ?? [];
    if (oids.length !== 1) return;
    this.saveContextInfo();
    this.util.navigateToInstanceServiceLog('cls_' + this.className, oids, this.getGlobalContext());
  }

  onNavigateLogGlobal(): void {
    this.saveContextInfo();
    this.util.navigateToClassServiceLog('', this.getGlobalContext());
  }
}
