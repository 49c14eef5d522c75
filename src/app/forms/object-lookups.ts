import { failedCallText } from '../core/failed-call';
import type { InstanceCache } from '../core/instance-cache';
import type { LanguageManager } from '../core/language-manager';
import { parseOid } from '../core/oid';
import type { LookupReply, QueryFilterVariable } from '../core/query';
import type { ArgPlan } from './def/plan';
import { FieldRequest, FieldRequestKind, FieldRequests } from './field-requests';
import { Field } from './fields/field';
import { FieldOV, SupplementaryInfo } from './fields/field-ov';
import { FieldOVLense } from './fields/field-ov-lense';
import { FieldOVLenseSearch, NO_RESULTS_CLASS } from './fields/field-ov-lense-search';
import { FieldOVPreload } from './fields/field-ov-preload';

/** The event of a dispatch when an argument's value was set. */
export const SET_VALUE = 'SetValue';

/** Milliseconds between the last key typed in a lookup and its search. */
export const LOOKUP_TYPING_PAUSE = 1000;

/** The gateway and overlay members the lookups use. */
export interface ObjectLookupsUtil {
  searchLenseSearch(
    className: string,
    displaySetName: string,
    searchText: string,
    navigationalFilterIds: readonly string[] | null | undefined,
    navigationalVariables: QueryFilterVariable[] | null | undefined,
  ): Promise<LookupReply>;
  searchPreload(
    className: string,
    displaySetName: string,
    navigationalFilterIds: readonly string[] | null | undefined,
    navigationalVariables: QueryFilterVariable[] | null | undefined,
    orderCriteriaName: string,
  ): Promise<LookupReply>;
  addErrorMessage(message: string): void;
}

/**
 * What the lookups need of the form or filter whose object-valued
 * arguments they serve. The owner keeps its fields, its own object cache,
 * its dispatch (display texts, dependent lists, rules) and its loading
 * bookkeeping (a filter keeps none).
 */
export interface ObjectLookupsHost {
  readonly util: ObjectLookupsUtil;
  readonly langMng: LanguageManager;
  readonly cacheDependencyRules: InstanceCache;
  /** The owner's title: the process a failed call that outlived its time names. */
  readonly title: string;
  /** The field of a planned argument. */
  fieldOfArg(a: ArgPlan): Field;
  /** The field of an argument's model name. */
  fieldOf(model: string): Field | undefined;
  dispatch(a: ArgPlan, event: string, init: boolean): void;
  notifyCallToTheBackEnd(): void;
  notifyAnswerFromToTheBackEnd(): void;
  /** Runs the queue of pending rules and redraws. */
  afterRuleStep(): void;
  redraw(): void;
  clearValidationMessages(): void;
  getNavigationFilterVariables(): QueryFilterVariable[];
}

/** The message of a failed call, as it stands. */
export function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** The text of a refused reply, or of a failed call. */
export function descriptionOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const text = (failure as { resultDescription?: unknown } | null)?.resultDescription;
  return typeof text === 'string' ? text : messageOf(failure);
}

/** The number of objects chosen in a field (a plain field: 1 with a value). */
export function chosenCount(field: Field): number {
  if (field instanceof FieldOV) return field.getSelectedInstances().length;
  return Field.isEmptyValue(field.value) ? 0 : 1;
}

/** The text in a lookup's box; nothing for other fields. */
function boxText(field: Field): string | undefined {
  return field instanceof FieldOVLenseSearch ? (field.text ?? '') : undefined;
}

/** The rows of a lookup's reply as choices. */
export function lookupResults(reply: LookupReply | null | undefined): SupplementaryInfo[] {
  const rows = Array.isArray(reply?.results) ? reply.results : [];
  return rows.map((row) => new SupplementaryInfo(parseOid(row.jsonOID) ?? {}, row.jsonOID ?? '', row.supplementaryInfo ?? ''));
}

