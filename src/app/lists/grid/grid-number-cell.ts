import { formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, inject, input, output, viewChild } from '@angular/core';
import { InputText } from 'primeng/inputtext';
import { LanguageManager } from '../../core/language-manager';
import { filterNumericKey } from '../../forms/editors/input-numeric-editor';
import { Field } from '../../forms/fields/field';
import type { GridColumnState, GridRow } from './grid-host';
import { REFUSED_NUMBER_TEXT, readNumberCell, refusedNumberText } from './number-cells';

/**
 * The editor of an editable number cell: a one-line text box with the key
 * filter of the forms' number boxes. The typed text is read when it has
 * changed (the box is left or Enter pressed), so that passing through the
 * cell never rounds its value. A text the cell cannot take stays in the box
 * as typed, marked red with its message, while the row keeps its earlier
 * value; the row counts as edited.
 */
@Component({
  selector: 'vexo-grid-number',
  imports: [InputText],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styles: `
    .gridNumberRefused {
      --p-inputtext-border-color: var(--tv-invalid);
      --p-inputtext-hover-border-color: var(--tv-invalid);
      --p-inputtext-focus-border-color: var(--tv-invalid);
    }
  `,
  template: `
    <input
      #box
      pInputText
      type="text"
      autocomplete="off"
      [class.gridNumberRefused]="refusedText() !== undefined"
      [attr.inputmode]="column().dataType === 'real' ? 'decimal' : 'numeric'"
      [value]="shownText()"
      [attr.aria-label]="column().header"
      [attr.aria-invalid]="refusedText() !== undefined ? 'true' : null"
      [attr.title]="message()"
      (keydown)="onKeyDown($event)"
      (change)="onChange()"
    />
  `,
})
export class GridNumberCell {
  readonly row = input.required<GridRow>();
  readonly column = input.required<GridColumnState>();
  /** The cell's text read as a number (null for an empty text). */
  readonly valueChange = output<number | null>();
  /** The cell's text could not be taken. */
  readonly refused = output<void>();

  private readonly languages = inject(LanguageManager);
  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');

  protected refusedText(): string | undefined {
    return refusedNumberText(this.row(), this.column());
  }

  /** The text refused, as typed, or the row's value in the language's format, ungrouped, with at most three decimals. */
  protected shownText(): string {
    const refused = this.refusedText();
    if (refused !== undefined) return refused;
    const value = this.row()[this.column().field];
    const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    if (!Number.isFinite(number)) return '';
    if (this.column().dataType !== Field.dtReal) return String(number);
    const locale = this.languages.getFormatLocale();
    const grouped = formatNumber(number, locale, '1.0-3');
    const group = this.languages.groupSeparator;
    return group ? grouped.split(group).join('') : grouped;
  }

  protected message(): string | null {
    const text = this.refusedText();
    if (text === undefined) return null;
    const reading = readNumberCell(text, this.column().dataType, this.languages);
    return 'refusal' in reading ? this.languages.translateTextWithParams(reading.refusal, '', this.column().header) : null;
  }

  protected onKeyDown(event: KeyboardEvent): void {
    filterNumericKey(event, this.box().nativeElement, this.column().dataType, this.languages.decimalSeparator || '.');
  }

  protected onChange(): void {
    const text = this.box().nativeElement.value;
    const row = this.row();
    const member = REFUSED_NUMBER_TEXT + this.column().field;
    const reading = readNumberCell(text, this.column().dataType, this.languages);
    if ('refusal' in reading) {
      row[member] = text;
      this.refused.emit();
      return;
    }
    delete row[member];
    this.valueChange.emit(reading.value);
  }
}
