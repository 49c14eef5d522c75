import { formatNumber } from '@angular/common';
import type { LanguageManager } from '../../core/language-manager';
import { numberTextIsExact, plainNumberText } from '../../core/value-helpers';
import type { PreloadEntry } from './field-ov-preload';
import type { SupplementaryInfo } from './field-ov';

/** One entry of a service request: a single value, or a list of values when it stands among the multi-valued entries. */
export interface RequestEntry {
  name: string;
  value: unknown;
}

/**
 * The saved state of a field inside its form's or filter's context: the
 * four flags and value of every field, plus what each kind keeps. Plain data
 * only, since it travels inside the navigation context.
 */
export interface FieldState {
  visible: boolean;
  enabled: boolean;
  mandatory: boolean;
  value: unknown;
  selectedInstances?: SupplementaryInfo[];
  oidFields?: unknown[];
  editorsEnabled?: boolean;
  supplementaryInfo?: string;
  text?: string;
  preloadValues?: PreloadEntry[];
  /** Text of the box that reads as no value (`Field.unreadText`), when there was one. */
  unreadText?: string;
}

/** What a field needs of the platform's image compressor. */
export interface FieldImageCompressor {
  /** Re-encodes a picture ("data:" address) at `ratio` per cent of its size and `quality` per cent. */
  comprimirImagen(dataUrl: string, ratio: number, quality: number): Promise<string>;
}

/** What a field needs of the form (or filter) that owns it. */
export interface FieldContainer {
  readonly fields: readonly Field[];
  readonly util: FieldImageCompressor;
}

/** Width of an editor in characters, with its alignment class ("" for none). */
export interface EditorWidth {
  width: number;
  alignClass: string;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
/** Data types whose values are whole numbers. */
const WHOLE_TYPES: ReadonlySet<string> = new Set(['int', 'nat', 'autonumeric']);
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const COLUMN_CLASS = /^col-/;
const ALIGN_RIGHT = 'inputAlignR';
const INVALID_CLASS = 'invalidField';
const SECRET_NAME = /password/i;

/** The style classes of the column widths per window size, with their divisors in pixels. */
const COLUMN_STEPS: ReadonlyArray<readonly [string, number]> = [
  [' col-', 25],
  [' col-sm-', 45],
  [' col-md-', 60],
  [' col-lg-', 80],
  [' col-xl-', 95],
];

/**
 * One argument of a service form, or one variable of a list filter. It holds
 * the value and the flags the editor shows, validates itself, computes the
 * width of its editor, adds itself to service requests and saves and
 * restores its state in its owner's context. The kinds of field that hold a
 * choice, a password, files or objects extend it.
 */
export class Field {
  static readonly dtAuto = 'autonumeric';
  static readonly dtBool = 'bool';
  static readonly dtInt = 'int';
  static readonly dtNat = 'nat';
  static readonly dtReal = 'real';
  static readonly dtDate = 'date';
  static readonly dtTime = 'time';
  static readonly dtString = 'string';
  static readonly dtDatetime = 'datetime';
  static readonly dtText = 'text';
  static readonly dtBlob = 'blob';
  static readonly dtPass = 'password';

  static readonly ERROR_MSG_MANDATORY = 'app_FLD_ERRORMANDATORY';
  /** A number box holds a number with more digits than a number keeps. */
  static readonly ERROR_MSG_DIGITS = 'app_FLD_ERRORDIGITS';
  /** Pixels per character. */
  static readonly RATIO_PX_CHAR_NORMAL = 7;
  /** Pixels per character of editors 1 to 10 characters wide. */
  static readonly RATIO_PX_CHAR_UPPER = 8;

  /** Label of the editor; %1 of every message. */
  alias = '';
  /** Key of the argument in a service request, in lower case. */
  nameInRequest = '';
  /** Style classes of the editor: widths, alignment, "invalidField" and those rules add. */
  editorCSSClasses: string[] = [];
  visible = true;
  enabled = true;
  mandatory = true;
  // The value is of any type the editor or the rules put in (text, number, flag, date, records).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  value: any = null;
  /** Message of the last failed check. */
  validationMessage = '';
  /** The last validation failed. */
  invalid = false;
  /**
   * Text that the field's box holds and cannot read as a value of its type
   * (a date box holding no date, a number box holding a number with more
   * digits than a number keeps); "" when none. While there is one the
   * field is invalid, whatever its value.
   */
  unreadText = '';
  /** A data-type word (`Field.dt...`), or the class name of an object-valued field. */
  dataType = '';
  /** Maximum length in characters (0: not given). */
  maxLength = 0;
  /** Width in characters that overrides the computed one (-1: none). */
  fieldSize = -1;
  /** Width of the editor in pixels, set by `calculateColCss`. */
  sizePixels = 0;
  /** The form or filter that owns the field. */
  SIUContainer: FieldContainer | undefined = undefined;

