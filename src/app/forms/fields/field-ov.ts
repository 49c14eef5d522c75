import type { ExchangeInfo } from '../../core/exchange-info';
import { ObjectInstance } from '../../core/instance-cache';
import { Oid, oidEquals, oidText, parseOid } from '../../core/oid';
import { Field, FieldState, RequestEntry } from './field';

/** One chosen object: its oid, the oid's JSON text and its display text. */
export class SupplementaryInfo {
  oid: Oid;
  jsonOID: string;
  supplementaryInfo: string;

  constructor(oid: Oid = {}, jsonOID = '', supplementaryInfo = '') {
    this.oid = oid;
    this.jsonOID = jsonOID;
    this.supplementaryInfo = supplementaryInfo;
  }
}

/** True for a record of a chosen object (a `SupplementaryInfo`, also as plain data read back from a context). */
export function isSupplementaryInfo(x: unknown): x is SupplementaryInfo {
  return (
    x !== null &&
    typeof x === 'object' &&
    !Array.isArray(x) &&
    Object.prototype.hasOwnProperty.call(x, 'jsonOID') &&
    Object.prototype.hasOwnProperty.call(x, 'oid')
  );
}

/** The record of an oid given as an object or as its JSON text; nothing for anything else. */
export function supplementaryInfoOf(oid: unknown): SupplementaryInfo | undefined {
  const parsed = typeof oid === 'string' ? parseOid(oid) : oid;
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return new SupplementaryInfo(parsed as Oid, oidText(parsed as Oid));
}

/** A copy of a record, with its oid and JSON text completed from each other. */
function completed(record: SupplementaryInfo): SupplementaryInfo {
  const oid = record.oid && typeof record.oid === 'object' ? record.oid : (parseOid(record.jsonOID) ?? {});
  const json = record.jsonOID ? record.jsonOID : oidText(oid);
  return new SupplementaryInfo(oid, json, record.supplementaryInfo ?? '');
}

/** The target unit of every selection list before the form names its own. */
export const SELECTION_LIST_PLACEHOLDER = 'PIU_Datos';

/**
 * An argument whose value is one object of a model class (or several, with
 * `allowMultiSelect`). `dataType` is the class name. The chosen objects are
 * `selectedInstances`; `value` is the chosen record, or the list of them
 * when several may be chosen.
 */
export class FieldOV extends Field {
  static readonly OID_SUFFIX = '_oid';

  /** The chosen objects. */
  selectedInstances: SupplementaryInfo[] = [];
  /** Several objects may be chosen. */
  allowMultiSelect = false;

  getSelectedInstances(): SupplementaryInfo[] {
    return this.selectedInstances;
  }

  /** Forgets the choice. */
  cleanSelectedInstances(): void {
    this.selectedInstances = [];
    this.value = null;
  }

  /** Whether the editor holds typed input that chose nothing yet. */
  editorHasValue(): boolean {
    return false;
  }

  /** Chooses an oid: appended with `allowMultiSelect`, else in place of the choice. No oid: nothing chosen. */
  setOid(oid: unknown): void {
    const record = supplementaryInfoOf(oid);
    if (!record) {
      this.cleanSelectedInstances();
      return;
    }
    if (!this.allowMultiSelect) this.cleanSelectedInstances();
    this.appendChoice(record);
  }

  /** Forgets the choice, then `addOids`. */
  setOids(oids: unknown): void {
    this.cleanSelectedInstances();
    this.addOids(oids);
  }

  /**
   * Adds one oid or a list of them (objects or JSON texts). Without
   * `allowMultiSelect` only the first counts and replaces the choice.
   * Then validates; nothing happens for no oid or an empty list.
   */
  addOids(oids: unknown): void {
    const records = (Array.isArray(oids) ? oids : [oids])
      .map((oid) => supplementaryInfoOf(oid))
      .filter((r): r is SupplementaryInfo => r !== undefined);
    if (records.length === 0) return;
    this.choose(records);
    this.validate();
  }

  /** `addOids` with ready records of chosen objects. */
  addInstances(records: unknown): void {
    const list = (Array.isArray(records) ? records : [records]).filter(isSupplementaryInfo).map(completed);
    if (list.length === 0) return;
    this.choose(list);
    this.validate();
  }

