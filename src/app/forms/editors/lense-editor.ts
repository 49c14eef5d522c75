import { ChangeDetectionStrategy, Component, ViewEncapsulation, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ButtonModule } from 'primeng/button';
import { DatePicker } from 'primeng/datepicker';
import { InputText } from 'primeng/inputtext';
import { FieldOVLense } from '../fields/field-ov-lense';
import { DateView } from './date-value';
import { FieldEditor } from './editor-base';
import { textOf } from './input-string-editor';
import { DateBox } from './date-box';
import { DatePickerCloseOnLeave } from './overlay-closer';

/**
 * The editor of an object chosen by the values of its identifying
 * attributes: one box per attribute (a calendar for a date), a search
 * button and a clean button while the field is enabled, and the chosen
 * object's display text. It only writes the typed values into the field and
 * tells its host; the host looks the object up.
 */
@Component({
  selector: 'vexo-lense',
  imports: [InputText, DatePicker, FormsModule, ButtonModule, DateBox, DatePickerCloseOnLeave],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: `
    .lense .tv-ed-lense-row {
      flex-wrap: wrap;
      gap: 0;
    }
    .lense .tv-ed-oidbox {
      flex: 0 0 auto;
      min-width: 30px;
      padding-right: 4px;
    }
    .lense .oidField1 { width: max(30px, calc(100% - 325px)); }
    .lense .oidField2 { width: max(30px, calc((100% - 325px) / 2)); }
    .lense .oidField3 { width: max(30px, calc((100% - 325px) / 3)); }
    .lense .oidField4 { width: max(30px, calc((100% - 325px) / 4)); }
    .lense .oidField5 { width: max(30px, calc((100% - 325px) / 5)); }
    .lense .tv-ed-lense-button {
      width: 37.5px;
    }
    .lense .tv-ed-plain.p-inputtext {
      border-color: transparent;
      background: transparent;
      box-shadow: none;
      color: var(--tv-text);
      opacity: 1;
    }
    .lense .tv-ed-suppinfo {
      flex: 0 0 auto;
      width: 250px;
      padding-left: 0.5rem;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    /* On a phone the display text takes a line of its own, so the boxes keep room to type in. */
    @media (max-width: 574.98px) {
      .lense .oidField1 { width: max(30px, calc(100% - 88px)); }
      .lense .oidField2 { width: max(30px, calc((100% - 88px) / 2)); }
      .lense .oidField3 { width: max(30px, calc((100% - 88px) / 3)); }
      .lense .oidField4 { width: max(30px, calc((100% - 88px) / 4)); }
      .lense .oidField5 { width: max(30px, calc((100% - 88px) / 5)); }
      .lense .tv-ed-lense-button {
        width: var(--tv-touch);
      }
      .lense .tv-ed-suppinfo {
        width: 100%;
        padding: 0.25rem 0 0;
      }
    }
  `,
  template: `
    <label class="tv-ed-label" [id]="labelId" [attr.for]="boxId(0)" [title]="field.alias">{{ field.alias }}</label>
    <div class="tv-ed-row tv-ed-lense-row" [class.tv-ed-required]="field.mandatory">
      @for (type of field.oidFieldsTypes; track $index; let i = $index) {
        @if (type === 'date') {
          <p-datepicker
            vexoCloseOnLeave
            vexoDateBox
            [unreadText]="unreadAt(i)"
            (unreadTextChange)="onUnreadText(i, $event)"
            [class]="'tv-ed-oidbox ' + getOidFieldsClass()"
            [inputId]="boxId(i)"
            [ariaLabelledBy]="labelId"
            [ngModel]="dateOf(i)"
            (ngModelChange)="setOidField(i, $event)"
            [ngModelOptions]="{ standalone: true }"
            [showIcon]="true"
            [showButtonBar]="true"
            [dateFormat]="dateFormat"
            [firstDayOfWeek]="firstDayOfWeek"
            appendTo="body"
            panelStyleClass="tv-ed-panel"
            [disabled]="!boxesEnabled"
            [required]="field.mandatory"
            [invalid]="isInvalid"
            [fluid]="true"
            (onSelect)="onInstanceSelected()"
            (onBlur)="onInstanceSelected(0)"
            (onClearClick)="onInstanceSelected(0)"
          />
        } @else {
          <span [class]="'tv-ed-oidbox ' + getOidFieldsClass()">
            <input
              pInputText
              type="text"
              autocomplete="off"
              [class.tv-ed-plain]="!field.enabled"
              [id]="boxId(i)"
              [attr.aria-labelledby]="i === 0 ? null : labelId"
              [attr.aria-invalid]="ariaInvalid"
              [attr.aria-describedby]="describedBy"
              [value]="textAt(i)"
              [disabled]="!boxesEnabled"
              [required]="field.mandatory"
              (input)="onBoxInput(i, $event)"
              (change)="onInstanceSelected(0)"
            />
          </span>
        }
      }
      @if (field.enabled) {
        <button pButton type="button" class="tv-ed-button tv-ed-lense-button tv-ed-search" aria-label="Search field" (click)="onSearch()">
          <i class="pi pi-search" aria-hidden="true"></i>
        </button>
        <button
          pButton
          type="button"
          severity="secondary"
          class="tv-ed-button tv-ed-lense-button tv-ed-clean"
          [attr.aria-label]="fieldButtonName('app_FLD_BTNCLEARFIELD')"
          (click)="onClean()"
        >
          <i class="pi pi-times" aria-hidden="true"></i>
        </button>
      }
      <span class="tv-ed-suppinfo" [title]="field.supplementaryInfo">{{ field.supplementaryInfo }}</span>
    </div>
    @if (field.validationMessage) {
      <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
    }
  `,
})
export class LenseEditor extends FieldEditor<FieldOVLense> {
  /** A typed value was left (0), or a date was picked (no argument). */
  readonly selected = output<number | undefined>();
  /** The clean button. */
  readonly cleared = output<void>();
  /** The search button. */
  readonly searched = output<void>();

