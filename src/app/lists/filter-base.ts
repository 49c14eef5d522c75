import { Subject } from 'rxjs';
import type { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { InstanceCache } from '../core/instance-cache';
import type { LanguageManager } from '../core/language-manager';
import type { QueryFilter, QueryFilterVariable } from '../core/query';
import type { Util } from '../core/util';
import { hasChangeMember, type ArgPlan } from '../forms/def/plan';
import { Field, type FieldState } from '../forms/fields/field';
import { FieldOV } from '../forms/fields/field-ov';
import type { FieldOVLenseSearch } from '../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../forms/fields/field-ov-preload';
import { createArgumentField, planArguments } from '../forms/argument-fields';
import type { FilterDef } from './def/list-def';
import {
  filterTitleKeyOf,
  filterVariableAliasKeyOf,
  filterVariableMemberName,
  filterVariableNavFilterIdOf,
} from './def/names';
import { LOOKUP_TYPING_PAUSE, ObjectLookups, ObjectLookupsHost, SET_VALUE, chosenCount, navigationFilterVariablesOf } from '../forms/object-lookups';
import type { UnitMember } from './query-iu-base';

/** The saved state of a filter: its position and each variable's state, in order. */
export interface FilterContext {
  index: number;
  variables: FieldState[];
}

/** What a filter needs of the population unit that owns it. */
export interface FilterOwner {
  readonly className: string;
  readonly iuId: string;
  saveContextInfo(): void;
  getContext(): IUContext | undefined;
  getGlobalContext(): IUContext | undefined;
  redraw(): void;
}

/** The application services a filter works with. */
export interface FilterServices {
  readonly appGlobalInfo: AppGlobalInfo;
  readonly util: Util;
  readonly langMng: LanguageManager;
}

/** A variable's value that does not let a mandatory variable run: absent, "", a text of blanks, 0, false or an empty list. */
function countsAsEmpty(value: unknown): boolean {
  return Field.holdsNothing(value) || value === 0 || value === false || (Array.isArray(value) && value.length === 0);
}

/**
 * A filter of a population unit: a named set of variables the user fills in
 * to restrict the unit's query. The variables are declared as form arguments
 * are and support the same lookups (text search over a display set,
 * preloaded lists, a choice in a selection list), through the filter's own
 * object cache. A filter is not a unit: it has no exchange info of its own.
 * As in a form, an answer that fills a variable applies only when it
 * answers that variable's latest request.
 */
export class FilterBase implements ObjectLookupsHost {
  /** Position in the owning unit's list of filters. */
  index = 0;
  /** Order criterion the owning unit takes when this filter becomes active ("" keeps the unit's). */
  assignedOrderCriteria = '';
  variables: Field[] = [];
  /** Fired by `search`: the owning unit queries again. */
  readonly searchAction = new Subject<void>();
  context: FilterContext = { index: 0, variables: [] };
  /** Names of members to run later, first in first out. */
  pendingDependencyRules: string[] = [];
  readonly cacheDependencyRules: InstanceCache;
  populationContainer: FilterOwner | undefined = undefined;
  filterName: string;
  title: string;
  lenseSearchTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  lenseSearchMethodName = '';

  readonly appGlobalInfo: AppGlobalInfo;
  readonly util: Util;
  readonly langMng: LanguageManager;
  /** The variables' declarations with their derived names. */
  readonly plan: readonly ArgPlan[];

  private readonly lookups: ObjectLookups;
  private readonly members = new Map<string, UnitMember>();
  private disposed = false;

  constructor(
    readonly def: FilterDef,
    readonly className: string,
    services: FilterServices,
  ) {
    this.appGlobalInfo = services.appGlobalInfo;
    this.util = services.util;
    this.langMng = services.langMng;
    this.filterName = def.filterName;
    this.title = this.langMng.translateText(filterTitleKeyOf(className, def.filterName), def.title);
    this.assignedOrderCriteria = def.assignedOrderCriteria ?? '';
    this.plan = planArguments(def.variables, {
      aliasKey: (model) => filterVariableAliasKeyOf(className, def.filterName, model),
      fieldMember: (model) => filterVariableMemberName(className, def.filterName, model),
      navFilterId: (model) => filterVariableNavFilterIdOf(className, def.filterName, model),
    });
    this.cacheDependencyRules = new InstanceCache(
      { callHttpPost: (url, body) => this.util.callHttpPost(url, body) },
      { applyDefaultFormat: (v, t) => this.util.applyDefaultFormat(v, t), valueToString: (v) => this.util.valueToString(v) },
    );
    this.lookups = new ObjectLookups(this);
    this.registerMembers();
  }

  // ---- generated members -------------------------------------------------------------------------

  member(name: string): UnitMember | undefined {
    return this.members.get(name);
  }

  hasMember(name: string): boolean {
    return this.members.has(name);
  }

  /** Calls a generated member by name; a filter without such a member skips the call. */
  call(name: string, ...args: unknown[]): unknown {
    return this.members.get(name)?.(...args);
  }

  private registerMembers(): void {
    const add = (name: string, fn: UnitMember) => this.members.set(name, fn);
    const l = this.lookups;
    for (const a of this.plan) {
      if (a.dispatcher) add(a.dispatcher, (event, init) => this.dispatch(a, String(event ?? ''), init === true));
      const kind = a.def.kind;
      if (kind === 'lens' || kind === 'search') {
        add(`setSuppInfo${a.arg}`, () => l.setSuppInfo(a));
        add(`clean${a.arg}`, () => l.cleanArgument(a));
      }
      if (kind === 'lens') add(`setOidFieldsValue${a.field}`, () => l.setOidFieldsValue(a));
      if (kind === 'search') {
        add(`setText${a.field}`, () => l.setSearchText(a));
        add(`process${a.arg}Selected`, (index) => l.processSelected(a, Number(index)));
      }
      if (kind === 'preload' && a.def.dependsOn !== undefined) add(`loadPreload${a.arg}`, () => l.loadDependentList(a));
      if (hasChangeMember(a)) add(`on${a.arg}Change`, () => this.onVariableChange(a));
    }
    add('loadPreload', () => this.loadPreload());
    add('doSearchAction', (name) => this.doSearchAction(String(name ?? '')));
    add('processSelectionBackward', (ex) => this.processSelectionBackward(ex as ExchangeInfo));
  }

  // ---- ObjectLookupsHost -------------------------------------------------------------------------

  fieldOfArg(a: ArgPlan): Field {
    return this.variables[a.index];
  }

  /** The variable of a model name. */
  fieldOf(model: string): Field | undefined {
    const a = this.plan.find((p) => p.model === model);
    return a ? this.variables[a.index] : undefined;
  }

  /** The variable named by its `<field>` member (ignoring case). */
  fieldByMember(memberName: string): Field | undefined {
    const a = this.planByMember(memberName);
    return a ? this.variables[a.index] : undefined;
  }

  /** The plan of the variable named by its `<field>` member (ignoring case). */
  planByMember(memberName: string): ArgPlan | undefined {
    const wanted = (memberName ?? '').toLowerCase();
    return this.plan.find((p) => p.field.toLowerCase() === wanted);
  }

  /** A variable's dispatch: display texts and dependent lists after a new value, then the queue. */
  dispatch(a: ArgPlan, event: string, init: boolean): void {
    // The new value outdates the answers still on their way for the old one.
    if (event === SET_VALUE) this.lookups.valueSet(a, init);
    if (!a.dispatcher) return;
    if (event === SET_VALUE) {
      if (a.displayAttributes) this.lookups.setSuppInfo(a);
      for (const list of a.dependents) this.lookups.loadDependentList(list);
    }
    this.executePendingDependencyRules();
  }

  /** A filter keeps no loading count. */
  notifyCallToTheBackEnd(): void {}
  notifyAnswerFromToTheBackEnd(): void {}

  afterRuleStep(): void {
    this.executePendingDependencyRules();
    this.redraw();
  }

  redraw(): void {
    if (!this.disposed) this.populationContainer?.redraw();
  }

  // ---- life ---------------------------------------------------------------------------------------

  initialize(): void {
    this.initializeComponents();
  }

  /** Builds one variable per declared one, in the model's order; variables are not mandatory unless declared so. */
  initializeComponents(): void {
    this.variables = this.plan.map((a) => createArgumentField(a, this.langMng, false));
  }

  initializeFromContext(): void {}

  /** Ends the filter's timers; its owner is gone. */
  dispose(): void {
    this.disposed = true;
    if (this.lenseSearchTimer !== undefined) clearTimeout(this.lenseSearchTimer);
    this.lenseSearchTimer = undefined;
  }

  /** Search: the owning unit queries again. */
  search(): void {
    this.searchAction.next();
  }

  /** Empties every variable; no query follows. */
  clean(): void {
    for (const v of this.variables) v.clean();
    this.redraw();
  }

  /**
   * False while a visible, mandatory variable has no value (an absent value,
   * "", 0 and false count as none), or a visible variable's box holds a text
   * it cannot read (a date box holding no date), which would otherwise be
   * sent as no value.
   */
  canBeExecuted(): boolean {
    return !this.variables.some((v) => v.visible && (!!v.unreadText || (v.mandatory && countsAsEmpty(v.getValueForFilter()))));
  }

  /** The filter as the population query carries it: every variable, filled or not (null when empty). */
  getFilterData(): QueryFilter {
    return {
      name: this.filterName,
      variables: this.variables.map((v) => {
        const value = v.getValueForFilter();
        return { name: v.nameInRequest, value: this.util.isNull(value) ? null : value };
      }),
    };
  }

  // ---- context -----------------------------------------------------------------------------------

  saveContextInfo(): void {
    this.context.index = this.index;
    this.context.variables = this.variables.map((v) => v.saveContextInfo());
  }

  /** Restores the position, and the variables only when the saved list has as many entries. */
  loadFromContext(): void {
    const saved = this.context;
    if (typeof saved?.index === 'number') this.index = saved.index;
    const states = Array.isArray(saved?.variables) ? saved.variables : [];
    if (states.length !== this.variables.length) return;
    this.variables.forEach((v, i) => v.loadFromContext(states[i]));
  }

  getContextInfo(): FilterContext {
    this.saveContextInfo();
    return this.context;
  }

  setContextInfo(context: FilterContext | null | undefined): void {
    this.context = context ?? { index: this.index, variables: [] };
    this.loadFromContext();
  }

  // ---- lists and lookups -------------------------------------------------------------------------

  /** Loads the variables' lists that depend on nothing. */
  loadPreload(): void {
    for (const a of this.plan) {
      if (a.def.kind !== 'preload' || a.def.dependsOn !== undefined) continue;
      void this.lookups.loadIndependentList(a).then(() => this.redraw());
    }
  }

  /** `on<variable>Change`: the variable's editor reported a change. */
  private onVariableChange(a: ArgPlan): void {
    this.lookups.userChanged(a);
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
          this.dispatch(a, SET_VALUE, false);
        }
        this.redraw();
        return;
      default:
        this.clearValidationMessages();
        this.dispatch(a, SET_VALUE, false);
        this.redraw();
    }
  }

  executePendingDependencyRules(): void {
    const next = this.pendingDependencyRules.shift();
    if (next !== undefined) this.call(next);
  }

  /** Restarts the one typing pause; when it ends, the named member runs. */
  onKeypressLenseSearch(memberName: string): void {
    const typedIn = this.plan.find((a) => `on${a.arg}Change` === memberName);
    if (typedIn) this.lookups.typing(typedIn);
    if (this.lenseSearchTimer !== undefined) clearTimeout(this.lenseSearchTimer);
    this.lenseSearchTimer = undefined;
    this.lenseSearchMethodName = memberName;
    if (this.disposed) return;
    this.lenseSearchTimer = setTimeout(() => {
      this.lenseSearchTimer = undefined;
      this.call(this.lenseSearchMethodName);
    }, LOOKUP_TYPING_PAUSE);
  }

  /** Validates every variable; answers whether all are valid. */
  validateInputFields(): boolean {
    let valid = true;
    for (const v of this.variables) {
      v.invalid = false;
      if (v.validate()) valid = false;
    }
    return valid;
  }

  clearValidationMessages(): void {
    for (const v of this.variables) v.setValidationMessage('');
  }

  /** The variables as navigational-filter variables: request name (without "_oid") and single value. */
  getNavigationFilterVariables(): QueryFilterVariable[] {
    return navigationFilterVariablesOf(this.variables);
  }

  /** Searches objects for a lookup variable's text; the results become its drop-down list. */
  executeLenseSearch(field: FieldOVLenseSearch, className: string, displaySet: string, filterNames: readonly string[]): void {
    this.lookups.executeLenseSearch(field, className, displaySet, filterNames);
  }

  /** Loads a list variable with the filter's current values as filter variables. */
  executeSearchPreload(
    field: FieldOVPreload,
    className: string,
    displaySet: string,
    orderCriteria: string,
    filterNames: readonly string[],
  ): void {
    this.lookups.executeSearchPreload(field, className, displaySet, orderCriteria, filterNames);
  }

  /** Fetches the display texts of a variable's chosen objects, unformatted. */
  setSuplementaryInformationToField(field: FieldOV, className: string, attributes: string): void {
    this.lookups.setSuplementaryInformationToField(field, className, attributes);
  }

  // ---- selection lists ---------------------------------------------------------------------------

  /** A "SelectionForward" exchange that names this filter as its origin and comes back to the owning unit. */
  getSelectionForwardExchInfo(): ExchangeInfo {
    this.clearValidationMessages();
    this.saveContextInfo();
    const owner = this.populationContainer;
    const exchange = new ExchangeInfo();
    exchange.exchangeType = ExchangeType.SelectionForward;
    exchange.originServiceName = this.filterName;
    owner?.saveContextInfo();
    exchange.previous = owner?.getContext();
    exchange.comeBackContext = owner?.getGlobalContext();
    exchange.originIUIdentification = owner?.iuId ?? '';
    return exchange;
  }

  /** The Search button of an object variable, named by its `<field>` member: opens its selection list. */
  doSearchAction(memberName: string): void {
    const a = this.planByMember(memberName);
    const field = a ? this.variables[a.index] : undefined;
    if (!a || !(field instanceof FieldOV)) return;
    const exchange = this.getSelectionForwardExchInfo();
    exchange.originArgumentName = memberName;
    field.completeSelectionForwardExchInfo(exchange);
    const selection = (a.def as { selection?: string }).selection;
    if (selection) exchange.targetIUName = selection;
    if (a.navFilterId) {
      exchange.navigationalFilterIdentity = [a.navFilterId];
      exchange.navigationalFilterVariables = this.getNavigationFilterVariables();
    }
    this.util.navigateSelectionForward(exchange);
  }

  /** The objects chosen in a selection list go into the variable that asked for them. */
  processSelectionBackward(exchangeInfo: ExchangeInfo): void {
    const oids = exchangeInfo?.selectedOids ?? [];
    if (oids.length === 0) return;
    const a = this.planByMember(exchangeInfo.originArgumentName);
    const field = a ? this.variables[a.index] : undefined;
    if (!a || !(field instanceof FieldOV)) return;
    field.addOids(oids);
    if (a.def.kind === 'lens') this.lookups.setOidFieldsValue(a);
    this.dispatch(a, SET_VALUE, false);
    this.redraw();
  }

  /** The number of objects chosen in a variable. */
  chosen(model: string): number {
    const field = this.fieldOf(model);
    return field ? chosenCount(field) : 0;
  }
}
