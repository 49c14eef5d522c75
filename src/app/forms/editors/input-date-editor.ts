import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DatePicker } from 'primeng/datepicker';
import { Field } from '../fields/field';
import { DateView } from './date-value';
import { InputStringEditor } from './input-string-editor';
import { DatePickerCloseOnLeave } from './overlay-closer';

/**
 * The editor of a `date`, `time` or `datetime` field: the control kit's
 * calendar in the language's date pattern and first day of the week, with
 * Today and Clear. On a narrow window (when the editor is created) the
 * calendar opens as a touch-sized modal and its box takes no typing. The
 * value is the calendar's local date-time, or null after Clear. The
 * calendar opens on a tap of the box or of its button, not when the focus
 * merely arrives (a dialog focusing its first field, Tab), so that it never
 * covers a form that has just opened.
 */
@Component({
  selector: 'vexo-input-date',
  imports: [DatePicker, FormsModule, DatePickerCloseOnLeave],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: `
    /* The touch calendar is a modal in the middle of the screen, with finger-sized days. */
    .tv-ed-panel-touch.p-datepicker-panel {
      position: fixed !important;
      top: 50% !important;
      left: 50% !important;
      transform: translate(-50%, -50%);
      width: min(94vw, 26rem);
      min-width: 0 !important;
    }
    .tv-ed-panel-touch .p-datepicker-day {
      width: 2.75rem;
      height: 2.75rem;
    }
    .tv-ed-panel-touch .p-datepicker-buttonbar .p-button {
      min-height: var(--tv-touch);
    }
  `,
  template: `
    @if (field.visible) {
      <label class="tv-ed-label" [id]="labelId" [attr.for]="controlId" [title]="field.alias">{{ field.alias }}</label>
      <div class="tv-ed-row" [class.tv-ed-required]="field.mandatory">
        <p-datepicker
          #picker
          vexoCloseOnLeave
          class="tv-ed-fill"
          [inputId]="controlId"
          [ariaLabelledBy]="labelId"
          [ngModel]="dates.of(field.value)"
          (ngModelChange)="onDateInput($event)"
          [ngModelOptions]="{ standalone: true }"
          [showIcon]="true"
          [showButtonBar]="true"
          [showOnFocus]="false"
          (click)="openOnTap(picker, $event)"
          [dateFormat]="dateFormat"
          [firstDayOfWeek]="firstDayOfWeek"
          [showTime]="field.dataType === 'datetime'"
          [timeOnly]="field.dataType === 'time'"
          [touchUI]="touchMode"
          [readonlyInput]="touchMode"
          appendTo="body"
          [panelStyleClass]="touchMode ? 'tv-ed-panel tv-ed-panel-touch' : 'tv-ed-panel'"
          [disabled]="!field.enabled"
          [required]="field.mandatory"
          [invalid]="isInvalid"
          [fluid]="true"
          (onSelect)="onFieldChange()"
          (onBlur)="onFieldChange()"
          (onClearClick)="onFieldChange()"
        />
      </div>
      @if (field.validationMessage) {
        <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
      }
    }
  `,
})
export class InputDateEditor extends InputStringEditor {
  /** Windows narrower than this (px) get the touch calendar. */
  static readonly touchModeWidth = 575;

  protected override readonly widgetClass: string = 'tv-ed-date';
  protected override readonly drawnOnlyWhileVisible = true;

  /** The calendar opens as a touch-sized modal; set once, when the editor is created. */
  readonly touchMode = this.viewport.width() < InputDateEditor.touchModeWidth;

  protected readonly dates = new DateView();

  protected override onFieldSet(_field: Field): void {
    this.numRows = 1;
    this.usePopupEditor = false;
    this.textAreaStyle = '100%';
  }

  protected openOnTap(picker: DatePicker, event: Event): void {
    if (this.field.enabled && event.target instanceof HTMLInputElement && !picker.overlayVisible) picker.showOverlay();
  }

  protected onDateInput(value: Date | null | undefined): void {
    this.field.value = value ?? null;
  }
}
