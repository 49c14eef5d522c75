import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AbstractIU } from '../core/abstract-iu';
import { BackEndResult, ErrorInfo } from '../core/error-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { InstanceCache, ObjectInstance } from '../core/instance-cache';
import { LanguageManager } from '../core/language-manager';
import { isEmptyOid } from '../core/oid';
import type { QueryFilterVariable } from '../core/query';
import { StandardFunctions } from '../core/standard-functions';
import { UserFunctions } from '../core/user-functions';
import { createArgumentField } from './argument-fields';
import { ConditionalNavigationManager } from './conditional-navigation-manager';
import { FieldRequestKind } from './field-requests';
import { dependencyRuleMethodName } from './def/names';
import { ArgPlan, FormPlan, RulePlan, hasChangeMember, planOf } from './def/plan';
import type { RuleCtx, RuleEvent, ServiceFormDef, ServiceRequest } from './def/service-form-def';
import { attributeOf, type Conversion } from './def/rule-shapes';
import { Field, RequestEntry } from './fields/field';
import type { FieldBlob } from './fields/field-blob';
import { FieldOV } from './fields/field-ov';
import { FieldOVLenseSearch } from './fields/field-ov-lense-search';
import { FieldOVPreload } from './fields/field-ov-preload';
import { ObjectLookups, chosenCount, descriptionOf, messageOf, navigationFilterVariablesOf } from './object-lookups';
import { SIUContext, SIUQueryContainer, isSIUContext } from './siu-context';

export type { SIUContext, SIUQueryContainer } from './siu-context';

/** The events of a rule dispatch. */
export const RuleEvents = { SetValue: 'SetValue', SetEnabled: 'SetEnabled', SetActive: 'SetActive' } as const;

/** A generated member, called by name. */
export type FormMember = (...args: unknown[]) => unknown;

/** Milliseconds between the last key typed in a lookup and its search. */
export const LENSE_SEARCH_DELAY = 1000;

/** A run of the service: the requests of one OK. */
interface ServiceRun {
  /** Requests go one after another under the progress bar. */
  sequential: boolean;
  /** The user pressed Stop: the answer in flight ends the run, and nothing follows. */
  stopped: boolean;
}

/**
 * One run of a numbered rule. A newer value of the rule's argument, or a
 * newer run of the same rule, outdates it: its reads then no longer apply
 * and nothing it does afterwards takes effect.
 */
interface RuleRun {
  readonly stamp: number;
  current(): boolean;
}

/** A value that fills nothing: null, "", 0, false or an empty list. */
/** Presets of these request names (a password) are never written to storage, and are dropped once taken. */
const SECRET_PRESET = /password/i;

function fillsNothing(v: unknown): boolean {
  return v === null || v === undefined || v === '' || v === 0 || v === false || (Array.isArray(v) && v.length === 0);
}

/** A value that names no object: null, "" or an empty list (or nothing at all). */
function namesNothing(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);
}