  protected override readonly widgetClass: string = 'lense';

  private readonly dates: DateView[] = [];
  /** The unread text of each date box ("" for none). */
  private readonly unread: string[] = [];

  /** The boxes take typing: the field is enabled and holds at most one object. */
  get boxesEnabled(): boolean {
    return this.field.enabled && this.field.editorsEnabled;
  }

  /** "oidField" followed by the number of identifying attributes. */
  getOidFieldsClass(): string {
    return `oidField${this.field.oidFieldsTypes.length}`;
  }

  protected boxId(index: number): string {
    return index === 0 ? this.controlId : `${this.controlId}-${index}`;
  }

  /** The typed value of a box ("" for none, and for boxes beyond the values held). */
  protected textAt(index: number): string {
    return textOf(this.field.oidFields[index]);
  }

  protected dateOf(index: number): Date | null {
    this.dates[index] ??= new DateView();
    return this.dates[index].of(this.field.oidFields[index]);
  }

  protected onBoxInput(index: number, event: Event): void {
    this.setOidField(index, (event.target as HTMLInputElement).value);
  }

  protected setOidField(index: number, value: unknown): void {
    this.field.oidFields[index] = value ?? null;
  }

  /** The text of a date box that reads as no date; all go when the field lets its unread text go (cleaned, given objects). */
  protected unreadAt(index: number): string {
    if (!this.field.unreadText) this.unread.length = 0;
    return this.unread[index] ?? '';
  }

  /** A date box holds a text that is no date, or no longer does: the field holds the first such text of its boxes. */
  protected onUnreadText(index: number, text: string): void {
    this.unread[index] = text;
    this.field.unreadText = this.unread.find((t) => !!t) ?? '';
  }

  onInstanceSelected(index?: number): void {
    this.selected.emit(index);
  }

  onSearch(): void {
    this.searched.emit();
  }

  onClean(): void {
    this.cleared.emit();
  }
}