  constructor(public langMng: LanguageManager) {}

  // ---- validation ------------------------------------------------------------------------------

  /** Runs the checks; answers whether the field is invalid. */
  validate(): boolean {
    this.resetValidation();
    this.runChecks();
    this.assignInvalidCSS();
    return this.invalid;
  }

  /** The checks of the kind; a failed check marks the field invalid whatever text its message has. */
  protected runChecks(): void {
    if (this.unreadText) {
      this.failCheck(this.unreadTextMessage());
      return;
    }
    if (this.mandatory && Field.holdsNothing(this.value)) {
      this.failCheck(Field.ERROR_MSG_MANDATORY);
      return;
    }
    if (Field.isEmptyValue(this.value)) return;
    switch (this.dataType) {
      case Field.dtNat:
        this.validateNaturalValue();
        break;
      case Field.dtInt:
      case Field.dtAuto:
        this.validateIntegerValue();
        break;
      case Field.dtReal:
        this.validateRealValue();
        break;
    }
  }

  /** The message key of a text the box cannot read, by data type. */
  protected unreadTextMessage(): string {
    if (this.dataType === Field.dtReal || WHOLE_TYPES.has(this.dataType)) return Field.ERROR_MSG_DIGITS;
    if (this.dataType === Field.dtTime) return this.langMng.fsErrorTime;
    if (this.dataType === Field.dtDatetime) return this.langMng.fsErrorDatetime;
    return this.langMng.fsErrorDate;
  }

  /** Whole numbers of zero or more; answers whether the value passed. */
  validateNaturalValue(): boolean {
    const passes = this.checkIntegerValue(this.value) && !(Number(String(this.value).trim()) < 0);
    if (!passes) this.failCheck(this.langMng.fsErrorNat);
    return passes;
  }

  /** Whole numbers; answers whether the value passed. */
  validateIntegerValue(): boolean {
    const passes = this.checkIntegerValue(this.value);
    if (!passes) this.failCheck(this.langMng.fsErrorInt);
    return passes;
  }

  /** Decimal numbers; answers whether the value passed. */
  validateRealValue(): boolean {
    const passes = this.checkFloatValue(this.value);
    if (!passes) this.failCheck(this.langMng.fsErrorReal);
    return passes;
  }

  /** An empty or zero value passes; a number when it is whole; a text when all of it, trimmed, is a whole number. */
  checkIntegerValue(v: unknown): boolean {
    if (Field.isEmptyValue(v) || v === 0) return true;
    if (typeof v === 'number') return Number.isInteger(v);
    if (typeof v === 'string') return WHOLE_NUMBER.test(v.trim());
    return false;
  }

  /** An empty or zero value passes; a finite number; a text when all of it, trimmed, is a decimal number ("." as the point). */
  checkFloatValue(v: unknown): boolean {
    if (Field.isEmptyValue(v) || v === 0) return true;
    if (typeof v === 'number') return Number.isFinite(v);
    if (typeof v === 'string') return DECIMAL_NUMBER.test(v.trim());
    return false;
  }

  /** A non-empty text marks the field invalid with it; an empty text clears the message and the mark. */
  setValidationMessage(text: string): void {
    if (text) {
      this.validationMessage = text;
      this.invalid = true;
    } else {
      this.validationMessage = '';
      this.invalid = false;
    }
    this.assignInvalidCSS();
  }

  /** "invalidField" is among the style classes exactly while the field is invalid. */
  assignInvalidCSS(): void {
    if (this.invalid) this.addCSSClass(INVALID_CLASS);
    else this.removeCSSClass(INVALID_CLASS);
  }

  addCSSClass(name: string): void {
    if (!this.editorCSSClasses.includes(name)) this.editorCSSClasses.push(name);
  }

