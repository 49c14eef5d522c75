import { ObjectInstance } from '../../core/instance-cache';
import { Oid, oidEquals, oidText, parseOid } from '../../core/oid';
import { EditorWidth, Field, FieldState } from './field';
import { FieldOV, SupplementaryInfo, isSupplementaryInfo } from './field-ov';
import { searchTextWidth } from './field-ov-lense-search';

/** One entry of a preloaded list: its shown text and its object ("" for the empty first entry). */
export interface PreloadEntry {
  label: string;
  value: SupplementaryInfo | '';
}

/** One row of a preload answer. */
export interface PreloadResult {
  jsonOID: string;
  supplementaryInfo?: string;
}

/** A copy of an entry as plain data. */
function copyOfEntry(entry: PreloadEntry): PreloadEntry {
  const v = entry.value;
  return {
    label: entry.label ?? '',
    value: isSupplementaryInfo(v)
      ? new SupplementaryInfo(v.oid ?? parseOid(v.jsonOID) ?? {}, v.jsonOID ?? '', v.supplementaryInfo ?? '')
      : '',
  };
}

/**
 * An object picked from a list loaded in advance. `value` is the chosen
 * entry's record itself (the list's own object, which the editor compares
 * by identity), or the list of chosen records when several may be chosen;
 * the chosen objects are derived from it. A value set before its list
 * arrives waits in `possibleValue` and is applied when the list is loaded.
 */
export class FieldOVPreload extends FieldOV {
  static readonly JSON_SUFFIX = '_json';

  /** The entries: an empty first entry unless several may be chosen, then one per object. */
  preloadValues: PreloadEntry[] = [];
  /** A value set that the list could not show yet; applied by the next `loadPreload`. */
  possibleValue: unknown = null;

  /** Derived from `value`: a list as it is, one record as a list of one, nothing as an empty list. */
  override getSelectedInstances(): SupplementaryInfo[] {
    const v: unknown = this.value;
    if (Array.isArray(v)) return v.filter(isSupplementaryInfo);
    return isSupplementaryInfo(v) ? [v] : [];
  }

  /** The objects of the list. */
  getPreloadInstances(): SupplementaryInfo[] {
    return this.preloadValues.map((e) => e.value).filter(isSupplementaryInfo);
  }

  /**
   * Rebuilds the list from a preload answer. Then a waiting `possibleValue`
   * is applied; otherwise the choice is kept for the objects the new list
   * still holds and dropped for the others. Answers whether the chosen
   * objects changed.
   */
  loadPreload(results: readonly PreloadResult[] | null | undefined): boolean {
    const before = this.getSelectedInstances();
    const entries: PreloadEntry[] = this.allowMultiSelect ? [] : [{ label: '', value: '' }];
    for (const result of results ?? []) {
      if (!result) continue;
      const text = result.supplementaryInfo ?? '';
      const oid = parseOid(result.jsonOID) ?? {};
      entries.push({ label: text, value: new SupplementaryInfo(oid, result.jsonOID ?? '', text) });
    }
    this.preloadValues = entries;

    if (!Field.isEmptyValue(this.possibleValue) && this.preloadValues.length > 0) {
      const waiting = this.possibleValue;
      this.setValue(waiting);
      this.possibleValue = null;
    } else {
      this.cleanSelectedInstances();
      for (const record of before) this.setExistingValue(record.jsonOID || oidText(record.oid));
    }
    return !sameObjects(before, this.getSelectedInstances());
  }

  /** Empties the list and the choice; a waiting value is forgotten unless the list was still empty. */
  cleanPreload(): void {
    if (this.preloadValues.length > 0) this.possibleValue = null;
    this.preloadValues = [];
    this.cleanSelectedInstances();
  }

