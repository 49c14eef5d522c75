import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, viewChild } from '@angular/core';
import { InputText } from 'primeng/inputtext';
import { Field } from '../fields/field';
import { InputStringEditor } from './input-string-editor';

/** Keys that move the caret or delete, which every numeric box lets through. */
const PASSING_CODES = new Set([
  'Backspace',
  'Tab',
  'Delete',
  'End',
  'Home',
  'Insert',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
]);

/** Keys are compared as texts: named keys ("Enter", "Shift") are no digit. */
function isDigit(key: string): boolean {
  return key.length === 1 && key >= '0' && key <= '9';
}

/** The decimal key of the numeric keypad, whatever character the keyboard layout gives it. */
function isKeypadDecimal(event: KeyboardEvent): boolean {
  return event.code === 'NumpadDecimal' || event.keyCode === 110;
}

/**
 * The key filter of every number box, before a key takes effect: moving and
 * deleting keys pass; "-" only at the very start with nothing selected;
 * then by type: `real` digits, "-" and one decimal separator (the keypad's
 * decimal key types the language's separator), `nat` digits only, `int`
 * and `autonumeric` digits and "-". A refused key has no effect.
 */
export function filterNumericKey(event: KeyboardEvent, box: HTMLInputElement, dataType: string, decimalSeparator: string): void {
  if (PASSING_CODES.has(event.code)) return;
  const key = event.key ?? '';
  if (key === '-' && !(box.selectionStart === 0 && box.selectionEnd === 0)) {
    event.preventDefault();
    return;
  }
  switch (dataType) {
    case Field.dtReal:
      filterRealKey(event, box, key, decimalSeparator);
      return;
    case Field.dtNat:
      if (!isDigit(key)) event.preventDefault();
      return;
    default:
      if (!isDigit(key) && key !== '-') event.preventDefault();
  }
}

function filterRealKey(event: KeyboardEvent, box: HTMLInputElement, key: string, separator: string): void {
  if (isKeypadDecimal(event)) {
    event.preventDefault();
    if (!box.value.includes(separator)) insertAtCaret(box, separator);
    return;
  }
  if (key === separator) {
    // A number holds one separator: a second one is ignored.
    if (box.value.includes(separator)) event.preventDefault();
    return;
  }
  if (key !== '-' && !isDigit(key)) event.preventDefault();
}

/**
 * The editor of an `autonumeric`, `int`, `nat` or `real` field: a plain
 * one-line text box (not a number box) that refuses the keys the type does
 * not allow, shows the value formatted (a `real` in the language's number
 * format) and reads the typed text back into the field. A number the field
 * cannot keep as typed stays in the box as it was typed, and the field
 * shows invalid once the box is left.
 */
@Component({
  selector: 'vexo-input-numeric',
  imports: [InputText],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: `
    .tv-ed.inputAlignR .tv-ed-number {
      text-align: right;
    }
  `,
  template: `
    <label class="tv-ed-label" [id]="labelId" [attr.for]="controlId" [title]="field.alias">{{ field.alias }}</label>
    <div class="tv-ed-row" [class.tv-ed-required]="field.mandatory">
      <input
        #inputControl
        pInputText
        class="tv-ed-number"
        type="text"
        autocomplete="off"
        [attr.inputmode]="inputMode"
        [id]="controlId"
        [value]="field.getFormattedValue()"
        [disabled]="!field.enabled"
        [required]="field.mandatory"
        [attr.aria-invalid]="ariaInvalid"
        [attr.aria-describedby]="describedBy"
        (keydown)="onKeyDown($event)"
        (change)="onInputNumberChange($event)"
        (blur)="onInputNumberChange($event)"
      />
    </div>
    @if (field.validationMessage) {
      <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
    }
  `,
})
export class InputNumericEditor extends InputStringEditor {
  protected override readonly widgetClass: string = 'tv-ed-numeric';

  /** The text box, whose text and caret the key filter reads and writes. */
  readonly inputControl = viewChild.required<ElementRef<HTMLInputElement>>('inputControl');

  /**
   * The keypad a phone shows for the box: digits for whole numbers, digits and a decimal
   * separator for a \`real\`. It only chooses the keypad; the key filter still decides
   * what the box takes.
   */
  get inputMode(): 'numeric' | 'decimal' {
    return this.field.dataType === Field.dtReal ? 'decimal' : 'numeric';
  }

  /** Numeric boxes are never text areas. */
  protected override onFieldSet(field: Field): void {
    this.numRows = 1;
    this.usePopupEditor = false;
    this.textAreaStyle = '100%';
    // A field that comes back holding a number it could not keep (a restored form or filter) shows invalid at once.
    if (field.unreadText) field.validate();
  }

  /** The key filter of the field's type (`filterNumericKey`). */
  override onKeyDown(event: KeyboardEvent): void {
    filterNumericKey(event, this.inputControl().nativeElement, this.field.dataType, this.decimalSeparator());
  }

  /**
   * A change, or the box losing the focus: the typed text goes into the
   * field, then the change is reported. Losing the focus writes the text
   * back only when it differs from the value as shown, so that merely
   * passing through the box never rounds a value (a `real` shows at most
   * three decimals); the box then shows the value formatted, or the text
   * as typed when the field could not keep it. Such a text marks the field
   * invalid at once; a field shown invalid is checked again when its box
   * reads.
   */
  onInputNumberChange(event: Event): void {
    const box = this.inputControl().nativeElement;
    if (event.type === 'change' || box.value !== this.field.getFormattedValue()) {
      this.field.setValueFromControl(box.value);
      if (this.field.unreadText || this.field.invalid) this.field.validate();
    }
    if (event.type !== 'change') {
      const shown = this.field.getFormattedValue();
      if (box.value !== shown) box.value = shown;
    }
    this.onFieldChange();
  }
}

/** Puts a text at the caret in place of any selection and leaves the caret just after it. */
function insertAtCaret(box: HTMLInputElement, text: string): void {
  const start = box.selectionStart ?? box.value.length;
  const end = box.selectionEnd ?? start;
  box.value = box.value.slice(0, start) + text + box.value.slice(end);
  box.setSelectionRange(start + text.length, start + text.length);
}