  removeCSSClass(name: string): void {
    this.editorCSSClasses = this.editorCSSClasses.filter((c) => c !== name);
  }

  /** Clears the message, the value and any text the box could not read. */
  clean(): void {
    this.resetValidation();
    this.assignInvalidCSS();
    this.value = null;
    this.unreadText = '';
  }

  /** Marks the field invalid with the text of a message key (%1: the alias), even when that text is empty. */
  protected failCheck(key: string, ...params: (string | number)[]): void {
    this.invalid = true;
    this.validationMessage = this.langMng.translateTextWithParams(key, '', this.alias, ...params);
  }

  protected resetValidation(): void {
    this.invalid = false;
    this.validationMessage = '';
  }

  /** Null, undefined and "" are no value; 0 and false are values. */
  static isEmptyValue(v: unknown): boolean {
    return v === null || v === undefined || v === '';
  }

  /**
   * What a required field cannot take: no value, or a text of blanks only
   * (spaces, tabs, line breaks, no-break spaces). A text with anything else
   * in it is a value, and is sent as typed.
   */
  static holdsNothing(v: unknown): boolean {
    return Field.isEmptyValue(v) || (typeof v === 'string' && v.trim() === '');
  }

  // ---- requests and filters --------------------------------------------------------------------

  /** Adds the field's entries to the single- or multi-valued entries of a request; answers the number of values. */
  addValuesForExecution(single: RequestEntry[], _multi: RequestEntry[]): number {
    single.push({ name: this.nameInRequest, value: this.getSingleValue() });
    return 1;
  }

  getSingleValue(): unknown {
    return this.value;
  }

  /** The value as a variable of a list filter. */
  getValueForFilter(): unknown {
    return this.value;
  }

  // ---- editor width ----------------------------------------------------------------------------

  /**
   * Sets the width classes of the editor (and its alignment class) from the
   * label and the data type. `noLabel` leaves the label out of the width.
   */
  assignCSS(noLabel = false): void {
    const label = this.labelWidth(noLabel);
    const { width, alignClass } = this.editorWidth(label, noLabel);
    const used = this.fieldSize !== -1 ? this.fieldSize : Math.max(label, width);
    // A second call replaces the classes of the first.
    this.editorCSSClasses = this.editorCSSClasses.filter((c) => !COLUMN_CLASS.test(c) && c !== ALIGN_RIGHT);
    for (const name of this.calculateColCss(used).split(' ')) if (name) this.editorCSSClasses.push(name);
    if (alignClass) this.editorCSSClasses.push(alignClass);
  }

  /**
   * The column classes of an editor `w` characters wide, as one text with a
   * leading blank; sets `sizePixels`.
   */
  calculateColCss(w: number): string {
    const ratio = w > 0 && w <= 10 ? Field.RATIO_PX_CHAR_UPPER : Field.RATIO_PX_CHAR_NORMAL;
    // Rounded to drop the binary noise of fractional widths (250/7 + 75/7 ...).
    this.sizePixels = Math.round((ratio * w + 30) * 1e6) / 1e6;
    let classes = '';
    for (const [prefix, divisor] of COLUMN_STEPS) {
      classes += prefix + Math.min(12, Math.floor(this.sizePixels / divisor) + 1);
    }
    return classes;
  }

  /** Width of the label in characters. */
  protected labelWidth(noLabel: boolean): number {
    return noLabel ? 0 : this.alias.length;
  }

  /** Width of the control in characters by data type, with its alignment class. */
  protected editorWidth(label: number, noLabel: boolean): EditorWidth {
    switch (this.dataType) {
      case Field.dtBool:
        return { width: label + 3, alignClass: '' };
      case Field.dtInt:
      case Field.dtNat:
        return { width: 10, alignClass: ALIGN_RIGHT };
      case Field.dtReal:
      case Field.dtDate:
      case Field.dtTime:
        return { width: 15, alignClass: ALIGN_RIGHT };
      case Field.dtDatetime:
        return { width: 20, alignClass: ALIGN_RIGHT };
      case Field.dtString:
        return { width: noLabel ? 20 : this.maxLength, alignClass: '' };
      case Field.dtText:
        return { width: 1000, alignClass: '' };
      case Field.dtBlob:
        return { width: 40, alignClass: '' };
      default:
        return { width: 20, alignClass: '' };
    }
  }