function isPromiseLike(v: unknown): v is PromiseLike<unknown> {
  return v !== null && typeof v === 'object' && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * The base of every service form. A form is a small class that hands its
 * declaration to the constructor; the base builds the fields, supplies the
 * generated members by their model names (rule dispatchers, numbered rules,
 * display texts, lookups, lists, selection lists) from the declaration, and
 * runs the form's life: it finds the exchange that opened it, stays hidden
 * while it loads, fills the arguments from the context, shows itself when
 * every counted call has answered, and on OK validates, builds the requests
 * and executes them.
 *
 * Answers may come after the form was left (closed, cancelled, destroyed):
 * they still update counters and the error list, but never navigate, close
 * the modal host, open a unit or redraw the view.
 *
 * Answers may also come in any order. One that fills an argument (a lookup,
 * a lens's read, a list, a display text, a rule's reads and what the rule
 * does after them) applies only when it answers that argument's latest
 * request; an older one is counted and its failure shown, nothing more. A
 * value a rule sets late never replaces what the user chose in that
 * argument after the rule started.
 */
@Directive()
export abstract class SIUBase extends AbstractIU implements OnInit, OnDestroy {
  readonly langMng = inject(LanguageManager);
  readonly stdFun = inject(StandardFunctions);
  readonly usrFunc = inject(UserFunctions);
  readonly condNavMng = inject(ConditionalNavigationManager);

  /** The arguments, in the model's order: the order of validation and of the request keys. */
  fields: Field[] = [];
  context: SIUContext = { fields: [], exchangeInfo: null };
  /** Names of rule members to run later, first in first out. */
  pendingDependencyRules: string[] = [];
  executionsCount = 0;
  totalExecutions = 0;
  totalErrors = 0;
  errorList: string[] = [];
  executeMultiSelectionInParallel = false;
  /** Back-end calls of the loading not yet answered; may become negative. */
  asyncCallsInLoadingCounter = 0;
  asyncCallTimerPeriod = 3000;
  asyncCallTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Back-end calls are counted and shown with the wait dialog. */
  inLoadingProcess = true;
  /** The first filling from the context is under way (the form shows only when it has ended). */
  private fillingFromContext = false;
  /** The form executes its service at once, without showing itself. */
  noShow = false;
  /** The form's own cache of object attributes. */
  readonly cacheDependencyRules: InstanceCache;
  override scenarioType = 'SIU';
  /** The list or instance unit that embeds the form; none for a form of its own. */
  queryContainer: SIUQueryContainer | undefined = undefined;

  idXML = '';
  className = '';
  iuName = '';
  serviceName = '';
  /** The requests of the current run not yet sent. */
  serviceRequests: ServiceRequest[] = [];
  progressBarSubscription: Subscription | undefined = undefined;
  lenseSearchTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  lenseSearchMethodName = '';

  /** The declaration with its derived names. */
  readonly plan: FormPlan;

  private readonly members = new Map<string, FormMember>();
  private readonly fieldsByMember = new Map<string, Field>();
  private readonly argsByModel = new Map<string, ArgPlan>();
  private destroyed = false;
  private left = false;
  private run: ServiceRun | undefined = undefined;
  /** A no-show form has executed (it does so once). */
  private noShowStarted = false;
  /** A no-show form showed itself (invalid arguments or a failed run); from then on it is an ordinary form. */
  private noShowRevealed = false;
  private initialization: Promise<void> | undefined = undefined;
  private readonly initializationWaiters: (() => void)[] = [];
  /** JSON texts of the requests that succeeded; OK after a run with failures sends only the others. */
  private readonly succeededRequests = new Set<string>();

  constructor(readonly def: ServiceFormDef) {
    super();
    this.plan = planOf(def);
    for (const a of this.plan.args) this.argsByModel.set(a.model, a);
    this.cacheDependencyRules = new InstanceCache(
      { callHttpPost: (url, body) => this.util.callHttpPost(url, body) },
      { applyDefaultFormat: (v, t) => this.util.applyDefaultFormat(v, t), valueToString: (v) => this.util.valueToString(v) },
    );
    this.idXML = def.idXML;
    this.className = def.cls;
    this.iuName = def.unit;
    this.serviceName = def.service;
    this.title = this.langMng.translateText(this.plan.titleKey, def.title);
    this.noShow = def.noShow === true;
    this.executeMultiSelectionInParallel = def.parallel === true;
    this.setUserVisibility(this.appGlobalInfo.getLoggedUserInfo().isIUVisible(def.idXML, def.agents));
    this.registerMembers();
  }

  ngOnInit(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopWatchdog();
    if (this.lenseSearchTimer !== undefined) clearTimeout(this.lenseSearchTimer);
    this.lenseSearchTimer = undefined;
  }

  // ---- generated members -------------------------------------------------------------------------

  /** The generated member of that name, or nothing when the form has none. */
  member(name: string): FormMember | undefined {
    return this.members.get(name);
  }

  hasMember(name: string): boolean {
    return this.members.has(name);
  }

  /** Calls a generated member by name; a form without such a member skips the call. */
  call(name: string, ...args: unknown[]): unknown {
    return this.members.get(name)?.(...args);
  }

  /** The field held by the member `<field>` (compared ignoring case). */
  fieldByMember(memberName: string): Field | undefined {
    return this.fieldsByMember.get((memberName ?? '').toLowerCase());
  }

  /** The field of a request name. */
  fieldByRequest(nameInRequest: string): Field | undefined {
    return this.fields.find((f) => f.nameInRequest === nameInRequest);
  }

  /** The field of an argument's model name. */
  fieldOf(model: string): Field | undefined {
    const a = this.argsByModel.get(model);
    return a ? this.fields[a.index] : undefined;
  }

  private registerMembers(): void {
    const add = (name: string, fn: FormMember) => this.members.set(name, fn);
    for (const a of this.plan.args) {
      if (a.dispatcher) add(a.dispatcher, (event, init) => this.dispatch(a, String(event ?? ''), init === true));
      for (const r of a.rules) {
        add(r.member, (init) => this.startRule(a, r, init === true));
        add(r.actionsMember, (init) => this.guarded(() => this.runRuleActions(a, r, init === true)));
      }
      const kind = a.def.kind;
      if (kind === 'lens' || kind === 'search') {
        add(`setSuppInfo${a.arg}`, () => this.lookups.setSuppInfo(a));
        add(`clean${a.arg}`, () => this.lookups.cleanArgument(a));
      }
      if (kind === 'lens') add(`setOidFieldsValue${a.field}`, () => this.lookups.setOidFieldsValue(a));
      if (kind === 'search') {
        add(`setText${a.field}`, () => this.lookups.setSearchText(a));
        add(`process${a.arg}Selected`, (index) => this.lookups.processSelected(a, Number(index)));
      }
      if (kind === 'preload' && a.def.dependsOn !== undefined) add(`loadPreload${a.arg}`, () => this.lookups.loadDependentList(a));
      if (hasChangeMember(a)) add(`on${a.arg}Change`, () => this.onArgumentChange(a));
    }
    add('loadPreload', () => this.loadPreload());
    add('doSearchAction', (name) => this.doSearchAction(String(name ?? '')));
    add('processSelectionBackward', (ex) => this.processSelectionBackward(ex as ExchangeInfo));
    add('initializeFromCtxArgumentThis', () => this.initializeFromCtxArgumentThis());
    add('initializeFromCtxRelated', () => this.initializeFromCtxRelated());
    add('isGroupVisible', (id) => this.isGroupVisible(String(id ?? '')));
    add('getGroupAlias', (id) => this.getGroupAlias(String(id ?? '')));
  }

  // ---- start ---------------------------------------------------------------------------------------

  /** Starts the form; a user who may not use it gets the no-access screen. */
  start(): void {
    if (this.visible) this.initialize();
    else this.util.navigateToNoAccessPage();
  }

  initialize(): void {
    const exchange = this.appGlobalInfo.appExchangeInfo.getExchangeInfoForScenario(this.className, this.iuName);
    this.initializeComponents();
    for (const field of this.fields) field.SIUContainer = this;
    if (exchange.exchangeType === ExchangeType.SelectionBackward) {
      // Back from a selection list: restore the form as it was and take the chosen objects.
      this.context = isSIUContext(exchange.previous) ? exchange.previous : { fields: [], exchangeInfo: null };
      this.loadFromContext();
      this.processSelectionBackward(exchange);
      this.redraw();
      return;
    }
    this.initializeFromExchangeInfo(exchange);
  }

  initializeFromExchangeInfo(exchangeInfo: ExchangeInfo): void {
    if (this.userIsAgent && this.visible) this.visible = false;
    this.context.exchangeInfo = exchangeInfo;
    this.fillingFromContext = true;
    this.loadPreload();
    void this.initializeFromContext().then(() => {
      this.fillingFromContext = false;
      this.inLoadingProcess = false;
      if (this.noShow && !this.noShowRevealed) {
        this.executeNoShowWhenLoaded();
        return;
      }
      if (this.userIsAgent && this.asyncCallsInLoadingCounter <= 0) {
        this.visible = true;
        if (!this.left) this.hideWaitDialogOfLoading();
        this.redraw();
      }
    });
  }

  /** Builds one field per argument, in the model's order, from the declaration. */
  initializeComponents(): void {
    this.fields = this.plan.args.map((a) => this.createField(a));
    this.fieldsByMember.clear();
    this.plan.args.forEach((a, i) => this.fieldsByMember.set(a.field.toLowerCase(), this.fields[i]));
    this.def.hooks.afterInitializeComponents?.(this.fields);
  }

  private createField(a: ArgPlan): Field {
    const field = createArgumentField(a, this.langMng, true);
    // The argument that stands for the object itself is hidden in a unit of its own class.
    if (a === this.plan.thisArg && this.queryContainer?.className === this.className) field.visible = false;
    return field;
  }

  /** Starts the lists that depend on nothing; the filling from the context waits for them. */
  loadPreload(): void {
    for (const a of this.plan.args) {
      if (a.def.kind !== 'preload' || a.def.dependsOn !== undefined) continue;
      const d = a.def;
      const field = this.fields[a.index] as FieldOVPreload;
      const request = this.lookups.requests.begin(field, FieldRequestKind.List);
      this.notifyCallToTheBackEnd();
      this.numberOfPendingPreload++;
      this.util.searchPreload(d.cls, d.displaySet, [], null, d.orderCriteria).then(
        (reply) => {
          if (request.isLatest()) field.loadPreload(reply?.results ?? []);
          this.numberOfPendingPreload--;
          this.notifyAnswerFromToTheBackEnd();
          void this.initializeFromContext();
          this.redraw();
        },
        (failure: unknown) => this.processErrorInLoadPreload(descriptionOf(failure)),
      );
    }
  }

  /**
   * Fills the arguments from the context, once: while lists of the form are
   * still loading it waits, and the answer of the last list runs it.
   * Completes when the filling has run.
   */
  initializeFromContext(): Promise<void> {
    if (!this.context.exchangeInfo) return Promise.resolve();
    if (this.numberOfPendingPreload > 0) {
      if (this.initialization) return this.initialization;
      return new Promise<void>((resolve) => this.initializationWaiters.push(resolve));
    }
    if (this.initialization) return this.initialization;
    this.initialization = this.fillFromContext().then(() => {
      for (const resolve of this.initializationWaiters.splice(0)) resolve();
    });
    return this.initialization;
  }

  private async fillFromContext(): Promise<void> {
    try {
      await this.initializeDefaultValues();
    } catch (failure) {
      // A default that cannot be computed stays unset; the rest of the filling goes on.
      console.error(failure);
    }
    const steps = [
      () => this.initializeFromCtxArgumentThis(),
      () => this.initializeFromCtxRelated(),
      () => this.initializeFromCtxCondNav(),
      () => this.initializeFromCtxAnyInStack(),
    ];
    for (const step of steps) {
      try {
        step();
      } catch (failure) {
        console.error(failure);
      }
    }
  }

  /** The model's default values; completes when they are set. */
  initializeDefaultValues(): Promise<void> {
    const defaults = this.def.defaults;
    if (!defaults) return Promise.resolve();
    const done = () => {
      if (!this.left) this.hideWaitDialogOfLoading();
      this.redraw();
    };
    const result = defaults(this.ruleContext(true));
    if (!isPromiseLike(result)) {
      done();
      return Promise.resolve();
    }
    return Promise.resolve(result).then(done);
  }

  /** The object the service runs on, from the exchange's selected objects. */
  initializeFromCtxArgumentThis(): void {
    const a = this.plan.thisArg;
    const exchange = this.context.exchangeInfo;
    if (!a || !exchange) return;
    const oids = exchange.selectedOids ?? [];
    if (exchange.selectedOidsClassName !== (a.def as { cls: string }).cls || oids.length === 0) return;
    const field = this.fields[a.index];
    field.setValue(oids);
    if (a.def.kind === 'lens') this.lookups.setOidFieldsValue(a);
    this.dispatch(a, RuleEvents.SetValue, true);
    field.enabled = false;
    this.dispatch(a, RuleEvents.SetEnabled, true);
  }

  /** The argument of the role along which the opening unit was reached takes that navigation's one object. */
  initializeFromCtxRelated(): void {
    const exchange = this.context.exchangeInfo;
    if (!exchange) return;
    const role = exchange.getLastNavigationRole();
    const oid = exchange.getLastNavigationRoleOid();
    if (!role || isEmptyOid(oid)) return;
    for (const a of this.plan.args) {
      if (a.def.role !== role) continue;
      const field = this.fields[a.index];
      field.setValue(oid);
      if (a.dispatcher) this.dispatch(a, RuleEvents.SetValue, true);
      field.enabled = false;
      if (a.dispatcher) this.dispatch(a, RuleEvents.SetEnabled, true);
    }
  }

  /** Presets written by a conditional navigation, by request name. */
  initializeFromCtxCondNav(): void {
    const custom = this.context.exchangeInfo?.customData ?? {};
    for (const field of this.fields) {
      const preset = custom[field.nameInRequest];
      // A password handed over lives in memory only, and only until the form has taken it.
      if (SECRET_PRESET.test(field.nameInRequest)) delete custom[field.nameInRequest];
      if (fillsNothing(preset)) continue;
      field.setValue(preset);
      this.call(this.getDependencyRuleMethodName(field.nameInRequest), RuleEvents.SetValue, true);
    }
  }

  /** Every argument still empty takes the objects of its class selected further up the chain. */
  initializeFromCtxAnyInStack(): void {
    const exchange = this.context.exchangeInfo;
    if (!exchange) return;
    for (const field of this.fields) {
      if (!fillsNothing(field.value)) continue;
      const oids = exchange.getOidsOfClass(field.dataType);
      if (oids.length === 0) continue;
      field.setValue(oids);
      this.call(this.getDependencyRuleMethodName(field.nameInRequest), RuleEvents.SetValue, true);
    }
  }

  /** Takes the objects chosen in a selection list into the argument that asked for them. */
  processSelectionBackward(exchangeInfo: ExchangeInfo): void {
    const oids = exchangeInfo?.selectedOids ?? [];
    if (oids.length === 0) return;
    const a = this.plan.args.find((p) => p.field.toLowerCase() === (exchangeInfo.originArgumentName ?? '').toLowerCase());
    if (!a) return;
    const field = this.fields[a.index];
    if (!(field instanceof FieldOV)) return;
    field.addOids(oids);
    if (a.def.kind === 'lens') this.lookups.setOidFieldsValue(a);
    this.dispatch(a, RuleEvents.SetValue, false);
  }

  // ---- loading counter -------------------------------------------------------------------------

  /** A back-end call of the loading (or of a rule) starts. */
  notifyCallToTheBackEnd(): void {
    if (!this.inLoadingProcess) return;
    this.asyncCallsInLoadingCounter++;
    if (!this.left && !this.run) this.util.showWaitDialog();
    this.startWatchdog();
  }

  /** A counted call answered (or the watchdog gave up waiting for one). */
  notifyAnswerFromToTheBackEnd(): void {
    this.asyncCallsInLoadingCounter--;
    if (!this.userIsAgent) return;
    this.stopWatchdog();
    if (this.asyncCallsInLoadingCounter > 0) {
      this.startWatchdog();
      return;
    }
    if (this.left) return;
    // While the filling from the context still runs, the form stays hidden under the wait dialog:
    // it shows when the filling has ended (see initializeFromExchangeInfo).
    if (this.fillingFromContext) return;
    if (!this.noShow || this.noShowRevealed) this.visible = true;
    this.hideWaitDialogOfLoading();
    this.redraw();
    if (this.noShow && !this.inLoadingProcess) this.executeNoShowWhenLoaded();
  }

  private startWatchdog(): void {
    this.stopWatchdog();
    if (this.destroyed) return;
    this.asyncCallTimer = setTimeout(() => {
      this.asyncCallTimer = undefined;
      this.notifyAnswerFromToTheBackEnd();
    }, this.asyncCallTimerPeriod);
  }

  private stopWatchdog(): void {
    if (this.asyncCallTimer !== undefined) clearTimeout(this.asyncCallTimer);
    this.asyncCallTimer = undefined;
  }

  /** The loading's wait dialog; a running execution owns the overlays. */
  private hideWaitDialogOfLoading(): void {
    if (!this.run) this.util.hideWaitDialog();
  }

  /**
   * A no-show form executes once, when its filling is done and no counted
   * call is pending. The answer that brings the counter to zero is counted
   * before its rule applies its effects, so the execution waits for the end
   * of that step.
   */
  private executeNoShowWhenLoaded(): void {
    const due = () => !this.noShowStarted && !this.isLeft && this.asyncCallsInLoadingCounter <= 0;
    if (!due()) return;
    void Promise.resolve().then(() => {
      if (!due()) return;
      this.noShowStarted = true;
      this.saveChanges();
    });
  }

  /** A start list failed: its message in the error list; the filling goes on without it. */
  processErrorInLoadPreload(message: string): void {
    this.numberOfPendingPreload--;
    this.notifyAnswerFromToTheBackEnd();
    this.util.addErrorMessage(message);
    void this.initializeFromContext();
    this.redraw();
  }

  // ---- context ---------------------------------------------------------------------------------

  override getContext(): IUContext | undefined {
    return this.context as unknown as IUContext;
  }

  override getGlobalContext(): IUContext | undefined {
    return this.queryContainer ? this.queryContainer.getGlobalContext() : this.getContext();
  }

  override saveContextInfo(): void {
    this.queryContainer?.saveContextInfo();
    this.context.fields = this.fields.map((f) => f.saveContextInfo());
  }

  override loadFromContext(): void {
    const states = this.context.fields ?? [];
    if (this.fields.length > states.length) return;
    this.fields.forEach((f, i) => f.loadFromContext(states[i]));
  }

  // ---- validation ------------------------------------------------------------------------------

  /** Validates every argument; a hidden invalid one tells its message by toast. */
  validateInputFields(): boolean {
    let valid = true;
    for (const field of this.fields) {
      field.invalid = false;
      if (field.validate()) {
        valid = false;
        if (!field.visible) this.util.showToastMessage(field.validationMessage);
      }
    }
    return valid;
  }

  clearValidationMessages(): void {
    for (const field of this.fields) field.setValidationMessage('');
  }

  cleanArgumentValues(): void {
    for (const field of this.fields) field.clean();
  }

  getDependencyRuleMethodName(nameInRequest: string): string {
    return dependencyRuleMethodName(nameInRequest);
  }

  // ---- leaving and redrawing -------------------------------------------------------------------

  /** Leaves the form, once: later answers find it left. */
  override processCancel(afterSuccess = false): void {
    if (this.left) return;
    this.left = true;
    super.processCancel(afterSuccess);
  }

  /** The form has been left (closed, cancelled or destroyed). */
  get isLeft(): boolean {
    return this.left || this.destroyed;
  }

  /** Asks for the view to be redrawn, unless the form has been left. */
  redraw(): void {
    if (this.destroyed || this.left) return;
    this.changeDetectorRef.markForCheck();
  }

  // ---- execution -------------------------------------------------------------------------------

  /** A run of the service is in progress. */
  get running(): boolean {
    return this.run !== undefined;
  }

  /** OK: validates, builds the requests and executes them. Does nothing while a run is in progress. */
  saveChanges(): void {
    if (this.run || this.isLeft) return;
    this.serviceRequests = [];
    if (!this.validateInputFields()) {
      this.util.hideWaitDialog();
      this.reveal();
      this.redraw();
      return;
    }
    this.executionsCount = 0;
    this.totalErrors = 0;
    this.errorList = [];
    const requests = this.getServiceRequest().filter((r) => !this.succeededRequests.has(this.requestKey(r)));
    if (requests.length === 0) {
      // Everything this OK would send has already succeeded.
      this.processCancel(true);
      return;
    }
    this.serviceRequests = requests;
    this.totalExecutions = requests.length;
    const sequential = requests.length > 1 && !this.executeMultiSelectionInParallel;
    this.run = { sequential, stopped: false };
    if (sequential) {
      this.progressBarSubscription = this.util.progessBarCancelResponse.subscribe(() => this.processProgressBarCancel());
      this.executeService(this.serviceRequests.shift() as ServiceRequest);
    } else {
      this.util.showWaitDialog();
      for (const request of this.serviceRequests.splice(0)) this.executeService(request);
    }
    this.redraw();
  }

  /** One request per combination of one value of every multi-valued argument. */
  getServiceRequest(): ServiceRequest[] {
    const single: RequestEntry[] = [];
    const multi: RequestEntry[] = [];
    for (const field of this.fields) field.addValuesForExecution(single, multi);
    const out: ServiceRequest[] = [];
    this.getServiceRequestAux(multi, single, out);
    return this.def.hooks.adjustRequests ? this.def.hooks.adjustRequests(out) : out;
  }

  /**
   * Takes the last multi-valued entry off and, for each of its values in
   * order, builds the requests of the others with that value added: the last
   * multi-valued argument changes slowest, the first fastest.
   */
  getServiceRequestAux(multi: RequestEntry[], single: RequestEntry[], out: ServiceRequest[]): void {
    if (multi.length === 0) {
      const request: ServiceRequest = {};
      // A second entry of a name replaces the value and keeps the first position.
      for (const entry of single) request[entry.name] = entry.value;
      out.push(request);
      return;
    }
    const last = multi.pop() as RequestEntry;
    for (const v of Array.isArray(last.value) ? last.value : [last.value]) {
      single.push({ name: last.name, value: v });
      this.getServiceRequestAux(multi, single, out);
      single.pop();
    }
    multi.push(last);
  }

  /** Sends one request of the current run. */
  executeService(request: ServiceRequest): void {
    const run = this.run;
    if (!run) return;
    if (run.sequential) {
      const k = this.executionsCount + 1;
      const n = this.totalExecutions;
      // The nearest whole number to 100 k / n, halves upward; 99 for the last.
      const percent = k >= n ? 99 : Math.floor((200 * k + n) / (2 * n));
      this.util.showProgressBar(this.title, percent, 0);
    }
    const key = this.requestKey(request);
    const body = this.def.hooks.beforeSend ? this.def.hooks.beforeSend(request) : request;
    const url = `/api/${this.className}Api/${this.serviceName}`;
    this.util.callHttpPost(url, body).then(
      (reply) => this.onServiceReply(run, key, body, reply),
      (failure: unknown) => this.onServiceFailure(run, failure),
    );
  }

  private onServiceReply(run: ServiceRun, key: string, body: ServiceRequest, reply: unknown): void {
    this.executionsCount++;
    const result = new BackEndResult(reply as Record<string, never>);
    if (result.IsError()) {
      this.totalErrors++;
      this.errorList.push(result.message);
    } else {
      this.succeededRequests.add(key);
    }
    if (this.isLastAnswer(run)) {
      this.endRun(run);
      if (!run.stopped) {
        this.processOutArgumentAndCondNavigation(body, reply);
        if (this.totalErrors > 0 || !this.noShow) this.reveal();
      }
    } else if (run.sequential && !run.stopped) {
      this.sendNext();
    }
    this.redraw();
  }

  private onServiceFailure(run: ServiceRun, failure: unknown): void {
    this.executionsCount++;
    this.totalErrors++;
    const error = failure instanceof ErrorInfo ? failure : Object.assign(new ErrorInfo(), failure ?? {});
    error.messageParts = [...(Array.isArray(error.messageParts) ? error.messageParts : []), this.title];
    this.errorList.push(this.util.translateError(error));
    if (this.isLastAnswer(run)) {
      this.endRun(run);
      if (!run.stopped) {
        this.reveal();
        // The process goes on on the server: the form closes.
        if (this.appGlobalInfo.errorCET) this.processCancel(false);
      }
    } else if (run.sequential && !run.stopped) {
      this.sendNext();
    }
    this.redraw();
  }

  /** A stopped run ends with the answer in flight. */
  private isLastAnswer(run: ServiceRun): boolean {
    return run.stopped || this.executionsCount >= this.totalExecutions;
  }

  private sendNext(): void {
    const next = this.serviceRequests.shift();
    if (next) this.executeService(next);
  }

  /** The last answer of a run: the error list, and the overlays of the run hidden. */
  private endRun(run: ServiceRun): void {
    if (this.run === run) this.run = undefined;
    // Only a run with failures leaves requests to send again; after a clean run a form that
    // goes on (a form in a list, a camera form taking the next picture) sends all its requests.
    if (this.totalErrors === 0) this.succeededRequests.clear();
    this.util.addErrorMessageList(this.errorList);
    this.util.hideWaitDialog();
    this.util.hideProgressBar();
    this.releaseProgressBar();
  }

  private releaseProgressBar(): void {
    this.progressBarSubscription?.unsubscribe();
    this.progressBarSubscription = undefined;
  }

  /** A no-show form shows itself from now on. */
  private reveal(): void {
    if (this.noShow) this.noShowRevealed = true;
    this.visible = true;
  }

  private requestKey(request: ServiceRequest): string {
    try {
      return JSON.stringify(request);
    } catch {
      return String(Math.random());
    }
  }

  /** After a run without error: the out-argument unit, the conditional navigation, or closing. */
  processOutArgumentAndCondNavigation(request: ServiceRequest, reply: unknown): void {
    if (this.totalErrors > 0 || this.isLeft) return;
    if (this.queryContainer) {
      this.cacheDependencyRules.clear();
      this.queryContainer.processAssociatedServiceExecutionSuccess();
      return;
    }
    if (this.totalExecutions !== 1) {
      this.processCancel(true);
      return;
    }
    if (this.processOutboundArguments(request, reply)) return;
    const exchange = this.context.exchangeInfo;
    this.condNavMng
      .processConditionalNavigation(this.className, this.serviceName, request, reply, exchange?.previous, exchange?.comeBackContext)
      .then(
        (tookOver) => {
          if (!tookOver) this.processCancel(true);
        },
        () => this.processCancel(true),
      );
  }

  /** Opens the service's out-argument unit where the model has one; answers whether it did. */
  processOutboundArguments(request: ServiceRequest, reply: unknown): boolean {
    const out = this.def.outUnit;
    if (!out || this.isLeft) return false;
    const exchange = this.context.exchangeInfo;
    this.left = true;
    this.util.navigateOutboundArgumentsScenario(
      this.className,
      out.unit,
      exchange?.previous,
      exchange?.comeBackContext,
      request,
      reply,
    );
    return true;
  }

  /** Stop: the requests not yet sent are dropped and the form closes as finished. */
  processProgressBarCancel(): void {
    this.util.hideProgressBar();
    this.releaseProgressBar();
    this.serviceRequests = [];
    if (this.run) this.run.stopped = true;
    this.processCancel(true);
  }

  /** Checks a precondition of the service in advance for the current arguments; completes with the failures' texts. */
  checkPreconditionsInAdvance(preconditionId: string): Promise<string[]> {
    const requests = this.getServiceRequest();
    if (requests.length === 0) return Promise.resolve([]);
    const url = `/api/${this.className}Api/${this.serviceName}CheckPreconditions`;
    return Promise.all(requests.map((r) => this.util.callHttpPost(url, { ...r, preconditionId }))).then(
      (replies) => this.processCheckPreconditionsInAdvanceResponses(replies),
      (failure: unknown) => [messageOf(failure)],
    );
  }

  processCheckPreconditionsInAdvanceResponses(replies: readonly unknown[]): string[] {
    return replies
      .map((reply) => new BackEndResult(reply as Record<string, never>))
      .filter((result) => result.IsError())
      .map((result) => result.message);
  }

  // ---- dependency rules ------------------------------------------------------------------------

  /** Runs the first member of the queue, if any. */
  executePendingDependencyRules(): void {
    const next = this.pendingDependencyRules.shift();
    if (next !== undefined) this.call(next);
  }

  /** The dispatch of an argument (`executeDependecyRules<arg>`). */
  private dispatch(a: ArgPlan, event: string, init: boolean): void {
    if (event === RuleEvents.SetValue) {
      // The new value outdates the answers still on their way for the old one, the rules' included.
      this.lookups.valueSet(a, init);
      this.lookups.requests.mark(this.fields[a.index], FieldRequestKind.Rules);
    }
    if (!a.dispatcher) return;
    if (event === RuleEvents.SetValue) {
      if (a.displayAttributes) this.lookups.setSuppInfo(a);
      for (const list of a.dependents) this.lookups.loadDependentList(list);
    }
    if (a.rules.length > 0) {
      if (event === RuleEvents.SetValue && chosenCount(this.fields[a.index]) > 1) return;
      if (event === RuleEvents.SetValue) {
        // Rules in order: each acts once its reads have answered and the rule before it has acted.
        const ordered = a.def.rulesInOrder === true;
        let before: Promise<void> | undefined;
        for (const r of a.rules) {
          if (r.def.userOnly && init) continue;
          const acted = this.startRule(a, r, init, ordered ? before : undefined);
          if (ordered) before = acted ?? before;
        }
      }
    }
    this.executePendingDependencyRules();
  }

  /**
   * The first half of a numbered rule: queries what it reads, then runs its
   * action, after `before` has completed when given. Gives the completion of
   * the action when it runs later, nothing when it ran at once.
   */
  private startRule(a: ArgPlan, r: RulePlan, init: boolean, before?: Promise<void>): Promise<void> | undefined {
    const run = this.beginRuleRun(a, r);
    let acted: Promise<void> | undefined;
    this.guarded(() => {
      if (!r.queries) {
        if (before) acted = before.then(() => this.guarded(() => this.runRuleActions(a, r, init, run)));
        else this.runRuleActions(a, r, init, run);
        return;
      }
      for (const [model, attributes] of Object.entries(r.def.reads ?? {})) {
        const field = this.fieldOf(model);
        if (field && typeof attributes === 'string') this.addQueryInstanceFromField(field, attributes);
      }
      const readsUser = r.def.readsUser;
      const user = this.appGlobalInfo.getLoggedUserInfo();
      if (readsUser && user.isAgentOneOf([readsUser.agent])) {
        this.cacheDependencyRules.addQueryInstance(readsUser.agent, user.oid, readsUser.attributes);
      }
      this.notifyCallToTheBackEnd();
      const read = this.cacheDependencyRules.searchAll();
      acted = (before ? Promise.all([read, before]) : read).then(() => this.guarded(() => this.runRuleActions(a, r, init, run)));
    });
    return acted;
  }

  /** Starts a run of a rule: it outdates the rule's earlier runs. */
  private beginRuleRun(a: ArgPlan, r: RulePlan): RuleRun {
    const field = this.fields[a.index];
    const requests = this.lookups.requests;
    const request = requests.begin(field, `${FieldRequestKind.Rules}:${r.member}`);
    return {
      stamp: request.stamp,
      current: () => request.isLatest() && !requests.since(field, FieldRequestKind.Rules, request.stamp),
    };
  }

  /** The second half of a numbered rule: its conditions and effects; an outdated run only counts its answer. */
  private runRuleActions(a: ArgPlan, r: RulePlan, init: boolean, run: RuleRun = this.beginRuleRun(a, r)): void {
    if (r.queries) this.notifyAnswerFromToTheBackEnd();
    if (!run.current()) {
      this.afterRuleStep();
      return;
    }
    const result = r.def.act(this.ruleContext(init, r.def.readsUser?.agent, run));
    this.executePendingDependencyRules();
    this.redraw();
    if (isPromiseLike(result)) {
      Promise.resolve(result).then(
        () => this.afterRuleStep(),
        (failure: unknown) => {
          console.error(failure);
          this.afterRuleStep();
        },
      );
    }
  }

  private afterRuleStep(): void {
    this.executePendingDependencyRules();
    this.redraw();
  }

  /** Runs a step of a rule; an exception goes to the console, the queue runs and the form goes on. */
  private guarded(step: () => void): void {
    try {
      step();
    } catch (failure) {
      console.error(failure);
      this.afterRuleStep();
    }
  }

  /** The number of objects chosen in an argument (a plain argument: 1 with a value). */
  private argOf(model: string): ArgPlan {
    const a = this.argsByModel.get(model);
    if (!a) throw new Error(`Form ${this.className}.${this.iuName} has no argument ${model}`);
    return a;
  }

  /**
   * What a rule's action works with. For a run of a numbered rule, its
   * effects apply only while the run is current; a value it sets is also
   * dropped when the user changed that argument after the run started.
   */
  private ruleContext(init: boolean, userAgent = 'UserAgent', run?: RuleRun): RuleCtx {
    const form = this;
    const fieldOf = (model: string) => form.fields[form.argOf(model).index];
    const current = () => !run || run.current();
    const values = { u: form.util, oid: form.util.oidBuilder };
    const fn = (nameOrCall: string | ((f: UserFunctions) => Promise<unknown>), args?: Record<string, unknown>) => {
      if (!current()) return Promise.resolve(undefined);
      try {
        const call =
          typeof nameOrCall === 'string'
            ? form.util.callUserFunctionInBackEnd(nameOrCall, args ?? {})
            : nameOrCall(form.usrFunc);
        return Promise.resolve(call).then(
          (v) => v,
          () => undefined,
        );
      } catch {
        return Promise.resolve(undefined);
      }
    };
    return {
      init,
      obj: (model) => {
        const instance = form.getFirstInstanceFromCache(fieldOf(model));
        return instance?.exist ? instance : undefined;
      },
      userObj: () => {
        const user = form.appGlobalInfo.getLoggedUserInfo();
        const instance = form.cacheDependencyRules.getInstance(userAgent, user.oid);
        return instance?.exist ? instance : undefined;
      },
      val: (model) => fieldOf(model).getSingleValue(),
      chosen: (model) => chosenCount(fieldOf(model)),
      field: (model) => fieldOf(model),
      set: (model, value) => {
        const a = form.argOf(model);
        const field = form.fields[a.index];
        if (!current() || (run && form.lookups.requests.since(field, FieldRequestKind.User, run.stamp))) return;
        // A lookup a rule empties shows no text either, as after its clean button.
        if (field instanceof FieldOVLenseSearch && namesNothing(value)) field.clean();
        else field.setValue(value);
        form.dispatch(a, RuleEvents.SetValue, true);
      },
      enable: (model, on) => {
        if (!current()) return;
        const a = form.argOf(model);
        form.fields[a.index].enabled = on;
        if (a.dispatcher) form.dispatch(a, RuleEvents.SetActive, true);
      },
      show: (model, on) => {
        if (current()) fieldOf(model).visible = on;
      },
      require: (model, on) => {
        if (current()) fieldOf(model).mandatory = on;
      },
      dispatch: (model, event: RuleEvent) => {
        if (!current()) return;
        const a = form.argOf(model);
        form.dispatch(a, event, true);
      },
      enqueue: (member) => {
        if (current()) form.pendingDependencyRules.push(member);
      },
      read: (className, oid, attributes) => {
        if (!current() || !oid || isEmptyOid(oid)) return Promise.resolve(undefined);
        form.cacheDependencyRules.addQueryInstance(className, oid, attributes);
        return form.cacheDependencyRules.searchAll().then(() => {
          const instance = form.cacheDependencyRules.getInstance(className, oid);
          return instance?.exist ? instance : undefined;
        });
      },
      fn: fn as RuleCtx['fn'],
      get: ((object: ObjectInstance | undefined, path: string, as?: Conversion) => attributeOf(values, object, path, as)) as RuleCtx['get'],
      std: form.stdFun,
      u: form.util,
      oid: form.util.oidBuilder,
      user: form.appGlobalInfo.getLoggedUserInfo(),
    };
  }

  // ---- lookups (display texts, lens, lens search, dependent lists) -----------------------------

  private formLookups: ObjectLookups | undefined;

  /** The lookup machinery of the form's object-valued arguments, shared with the list filters. */
  private get lookups(): ObjectLookups {
    const form = this;
    return (this.formLookups ??= new ObjectLookups({
      util: this.util,
      langMng: this.langMng,
      cacheDependencyRules: this.cacheDependencyRules,
      get title() {
        return form.title;
      },
      fieldOfArg: (a) => this.fields[a.index],
      fieldOf: (model) => this.fieldOf(model),
      dispatch: (a, event, init) => this.dispatch(a, event, init),
      notifyCallToTheBackEnd: () => this.notifyCallToTheBackEnd(),
      notifyAnswerFromToTheBackEnd: () => this.notifyAnswerFromToTheBackEnd(),
      afterRuleStep: () => this.afterRuleStep(),
      redraw: () => this.redraw(),
      clearValidationMessages: () => this.clearValidationMessages(),
      getNavigationFilterVariables: () => this.getNavigationFilterVariables(),
    }));
  }

  // ---- editors' changes ------------------------------------------------------------------------

  /** `on<arg>Change`: the argument's editor reported a change. */
  private onArgumentChange(a: ArgPlan): void {
    this.lookups.userChanged(a);
    const custom = a.def.onChange;
    const nameTo = a.def.kind === 'blob' ? a.def.fileNameTo : undefined;
    if (custom || nameTo !== undefined) {
      const ctx = this.ruleContext(false);
      if (nameTo !== undefined) ctx.set(nameTo, (this.fields[a.index] as FieldBlob).fileName);
      custom?.(ctx);
      this.redraw();
      return;
    }
    switch (a.def.kind) {
      case 'lens':
        this.lookups.onLensChange(a);
        return;
      case 'search':
        this.lookups.onLookupTextChange(a);
        return;
      case 'preload':
        if (a.onlyListDependents) {
          this.lookups.valueSet(a, false);
          for (const list of a.dependents) this.lookups.loadDependentList(list);
          this.executePendingDependencyRules();
        } else {
          this.dispatch(a, RuleEvents.SetValue, false);
        }
        this.redraw();
        return;
      default:
        this.clearValidationMessages();
        this.dispatch(a, RuleEvents.SetValue, false);
        this.redraw();
    }
  }

  // ---- lookups and selection lists -------------------------------------------------------------

  /** Restarts the form's one typing pause; when it ends, the named member runs. */
  onKeypressLenseSearch(memberName: string): void {
    const typedIn = this.plan.args.find((a) => `on${a.arg}Change` === memberName);
    if (typedIn) this.lookups.typing(typedIn);
    if (this.lenseSearchTimer !== undefined) clearTimeout(this.lenseSearchTimer);
    this.lenseSearchTimer = undefined;
    this.lenseSearchMethodName = memberName;
    if (this.destroyed) return;
    this.lenseSearchTimer = setTimeout(() => {
      this.lenseSearchTimer = undefined;
      this.call(this.lenseSearchMethodName);
    }, LENSE_SEARCH_DELAY);
  }

  /** The arguments as variables of a navigational filter: request name (without "_oid") and single value. */
  getNavigationFilterVariables(): QueryFilterVariable[] {
    return navigationFilterVariablesOf(this.fields);
  }

  /** A "SelectionForward" exchange that saves the form and comes back to it. */
  getSelectionForwardExchInfo(): ExchangeInfo {
    this.clearValidationMessages();
    this.saveContextInfo();
    const exchange = new ExchangeInfo();
    exchange.exchangeType = ExchangeType.SelectionForward;
    exchange.previous = this.getContext();
    exchange.comeBackContext = this.getGlobalContext();
    exchange.originServiceName = this.serviceName;
    exchange.originIUIdentification = this.queryContainer ? this.queryContainer.iuId : this.iuId;
    return exchange;
  }

  /** The Search button of an object argument, named by its `<field>` member: opens its selection list. */
  doSearchAction(memberName: string): void {
    if (this.isLeft) return;
    const exchange = this.getSelectionForwardExchInfo();
    exchange.originArgumentName = memberName;
    const a = this.plan.args.find((p) => p.field.toLowerCase() === (memberName ?? '').toLowerCase());
    const field = a ? this.fields[a.index] : undefined;
    if (!a || !(field instanceof FieldOV)) return;
    field.completeSelectionForwardExchInfo(exchange);
    const selection = (a.def as { selection?: string }).selection;
    if (selection) exchange.targetIUName = selection;
    if (a.navFilterId) {
      exchange.navigationalFilterIdentity = [a.navFilterId];
      exchange.navigationalFilterVariables = this.getNavigationFilterVariables();
    }
    this.util.navigateSelectionForward(exchange);
  }

  /** The cached object of a field's single choice; nothing unless exactly one object is chosen. */
  getFirstInstanceFromCache(field: Field): ObjectInstance | undefined {
    if (!(field instanceof FieldOV)) return undefined;
    const chosen = field.getSelectedInstances();
    if (chosen.length !== 1) return undefined;
    return this.cacheDependencyRules.getInstance(field.dataType, chosen[0].oid);
  }

  /** Queues attributes (joined by ",") of a field's single chosen object in the form's cache. */
  addQueryInstanceFromField(field: Field, attributes: string): void {
    if (!(field instanceof FieldOV)) return;
    const chosen = field.getSelectedInstances();
    if (chosen.length !== 1) return;
    this.cacheDependencyRules.addQueryInstance(field.dataType, chosen[0].oid, attributes);
  }

  /** Searches objects for a lookup field's text; the results become its drop-down list. */
  executeLenseSearch(field: FieldOVLenseSearch, className: string, displaySet: string, filterNames: readonly string[]): void {
    this.lookups.executeLenseSearch(field, className, displaySet, filterNames);
  }

  /** Loads a list field with the form's current values as filter variables. */
  executeSearchPreload(
    field: FieldOVPreload,
    className: string,
    displaySet: string,
    orderCriteria: string,
    filterNames: readonly string[],
  ): void {
    this.lookups.executeSearchPreload(field, className, displaySet, orderCriteria, filterNames);
  }

  /** Fetches the display texts of a field's chosen objects, unformatted and without the loading counter. */
  setSuplementaryInformationToField(field: FieldOV, className: string, attributes: string): void {
    this.lookups.setSuplementaryInformationToField(field, className, attributes);
  }

  // ---- groups ----------------------------------------------------------------------------------

  /** A group is shown while one of its arguments is visible; a group the form does not know counts as visible. */
  isGroupVisible(groupId: string): boolean {
    if (!(groupId in this.def.groups)) return true;
    return this.plan.args.some((a) => a.def.group === groupId && this.fields[a.index]?.visible);
  }

  /** The caption of a group: the text of its id, with the model's caption as default; "" for an unknown group. */
  getGroupAlias(groupId: string): string {
    const caption = this.def.groups[groupId];
    return caption === undefined ? '' : this.langMng.translateText(groupId, caption);
  }
}