/**
 * The lookup machinery of object-valued arguments, shared by whoever owns
 * such arguments: display texts of chosen objects, typed identifying values
 * of a lens, free-text search with its result list, choices, cleaning, and
 * lists that depend on another argument's single object.
 *
 * Each answer fills its field only when it answers the field's latest
 * request of its kind (`requests`); a search also only while the box still
 * holds the text it searched. An older answer is dropped: it is still
 * counted and its failure still shown, but it changes no field.
 */
export class ObjectLookups {
  /** The owner's requests that fill fields; its rules number their runs here too. */
  readonly requests = new FieldRequests();
  /** The search of a lookup field not answered yet, with the text it searched. */
  private readonly openSearches = new WeakMap<Field, { request: FieldRequest; text: string }>();

  constructor(private readonly host: ObjectLookupsHost) {}

  // ---- what outdates answers -------------------------------------------------------------------

  /**
   * The argument's value was set (by the user, or by the program when
   * `init`): a search or read still open for it no longer chooses it, and
   * the text such a search was for counts as not searched.
   */
  valueSet(a: ArgPlan, init: boolean): void {
    const field = this.host.fieldOfArg(a);
    const open = this.openSearches.get(field);
    if (open) {
      this.openSearches.delete(field);
      if (field instanceof FieldOVLenseSearch && field.lastText === open.text) field.lastText = '';
    }
    this.requests.mark(field, FieldRequestKind.Choice);
    if (!init) this.userChanged(a);
  }

  /** The user changed the argument in its editor. */
  userChanged(a: ArgPlan): void {
    this.requests.mark(this.host.fieldOfArg(a), FieldRequestKind.User);
  }

  /** A key pressed in a lookup: when it changed the text, the user is typing there. */
  typing(a: ArgPlan): void {
    const field = this.host.fieldOfArg(a);
    if (field instanceof FieldOVLenseSearch && (field.text ?? '') !== field.lastText) this.userChanged(a);
  }

  /** Fetches the display texts of the chosen objects that have none (`setSuppInfo<arg>`). */
  setSuppInfo(a: ArgPlan): void {
    const host = this.host;
    const field = host.fieldOfArg(a) as FieldOV;
    const cls = field.dataType;
    const request = this.requests.begin(field, FieldRequestKind.Text);
    const box = boxText(field);
    const missing = field.getSelectedInstances().filter((r) => !r.supplementaryInfo);
    for (const record of missing) host.cacheDependencyRules.addQueryInstance(cls, record.oid, a.displayAttributes);
    if (missing.length === 0) {
      this.updateChoiceEditor(a);
      host.afterRuleStep();
      return;
    }
    host.notifyCallToTheBackEnd();
    void host.cacheDependencyRules.searchAll().then(() => {
      host.notifyAnswerFromToTheBackEnd();
      if (!request.isLatest()) {
        host.afterRuleStep();
        return;
      }
      for (const record of field.getSelectedInstances()) {
        if (!record.supplementaryInfo) {
          record.supplementaryInfo = host.cacheDependencyRules.getText(cls, record.oid, a.displayAttributes, a.displayTypes);
        }
      }
      // What the user typed into the box meanwhile stays there.
      if (boxText(field) === box) this.updateChoiceEditor(a);
      host.afterRuleStep();
    });
  }

  updateChoiceEditor(a: ArgPlan): void {
    if (a.def.kind === 'lens') this.setOidFieldsValue(a);
    else if (a.def.kind === 'search') this.setSearchText(a);
  }