  /**
   * Chooses the list's entry of an oid (object, JSON text or cached object):
   * appended when several may be chosen, else in place of the choice.
   * Nothing changes when the list does not hold it; answers whether it did.
   */
  setExistingValue(oid: unknown): boolean {
    const key = oid instanceof ObjectInstance ? oid.oid : oid;
    if (key === null || key === undefined || key === '') return false;
    const record = this.getPreloadInstances().find((r) => oidEquals(r.jsonOID || oidText(r.oid), key as Oid | string));
    if (!record) return false;
    if (!this.allowMultiSelect) this.cleanSelectedInstances();
    this.appendChoice(record);
    return true;
  }

  /** Forgets the choice, then chooses the entry of each oid the list holds; a single-choice list takes only the first oid, as the other object fields do. */
  override setOids(oids: unknown): void {
    this.cleanSelectedInstances();
    const list = Array.isArray(oids) ? oids : [oids];
    for (const oid of this.allowMultiSelect ? list : list.slice(0, 1)) this.setExistingValue(oid);
  }

  override setOid(oid: unknown): void {
    if (oid === null || oid === undefined) {
      this.cleanSelectedInstances();
      return;
    }
    this.setExistingValue(oid);
  }

  override addOids(oids: unknown): void {
    const list = Array.isArray(oids) ? oids : [oids];
    let chose = false;
    for (const oid of this.allowMultiSelect ? list : list.slice(0, 1)) chose = this.setExistingValue(oid) || chose;
    if (chose) this.validate();
  }

  /**
   * Forgets the choice and chooses what x names: records of chosen objects,
   * a list of oids, a cached object or one oid. While the list cannot show
   * it (not loaded yet), x waits in `possibleValue`; null forgets both.
   */
  override setValue(x: unknown): void {
    this.cleanSelectedInstances();
    if (Field.isEmptyValue(x)) {
      this.possibleValue = null;
      return;
    }
    this.possibleValue = x;
    if (isSupplementaryInfo(x) || (Array.isArray(x) && x.length > 0 && x.every(isSupplementaryInfo))) {
      this.addInstances(x);
    } else if (Array.isArray(x)) {
      this.setOids(x);
    } else {
      this.setExistingValue(x);
    }
    if (this.getSelectedInstances().length > 0) this.possibleValue = null;
  }

  /** The request key of the argument: the oid travels as its JSON text. */
  protected override requestKey(): string {
    return this.nameInRequest + FieldOVPreload.JSON_SUFFIX;
  }

  protected override requestValue(record: SupplementaryInfo): unknown {
    return record.jsonOID || oidText(record.oid);
  }

  /**
   * Appends the list's own record of the object. While the list holds no
   * object (not loaded yet) the record is taken as given, to be matched
   * when the list arrives; an object the loaded list does not hold is not
   * chosen.
   */
  protected override appendChoice(record: SupplementaryInfo): void {
    const listed = this.getPreloadInstances();
    if (listed.length === 0) {
      super.appendChoice(record);
      return;
    }
    const own = listed.find((r) => r === record || oidEquals(r.jsonOID || oidText(r.oid), record.jsonOID || oidText(record.oid)));
    if (own) super.appendChoice(own);
  }

  protected override editorWidth(_label: number, _noLabel: boolean): EditorWidth {
    return { width: searchTextWidth(this.maxLength) + 4, alignClass: '' };
  }

  /** Saved as data: the chosen records and the list. */
  protected override savedValue(): unknown {
    const chosen = this.getSelectedInstances().map((r) => ({ ...r }));
    if (this.allowMultiSelect) return chosen;
    return chosen[0] ?? null;
  }

  protected override saveKindMembers(state: FieldState): void {
    super.saveKindMembers(state);
    state.preloadValues = this.preloadValues.map(copyOfEntry);
  }

  /** The list comes back first, so that the value is matched to its entries. */
  protected override loadKindMembersBeforeValue(state: FieldState): void {
    if (Array.isArray(state.preloadValues)) this.preloadValues = state.preloadValues.map(copyOfEntry);
  }
}

/** The same objects in the same order. */
function sameObjects(a: readonly SupplementaryInfo[], b: readonly SupplementaryInfo[]): boolean {
  return a.length === b.length && a.every((r, i) => oidEquals(r.jsonOID || oidText(r.oid), b[i].jsonOID || oidText(b[i].oid)));
}