  // ---- saved state -----------------------------------------------------------------------------

  /** The field's state for its owner's context. A field whose request name holds "password" (any case) saves no value. */
  saveContextInfo(): FieldState {
    const state: FieldState = {
      visible: this.visible,
      enabled: this.enabled,
      mandatory: this.mandatory,
      value: this.holdsSecret() ? null : this.savedValue(),
    };
    if (!this.holdsSecret()) {
      if (this.unreadText) state.unreadText = this.unreadText;
      this.saveKindMembers(state);
    }
    return state;
  }

  /** Restores a saved state; nothing happens without one. */
  loadFromContext(state: FieldState | null | undefined): void {
    if (!state) return;
    this.visible = state.visible;
    this.enabled = state.enabled;
    this.mandatory = state.mandatory;
    this.loadKindMembersBeforeValue(state);
    this.setValue(this.revivedValue(state.value));
    // A text the box could not read comes back to it, so that it is never lost on the way.
    if (state.unreadText) this.unreadText = state.unreadText;
    this.loadKindMembers(state);
  }

  /**
   * A date, time or date-time comes back from the stored context as its ISO
   * text; the field holds it as a date value again.
   */
  private revivedValue(value: unknown): unknown {
    const temporal = this.dataType === Field.dtDate || this.dataType === Field.dtTime || this.dataType === Field.dtDatetime;
    if (!temporal || typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value)) return value;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? value : date;
  }

  /** True when the request name says the value is a secret. */
  protected holdsSecret(): boolean {
    return SECRET_NAME.test(this.nameInRequest);
  }

  /** The value as saved. */
  protected savedValue(): unknown {
    return Array.isArray(this.value) ? [...this.value] : this.value;
  }

  protected saveKindMembers(_state: FieldState): void {}

  protected loadKindMembersBeforeValue(_state: FieldState): void {}

  protected loadKindMembers(_state: FieldState): void {}

  // ---- values ----------------------------------------------------------------------------------

  /** A value given to the field takes the place of whatever its box held. */
  setValue(value: unknown): void {
    this.value = value;
    this.unreadText = '';
  }

  /**
   * The value as the editor shows it: a text the box could not read as it
   * was typed; a "real" that reads as a number in the current language's
   * format, grouped, with at most three decimals; any other value as it is
   * ("" for none).
   */
  getFormattedValue(): string {
    if (this.unreadText) return this.unreadText;
    const v: unknown = this.value;
    if (this.dataType === Field.dtReal) {
      const n = Field.readDecimal(v);
      if (n !== null) return formatNumber(n, this.langMng.getFormatLocale(), '1.0-3');
    }
    if (v === null || v === undefined) return '';
    return String(v);
  }

  /**
   * Takes the text of the editor. A "real" reads it in the current
   * language's format (group separators dropped, its decimal separator as
   * the point): the number, or "" when the text is empty or no number.
   * Other types take the text as it is. A number that a number cannot keep
   * as typed (`numberTextIsExact`: a real with more digits than it keeps,
   * a whole number past 2^53 - 1) is never rounded: the field keeps the
   * text as `unreadText`, has no value, and is invalid until the box reads
   * again.
   */
  setValueFromControl(text: string): void {
    const typed = text === null || text === undefined ? '' : String(text);
    this.unreadText = '';
    if (this.dataType === Field.dtReal) {
      const plain = plainNumberText(typed, this.langMng.decimalSeparator, this.langMng.groupSeparator);
      if (plain && !numberTextIsExact(plain, false)) this.refuseText(typed);
      else this.value = plain ? Number(plain) : '';
      return;
    }
    this.value = text;
    const whole = typed.trim();
    if (WHOLE_TYPES.has(this.dataType) && WHOLE_NUMBER.test(whole) && !numberTextIsExact(whole, true)) this.refuseText(typed);
  }

  /** The box holds a text the field cannot take as a value: it stays there, and the field has no value. */
  private refuseText(typed: string): void {
    this.unreadText = typed;
    this.value = '';
  }

  /** A finite number, or the number of a text that is all a decimal number; otherwise null. */
  protected static readDecimal(v: unknown): number | null {
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    if (typeof v === 'string' && DECIMAL_NUMBER.test(v.trim())) return Number(v.trim());
    return null;
  }
}