  /** Copies the choice into the identifying-value editors of a lens (`setOidFieldsValue<field>`). */
  setOidFieldsValue(a: ArgPlan): void {
    if (a.def.kind !== 'lens') return;
    const field = this.host.fieldOfArg(a) as FieldOVLense;
    const keys = a.def.keys.map(([attr]) => attr);
    const chosen = field.getSelectedInstances();
    if (chosen.length > 1) {
      field.oidFields = keys.map(() => null);
      field.editorsEnabled = false;
      const langMng = this.host.langMng;
      field.supplementaryInfo = langMng.translateTextWithParams(langMng.fsNumberInstacesSelected, '', chosen.length);
    } else if (chosen.length === 1) {
      field.editorsEnabled = true;
      field.oidFields = keys.map((k) => chosen[0].oid?.[k] ?? null);
      field.supplementaryInfo = chosen[0].supplementaryInfo ?? '';
    } else {
      field.editorsEnabled = true;
      field.oidFields = keys.map(() => null);
      field.supplementaryInfo = '';
    }
  }

  /** Shows the choice of a lookup as its text, which then starts no search (`setText<field>`). */
  setSearchText(a: ArgPlan): void {
    const field = this.host.fieldOfArg(a) as FieldOVLenseSearch;
    if (field.getSelectedInstances().length === 0) return;
    field.setText();
    field.lastText = field.text;
  }

  /** A value typed in an identifying-value editor of a lens: the object is looked up. */
  onLensChange(a: ArgPlan): void {
    if (a.def.kind !== 'lens') return;
    const host = this.host;
    const field = host.fieldOfArg(a) as FieldOVLense;
    const keys = a.def.keys.map(([attr]) => attr);
    // Whatever is typed now outdates a read of what was typed before.
    const request = this.requests.begin(field, FieldRequestKind.Choice);
    host.clearValidationMessages();
    const filled = keys.every((_, i) => {
      const typed = field.oidFields[i];
      return !(typed === null || typed === undefined || (typeof typed === 'string' && typed.trim() === ''));
    });
    field.cleanSelectedInstances();
    if (!filled) {
      host.redraw();
      return;
    }
    const oid = field.buildOid(keys);
    if (!oid) {
      // A key that cannot be one (a number typed wrongly) names no object.
      this.markNotExisting(field);
      host.redraw();
      return;
    }
    const cls = field.dataType;
    field.setValue(oid);
    host.cacheDependencyRules.addQueryInstance(cls, oid, a.displayAttributes);
    host.notifyCallToTheBackEnd();
    void host.cacheDependencyRules.searchAll().then(() => {
      host.notifyAnswerFromToTheBackEnd();
      // A read that failed says so, as a failed service does; it says nothing of the object.
      const failure = host.cacheDependencyRules.readFailure(cls, oid);
      if (failure !== undefined) this.showFailedCall(failure);
      if (!request.isLatest()) return;
      if (host.cacheDependencyRules.existInstance(cls, oid)) host.dispatch(a, SET_VALUE, false);
      else if (failure !== undefined) this.forgetUnread(field);
      else this.markNotExisting(field);
      host.redraw();
    });
    host.redraw();
  }

  private markNotExisting(field: FieldOVLense): void {
    const langMng = this.host.langMng;
    field.setValidationMessage(langMng.translateTextWithParams(langMng.fsErrorNotExist, '', field.alias));
    this.forgetUnread(field);
  }

  /** A typed object that was not read is not chosen, and shows no text. */
  private forgetUnread(field: FieldOVLense): void {
    field.cleanSelectedInstances();
    field.supplementaryInfo = '';
  }

  /**
   * A failed call in the error list in the words a failed service uses, with
   * the owner's title; the technical detail goes to the console (the
   * gateway has posted it to the error log).
   */
  private showFailedCall(failure: unknown): void {
    const host = this.host;
    host.util.addErrorMessage(failedCallText(failure, (error) => host.langMng.translateError(error), host.title));
  }