  /** Oids (or a cached object), or records of chosen objects; null forgets the choice. */
  override setValue(x: unknown): void {
    if (x instanceof ObjectInstance) {
      this.setOids(x.oid);
      return;
    }
    if (isSupplementaryInfo(x) || (Array.isArray(x) && x.length > 0 && x.every(isSupplementaryInfo))) {
      this.cleanSelectedInstances();
      this.addInstances(x);
      return;
    }
    this.setOids(x);
  }

  /** The first chosen oid, or null. */
  override getSingleValue(): unknown {
    return this.getSelectedInstances()[0]?.oid ?? null;
  }

  /** Several allowed: the JSON texts of the chosen oids (null when none); else the one oid. */
  override getValueForFilter(): unknown {
    if (!this.allowMultiSelect) return this.getSingleValue();
    const chosen = this.getSelectedInstances();
    return chosen.length === 0 ? null : chosen.map((r) => r.jsonOID || oidText(r.oid));
  }

  /** The request key of the argument. */
  protected requestKey(): string {
    return this.nameInRequest + FieldOV.OID_SUFFIX;
  }

  /** How one chosen object goes into a request. */
  protected requestValue(record: SupplementaryInfo): unknown {
    return record.oid;
  }

  /** Nothing chosen: null; one: its oid; several: one multi-valued entry. Answers the number chosen (1 when none). */
  override addValuesForExecution(single: RequestEntry[], multi: RequestEntry[]): number {
    const chosen = this.getSelectedInstances();
    if (chosen.length === 0) {
      single.push({ name: this.requestKey(), value: null });
      return 1;
    }
    if (chosen.length === 1) {
      single.push({ name: this.requestKey(), value: this.requestValue(chosen[0]) });
      return 1;
    }
    multi.push({ name: this.requestKey(), value: chosen.map((r) => this.requestValue(r)) });
    return chosen.length;
  }

  /**
   * Prepares a selection-forward exchange for this argument's class; the
   * form then names its own list and filter.
   */
  completeSelectionForwardExchInfo(exchangeInfo: ExchangeInfo): void {
    exchangeInfo.targetClassName = this.dataType;
    exchangeInfo.targetIUName = SELECTION_LIST_PLACEHOLDER;
    exchangeInfo.multiSelectionAllowed = this.allowMultiSelect;
    exchangeInfo.navigationalFilterIdentity = [];
    exchangeInfo.navigationalFilterVariables = undefined;
  }

  /** Mandatory, or typed input in the editor, with nothing chosen: the mandatory message. */
  protected override runChecks(): void {
    if (this.getSelectedInstances().length === 0 && (this.mandatory || this.editorHasValue())) {
      this.failCheck(Field.ERROR_MSG_MANDATORY);
    }
  }

  override clean(): void {
    super.clean();
    this.cleanSelectedInstances();
  }

  // ---- choice ----------------------------------------------------------------------------------

  /** Several allowed: appends every record; else the first record replaces the choice. */
  protected choose(records: SupplementaryInfo[]): void {
    if (this.allowMultiSelect) {
      for (const record of records) this.appendChoice(record);
    } else {
      this.cleanSelectedInstances();
      this.appendChoice(records[0]);
    }
  }

  /** Appends a record to the choice (an object already chosen is not chosen twice) and updates `value`. */
  protected appendChoice(record: SupplementaryInfo): void {
    const chosen = this.getSelectedInstances();
    const next = chosen.some((r) => oidEquals(r.oid, record.oid)) ? [...chosen] : [...chosen, record];
    this.selectedInstances = next;
    this.value = this.allowMultiSelect ? [...next] : (next[0] ?? null);
  }

  // ---- saved state -----------------------------------------------------------------------------

  protected override saveKindMembers(state: FieldState): void {
    state.selectedInstances = this.getSelectedInstances().map((r) => ({ ...r }));
  }

  protected override loadKindMembers(state: FieldState): void {
    if (!Array.isArray(state.selectedInstances)) return;
    const restored = state.selectedInstances.filter(isSupplementaryInfo).map(completed);
    this.selectedInstances = [];
    this.value = null;
    if (restored.length > 0) this.choose(restored);
  }
}
