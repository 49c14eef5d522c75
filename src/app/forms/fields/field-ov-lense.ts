import type { Oid } from '../../core/oid';
import { numberTextIsExact } from '../../core/value-helpers';
import { EditorWidth, FieldState } from './field';
import { FieldOV } from './field-ov';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A typed identifying value that holds nothing: no value or a blank text. */
function isBlank(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && v.trim() === '');
}

/**
 * An object chosen by typing the values of its identifying attributes, one
 * editor per attribute, with the chosen object's display text beside them.
 */
export class FieldOVLense extends FieldOV {
  /** Type word of an identifying attribute whose values are whole numbers. */
  static readonly TYPE_AUTONUMERIC = 'autonumerico';
  static readonly TYPE_STRING = 'string';
  static readonly TYPE_DATE = 'date';

  /** One typed value per identifying attribute. */
  oidFields: unknown[] = [];
  /** Type word of each identifying attribute: "autonumerico", "string" or "date". */
  oidFieldsTypes: string[] = [];
  /** The editors may be typed in; false while several objects are chosen. */
  editorsEnabled = true;
  /** Display text of the choice, shown beside the typed values. */
  supplementaryInfo = '';

  /** Any identifying value typed, or a text a date box could not read. */
  override editorHasValue(): boolean {
    return !!this.unreadText || this.oidFields.some((v) => !isBlank(v));
  }

  /**
   * The oid made of the typed values, one member per key attribute in the
   * given order, or nothing while a value is missing. Values of
   * "autonumerico" attributes go in as integers: one that is no whole number
   * counts as missing.
   */
  buildOid(keyNames: readonly string[]): Oid | undefined {
    if (keyNames.length === 0) return undefined;
    const oid: Oid = {};
    for (let i = 0; i < keyNames.length; i++) {
      const typed = this.oidFields[i];
      if (isBlank(typed)) return undefined;
      if (this.oidFieldsTypes[i] === FieldOVLense.TYPE_AUTONUMERIC) {
        const whole = wholeNumber(typed);
        if (whole === null) return undefined;
        oid[keyNames[i]] = whole;
      } else {
        oid[keyNames[i]] = typeof typed === 'string' ? typed.trim() : typed;
      }
    }
    return oid;
  }

  /** The number of identifying attributes. */
  get numberOfOidFields(): number {
    return Math.max(this.oidFieldsTypes.length, this.oidFields.length);
  }

  /** Forgets the choice, enables the editors and empties the typed values and the display text. */
  override clean(): void {
    super.clean();
    this.editorsEnabled = true;
    this.supplementaryInfo = '';
    this.oidFields = new Array<unknown>(this.numberOfOidFields).fill(null);
  }

  /** The label always counts in the width of a lens. */
  protected override labelWidth(_noLabel: boolean): number {
    return this.alias.length;
  }

  /** 10 characters per identifying value, plus the buttons (75 px) and the display text (250 px). */
  protected override editorWidth(_label: number, _noLabel: boolean): EditorWidth {
    const keys = this.oidFieldsTypes.length || this.oidFields.length;
    return { width: 10 * keys + 250 / 7 + 75 / 7, alignClass: '' };
  }

  protected override saveKindMembers(state: FieldState): void {
    super.saveKindMembers(state);
    state.oidFields = [...this.oidFields];
    state.editorsEnabled = this.editorsEnabled;
    state.supplementaryInfo = this.supplementaryInfo;
  }

  protected override loadKindMembers(state: FieldState): void {
    super.loadKindMembers(state);
    if (Array.isArray(state.oidFields)) {
      // A date typed in a calendar comes back from session storage as its ISO text.
      this.oidFields = state.oidFields.map((v, i) =>
        this.oidFieldsTypes[i] === FieldOVLense.TYPE_DATE && typeof v === 'string' && v !== '' ? asDate(v) : v,
      );
    }
    if (typeof state.editorsEnabled === 'boolean') this.editorsEnabled = state.editorsEnabled;
    if (typeof state.supplementaryInfo === 'string') this.supplementaryInfo = state.supplementaryInfo;
  }
}

/**
 * A whole number, or the number of a text that is all a whole number that a
 * number keeps exactly (`numberTextIsExact`: past 2^53 - 1 it would name
 * another object); otherwise null.
 */
function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  const text = typeof v === 'string' ? v.trim() : '';
  if (WHOLE_NUMBER.test(text) && numberTextIsExact(text, true)) return Number(text);
  return null;
}

function asDate(text: string): Date | string {
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? text : at;
}