  /** The typing pause of a lookup ended: its text is searched; a single result is chosen at once. */
  onLookupTextChange(a: ArgPlan): void {
    if (a.def.kind !== 'search') return;
    const host = this.host;
    const d = a.def;
    const field = host.fieldOfArg(a) as FieldOVLenseSearch;
    const text = field.text ?? '';
    if (text === '') {
      field.removeCSSClass(NO_RESULTS_CLASS);
      field.searchResults = [];
      this.cleanArgument(a);
      return;
    }
    if (text === field.lastText) return;
    field.removeCSSClass(NO_RESULTS_CLASS);
    field.lastText = text;
    const filters = a.navFilterId ? [a.navFilterId] : [];
    const variables = a.navFilterId ? host.getNavigationFilterVariables() : null;
    const request = this.requests.begin(field, FieldRequestKind.Choice);
    this.openSearches.set(field, { request, text });
    host.util.searchLenseSearch(d.cls, d.displaySet, text, filters, variables).then(
      (reply) => {
        if (!this.searchAnswered(field, request, text)) return;
        field.removeCSSClass(NO_RESULTS_CLASS);
        field.searchResults = lookupResults(reply);
        if (field.searchResults.length === 0) field.addCSSClass(NO_RESULTS_CLASS);
        else if (field.searchResults.length === 1) this.processSelected(a, 0);
        host.redraw();
      },
      (failure: unknown) => {
        this.showFailedCall(failure);
        if (this.searchAnswered(field, request, text)) {
          field.removeCSSClass(NO_RESULTS_CLASS);
          field.searchResults = [];
        }
        host.redraw();
      },
    );
    host.redraw();
  }

  /**
   * A search of a lookup answered: whether the answer applies, that is, it
   * answers the field's latest request and the box still holds the text it
   * searched. When only the text changed, that text counts as not searched,
   * so the next pause searches again even for the same text.
   */
  private searchAnswered(field: FieldOVLenseSearch, request: FieldRequest, text: string): boolean {
    if (this.openSearches.get(field)?.request === request) this.openSearches.delete(field);
    if (!request.isLatest()) return false;
    if ((field.text ?? '') === text) return true;
    if (field.lastText === text) field.lastText = '';
    this.host.redraw();
    return false;
  }

  /** A row of a lookup's results was chosen, or the list closed (-1) (`process<arg>Selected`). */
  processSelected(a: ArgPlan, index: number): void {
    const field = this.host.fieldOfArg(a) as FieldOVLenseSearch;
    field.processIndexSelected(Number.isInteger(index) ? index : -1);
    this.host.dispatch(a, SET_VALUE, false);
    this.host.redraw();
  }

  /** The Clean button of an object argument (`clean<arg>`). */
  cleanArgument(a: ArgPlan): void {
    this.host.clearValidationMessages();
    this.host.fieldOfArg(a).clean();
    this.host.dispatch(a, SET_VALUE, false);
    this.host.redraw();
  }

  /** Loads a list that depends on nothing; completes when it answered (the failure's text is shown). */
  loadIndependentList(a: ArgPlan): Promise<void> {
    if (a.def.kind !== 'preload') return Promise.resolve();
    const d = a.def;
    const field = this.host.fieldOfArg(a) as FieldOVPreload;
    const request = this.requests.begin(field, FieldRequestKind.List);
    return this.host.util.searchPreload(d.cls, d.displaySet, [], null, d.orderCriteria).then(
      (reply) => {
        if (request.isLatest()) field.loadPreload(reply?.results ?? []);
      },
      (failure: unknown) => this.host.util.addErrorMessage(descriptionOf(failure)),
    );
  }

  /** Reloads a list that depends on another argument's single object (`loadPreload<arg>`). */
  loadDependentList(a: ArgPlan): void {
    if (a.def.kind !== 'preload' || a.def.dependsOn === undefined) return;
    const host = this.host;
    const d = a.def;
    const field = host.fieldOfArg(a) as FieldOVPreload;
    const master = host.fieldOf(d.dependsOn as string);
    // Emptying the list, as much as a new load, outdates a load still on its way.
    const request = this.requests.begin(field, FieldRequestKind.List);
    if (!master || chosenCount(master) !== 1) {
      const hadChoice = field.getSelectedInstances().length > 0;
      field.cleanPreload();
      if (a.dispatcher && hadChoice) host.dispatch(a, SET_VALUE, true);
      host.afterRuleStep();
      return;
    }
    const filters = a.navFilterId ? [a.navFilterId] : [];
    host.util.searchPreload(d.cls, d.displaySet, filters, host.getNavigationFilterVariables(), d.orderCriteria).then(
      (reply) => {
        if (!request.isLatest()) {
          host.afterRuleStep();
          return;
        }
        field.loadPreload(reply?.results ?? []);
        if (d.dispatchAfterLoad && a.dispatcher && field.getSelectedInstances().length > 0) host.dispatch(a, SET_VALUE, true);
        host.afterRuleStep();
      },
      (failure: unknown) => {
        if (request.isLatest()) field.cleanPreload();
        host.util.addErrorMessage(descriptionOf(failure));
        host.afterRuleStep();
      },
    );
  }

