import { ChangeDetectionStrategy, Component, Injector, Input, ViewEncapsulation, afterNextRender, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DatePicker } from 'primeng/datepicker';
import { InputText } from 'primeng/inputtext';
import { Field } from '../fields/field';
import { DateView, calendarText } from './date-value';
import { InputStringEditor } from './input-string-editor';
import { DateBox } from './date-box';
import { DatePickerCloseOnLeave } from './overlay-closer';

/**
 * The editor of a `date`, `time` or `datetime` field: the control kit's
 * calendar in the language's date pattern and first day of the week, with
 * Today and Clear. On a narrow window (when the editor is created) the
 * calendar opens as a touch-sized modal and its box takes no typing. The
 * value is the calendar's local date-time, or null after Clear. The
 * calendar opens on a tap of the box or of its button, not when the focus
 * merely arrives (a dialog focusing its first field, Tab), so that it never
 * covers a form that has just opened. Text put into the box by any means is
 * read (`DateBox`); a text that is no date stays in the box, held by the
 * field as `unreadText`, and the field is invalid from the moment the box is
 * left (or filled without the focus, as autofill does) until it reads or is
 * cleared.
 */
@Component({
  selector: 'vexo-input-date',
  imports: [DatePicker, FormsModule, DateBox, DatePickerCloseOnLeave, InputText],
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
    /* The box that stands for the calendar until the user reaches it: the calendar's own look. */
    .tv-ed-datebox {
      display: flex;
      min-width: 0;
    }
    .tv-ed-datebox .p-inputtext {
      flex: 1 1 auto;
      width: 1%;
      border-start-end-radius: 0;
      border-end-end-radius: 0;
    }
    .tv-ed-datebox-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: var(--p-datepicker-dropdown-width, 2.5rem);
      min-width: var(--tv-touch);
      padding: 0;
      border: 1px solid var(--p-datepicker-dropdown-border-color, var(--p-form-field-border-color));
      border-inline-start: 0 none;
      border-start-end-radius: var(--p-datepicker-dropdown-border-radius, var(--p-form-field-border-radius));
      border-end-end-radius: var(--p-datepicker-dropdown-border-radius, var(--p-form-field-border-radius));
      background: var(--p-datepicker-dropdown-background, var(--p-surface-100));
      color: var(--p-datepicker-dropdown-color, var(--p-surface-600));
      font: inherit;
      cursor: pointer;
    }
    .tv-ed-datebox-button:disabled {
      cursor: default;
    }
  `,
  template: `
    @if (field.visible) {
      <label class="tv-ed-label" [id]="labelId" [attr.for]="controlId" [title]="field.alias">{{ field.alias }}</label>
      <div class="tv-ed-row" [class.tv-ed-required]="field.mandatory">
        @if (!calendarMade) {
          <span class="tv-ed-fill tv-ed-datebox">
            <input
              pInputText
              type="text"
              readonly
              autocomplete="off"
              [id]="controlId"
              [attr.aria-labelledby]="labelId"
              [value]="boxText()"
              [disabled]="!field.enabled"
              [required]="field.mandatory"
              [attr.aria-invalid]="ariaInvalid"
              (focus)="makeCalendar(false)"
              (click)="makeCalendar(true)"
            />
            <button
              type="button"
              class="tv-ed-datebox-button"
              tabindex="-1"
              aria-hidden="true"
              [disabled]="!field.enabled"
              (click)="makeCalendar(true)"
            >
              <i class="pi pi-calendar" aria-hidden="true"></i>
            </button>
          </span>
        } @else {
        <p-datepicker
          #picker
          vexoCloseOnLeave
          vexoDateBox
          [unreadText]="field.unreadText"
          (unreadTextChange)="onUnreadText($event)"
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
          (onBlur)="onLeave()"
          (onClearClick)="onFieldChange()"
        />
        }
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

  /**
   * The calendar is made only once the user reaches the box (a tap, the
   * focus): until then a plain box of the same look shows the value. For
   * screens whose dates are seldom edited (a list's filters, an instance
   * screen's read-only fields), where each calendar would be built, with
   * its month of days, just to stay closed.
   */
  @Input() calendarOnDemand = false;

  private readonly injector = inject(Injector);
  private readonly picker = viewChild<DatePicker>('picker');
  private made = false;

  /** The calendar control is there (from the start, unless it is made on demand). */
  protected get calendarMade(): boolean {
    return this.made || !this.calendarOnDemand;
  }

  /** The value as the calendar writes it in its box. */
  protected boxText(): string {
    if (this.field.unreadText) return this.field.unreadText;
    return calendarText(this.dates.of(this.field.value), this.dateFormat, this.field.dataType);
  }

  /** The user reached the box: the calendar takes its place, with the focus, and opens after a tap. */
  protected makeCalendar(open: boolean): void {
    if (this.made || !this.field.enabled) return;
    this.made = true;
    afterNextRender(
      () => {
        const picker = this.picker();
        const input = picker?.inputfieldViewChild?.nativeElement as HTMLInputElement | undefined;
        input?.focus({ preventScroll: true });
        if (open && picker && !picker.overlayVisible) picker.showOverlay();
      },
      { injector: this.injector },
    );
  }

  protected override onFieldSet(field: Field): void {
    this.numRows = 1;
    this.usePopupEditor = false;
    this.textAreaStyle = '100%';
    // A field that comes back with a text its box could not read (a restored form or filter) shows invalid at once.
    if (field.unreadText) field.validate();
  }

  protected openOnTap(picker: DatePicker, event: Event): void {
    if (this.field.enabled && event.target instanceof HTMLInputElement && !picker.overlayVisible) picker.showOverlay();
  }

  protected onDateInput(value: Date | null | undefined): void {
    this.field.value = value ?? null;
  }

  /**
   * The box holds a text that is no date, or no longer does. A text shows
   * as invalid once the box is left (not while it is being typed); a field
   * shown invalid is checked again when its box reads.
   */
  protected onUnreadText(text: string): void {
    this.field.unreadText = text;
    const box = this.picker()?.inputfieldViewChild?.nativeElement as HTMLInputElement | undefined;
    const typing = !!box && box.ownerDocument.activeElement === box;
    if ((text && !typing) || (!text && this.field.invalid)) this.field.validate();
  }

  /** The box lost the focus: a text that is no date makes the field invalid; the host hears of the change. */
  protected onLeave(): void {
    if (this.field.unreadText) this.field.validate();
    this.onFieldChange();
  }
}
