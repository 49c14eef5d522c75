/*
 * Draws a true-or-false field as one of two boxes, chosen at each drawing by `field.mandatory`,
 * and writes the user's presses back to the field. The field itself holds the state: the native
 * box compares its value with true, the three-state box gets it through `triState`. Both ways back
 * store the new value first and then call the inherited onFieldChange, which takes no argument.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { Field } from '../fields/field';
import { InputStringEditor } from './input-string-editor';
import { TriState, TriStateCheckbox } from './tri-state-checkbox';

/**
 * The editor of a `bool` field. A mandatory flag is a plain check box
 * (true or false; no value shows unticked); an optional one is a
 * three-state check box that can also go back to no value.
 */
@Component({
  selector: 'vexo-input-check',
  imports: [TriStateCheckbox],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: `
    .tv-ed-checkhit {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: var(--tv-touch);
      height: var(--tv-touch);
      cursor: pointer;
    }
    .tv-ed-check {
      width: 20px;
      height: 20px;
      margin: 0;
      accent-color: var(--tv-brand);
      cursor: pointer;
    }
    .tv-ed-required .tv-ed-check:not(:checked) {
      appearance: none;
      border: 1px solid #8a96a3;
      border-radius: 4px;
      background: var(--tv-mandatory-bg);
    }
    .tv-ed-invalid .tv-ed-check:not(:checked) {
      border-color: var(--tv-invalid);
    }
    .tv-ed-required {
      --tv-tristate-bg: var(--tv-mandatory-bg);
    }
    /* The box lines up with the label; its touch area reaches out to the left. */
    .tv-ed-check-editor .tv-ed-row > .tv-ed-checkhit,
    .tv-ed-check-editor .tv-ed-row > vexo-tristate-checkbox {
      margin-left: -12px;
    }
  `,
  template: `
    <label class="tv-ed-label" [id]="labelId" [attr.for]="controlId" [title]="field.alias">{{ field.alias }}</label>
    <div class="tv-ed-row" [class.tv-ed-required]="field.mandatory">
      @if (field.mandatory) {
        <label class="tv-ed-checkhit">
          <input
            type="checkbox"
            class="tv-ed-check"
            [id]="controlId"
            [checked]="field.value === true"
            [disabled]="!field.enabled"
            [attr.aria-invalid]="ariaInvalid"
            [attr.aria-describedby]="describedBy"
            (change)="onCheck($event)"
          />
        </label>
      } @else {
        <vexo-tristate-checkbox
          [inputId]="controlId"
          [value]="triState"
          (valueChange)="onTriState($event)"
          [disabled]="!field.enabled"
          [invalid]="isInvalid"
          [describedBy]="describedBy"
        />
      }
    </div>
    @if (field.validationMessage) {
      <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
    }
  `,
})
export class InputCheckEditor extends InputStringEditor {
  /**
   * The styles above hang the row's -12px left margin on this class name, so the two have to
   * change together.
   */
  protected override readonly widgetClass: string = 'tv-ed-check-editor';

  /**
   * Replaces the inherited setup without calling it: a flag has no text to size, so it gets one
   * row and no popup editor whatever the field says.
   */
  protected override onFieldSet(_field: Field): void {
    this.numRows = 1;
    this.usePopupEditor = false;
    this.textAreaStyle = '100%';
  }

  /** The value as the three-state box shows it: anything but true or false is no value. */
  get triState(): TriState {
    // Read as unknown because a field can hold other things: 1 or "true" gives null here and shows
    // as no value. The field is not corrected; it keeps such a value until the user presses the
    // box.
    const v: unknown = this.field.value;
    return v === true || v === false ? v : null;
  }

  /**
   * The browser has already toggled the box when `change` arrives, so `checked` is the new state.
   * It is true or false, so a mandatory flag that started at null cannot return to it by pressing.
   */
  protected onCheck(event: Event): void {
    this.field.value = (event.target as HTMLInputElement).checked;
    this.onFieldChange();
  }

  /**
   * The state is stored as it comes, null included, which is how an optional flag goes back to no
   * value: true, then false, then null.
   */
  protected onTriState(state: TriState): void {
    this.field.value = state;
    this.onFieldChange();
  }
}