  // ---- the parameterised forms, offered for any field ------------------------------------------

  /** Searches objects for a lookup field's text; the results become its drop-down list. */
  executeLenseSearch(field: FieldOVLenseSearch, className: string, displaySet: string, filterNames: readonly string[]): void {
    const host = this.host;
    if (!field.text) {
      field.searchResults = [];
      field.setText();
      host.redraw();
      return;
    }
    const variables = filterNames.length > 0 ? host.getNavigationFilterVariables() : null;
    const text = field.text;
    const request = this.requests.begin(field, FieldRequestKind.Choice);
    const applies = () => request.isLatest() && field.text === text;
    host.util.searchLenseSearch(className, displaySet, text, filterNames, variables).then(
      (reply) => {
        if (applies()) field.searchResults = lookupResults(reply);
        host.redraw();
      },
      (failure: unknown) => {
        if (applies()) field.searchResults = [];
        this.showFailedCall(failure);
        host.redraw();
      },
    );
  }

  /** Loads a list field with the owner's current values as filter variables. */
  executeSearchPreload(
    field: FieldOVPreload,
    className: string,
    displaySet: string,
    orderCriteria: string,
    filterNames: readonly string[],
  ): void {
    const host = this.host;
    const request = this.requests.begin(field, FieldRequestKind.List);
    host.util.searchPreload(className, displaySet, filterNames, host.getNavigationFilterVariables(), orderCriteria).then(
      (reply) => {
        if (request.isLatest()) field.loadPreload(reply?.results ?? []);
        host.redraw();
      },
      (failure: unknown) => {
        host.util.addErrorMessage(descriptionOf(failure));
        host.redraw();
      },
    );
  }

  /** Fetches the display texts of a field's chosen objects, unformatted and without the loading counter. */
  setSuplementaryInformationToField(field: FieldOV, className: string, attributes: string): void {
    const host = this.host;
    const request = this.requests.begin(field, FieldRequestKind.Text);
    const box = boxText(field);
    const missing = field.getSelectedInstances().filter((r) => !r.supplementaryInfo);
    const finish = () => {
      if (field instanceof FieldOVLenseSearch && boxText(field) === box) field.setText();
      host.afterRuleStep();
    };
    for (const record of missing) host.cacheDependencyRules.addQueryInstance(className, record.oid, attributes);
    if (missing.length === 0) {
      finish();
      return;
    }
    void host.cacheDependencyRules.searchAll().then(() => {
      if (!request.isLatest()) {
        host.afterRuleStep();
        return;
      }
      for (const record of field.getSelectedInstances()) {
        if (!record.supplementaryInfo) record.supplementaryInfo = host.cacheDependencyRules.getText(className, record.oid, attributes, null);
      }
      finish();
    });
  }
}

/**
 * Fields as the variables of a navigational filter, in order: the request
 * name without "_oid" and the single value; passwords never travel.
 */
export function navigationFilterVariablesOf(fields: readonly Field[]): QueryFilterVariable[] {
  return fields
    .filter((f) => !/password/i.test(f.nameInRequest))
    .map((f) => ({ name: f.nameInRequest.replace(/_oid$/, ''), value: f.getSingleValue() }));
}
