import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, output, viewChild } from '@angular/core';
import { ButtonModule } from 'primeng/button';
import { Dialog } from 'primeng/dialog';
import { InputText } from 'primeng/inputtext';
import { Textarea } from 'primeng/textarea';
import { Field } from '../fields/field';
import { FieldEditor } from './editor-base';

/** The text of a value as a text box shows it ("" for none). */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Keys that end a one-line box's input and start the host's action. */
function isEnterKey(event: KeyboardEvent): boolean {
  return event.code === 'Enter' || event.code === 'NumpadEnter' || event.keyCode === 13;
}

/**
 * The editor of a `string` or `text` field: a one-line text box, or a text
 * area whose rows follow the field's width and the window's width when the
 * field is set, with a pencil button that opens the text in a pop-up editor
 * when it does not fit. Also the base of the numeric, date and check
 * editors, which share its outputs.
 */
@Component({
  selector: 'vexo-input-string',
  imports: [InputText, Textarea, Dialog, ButtonModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: `
    .tv-ed-string textarea.p-textarea {
      display: block;
      resize: vertical;
      min-height: var(--tv-touch);
    }
    .tv-ed-string .tv-ed-row {
      align-items: flex-start;
    }
    .tv-ed .tv-ed-pencil {
      width: 22px;
      min-width: 22px;
      --p-button-icon-only-width: 22px;
    }
    .tv-ed-popup-text.p-textarea {
      display: block;
      width: 100%;
      height: 100%;
      min-height: 8rem;
      resize: none;
      font-size: 1rem;
    }
    .tv-ed-popup-footer {
      display: flex;
      justify-content: flex-end;
      gap: 0.5rem;
      width: 100%;
    }
    .tv-ed-popup-footer .p-button {
      min-height: var(--tv-touch);
      min-width: 7rem;
      font-size: 1rem;
    }
  `,
  template: `
    <label class="tv-ed-label" [id]="labelId" [attr.for]="controlId" [title]="field.alias">{{ field.alias }}</label>
    <div class="tv-ed-row" [class.tv-ed-required]="field.mandatory">
      @if (isTextArea()) {
        <textarea
          pTextarea
          [id]="controlId"
          [rows]="numRows"
          [style.width]="textAreaStyle"
          [value]="shownText"
          [disabled]="!field.enabled"
          [required]="field.mandatory"
          [attr.aria-invalid]="ariaInvalid"
          [attr.aria-describedby]="describedBy"
          (input)="onInput($event)"
          (change)="onFieldChange()"
        ></textarea>
        @if (usePopupEditor) {
          <button
            #pencil
            pButton
            type="button"
            class="tv-ed-button tv-ed-pencil"
            aria-haspopup="dialog"
            [attr.aria-label]="pencilName"
            [title]="pencilName"
            (click)="openPopupEditor()"
          >
            <i class="pi pi-pencil" aria-hidden="true"></i>
          </button>
        }
      } @else {
        <input
          pInputText
          type="text"
          autocomplete="off"
          [id]="controlId"
          [value]="shownText"
          [title]="shownText"
          [attr.maxlength]="field.maxLength > 0 ? field.maxLength : null"
          [disabled]="!field.enabled"
          [required]="field.mandatory"
          [attr.aria-invalid]="ariaInvalid"
          [attr.aria-describedby]="describedBy"
          (input)="onInput($event)"
          (keydown)="onKeyDown($event)"
          (change)="onFieldChange()"
        />
      }
    </div>
    @if (field.validationMessage) {
      <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
    }
    @if (usePopupEditor && popupMade) {
      <p-dialog
        [visible]="displayDialogEditor"
        (visibleChange)="onDialogVisibleChange($event)"
        [header]="field.alias"
        [modal]="true"
        position="top"
        [baseZIndex]="10000"
        [blockScroll]="true"
        [draggable]="false"
        [resizable]="false"
        [closable]="true"
        [closeAriaLabel]="text('app_CLOSE', 'Close')"
        [closeOnEscape]="true"
        appendTo="body"
        [style]="dialogStyle"
        (onHide)="returnFocus()"
      >
        <div class="tv-ed" [class.tv-ed-required]="field.mandatory" style="height: 100%; padding: 0">
          <textarea
            pTextarea
            class="tv-ed-popup-text"
            [value]="shownText"
            [disabled]="!field.enabled"
            [required]="field.mandatory"
            [attr.aria-label]="field.alias"
            (input)="onInput($event)"
          ></textarea>
        </div>
        <ng-template #footer>
          <div class="tv-ed-popup-footer">
            @if (field.enabled) {
              <button pButton type="button" class="tv-ed-popup-ok" (click)="acceptPopupEditor()">
                <span pButtonLabel>{{ text('app_SIU_BTNOK', '') }}</span>
              </button>
            }
            <button pButton type="button" severity="secondary" class="tv-ed-popup-cancel" (click)="cancelPopupEditor()">
              <span pButtonLabel>{{ text('app_SIU_BTNCANCEL', '') }}</span>
            </button>
          </div>
        </ng-template>
      </p-dialog>
    }
  `,
})
export class InputStringEditor extends FieldEditor<Field> {
  /** Windows narrower than this (px) are small screens. */
  static readonly sizeSmallScreen = 767;
  static readonly maxNumberRowsTextArea = 6;
  static readonly maxNumberRowsTextAreaSmallScreen = 2;
  /** A field wider than this many times the usable width becomes a text area. */
  static readonly ratioOverflow = 1.5;

  /** The value changed (the control lost the focus after a change, or a choice was made). */
  readonly valueChanged = output<void>();
  /** Enter in the one-line text box. */
  readonly doAction = output<void>();

  protected override readonly widgetClass: string = 'tv-ed-string';

  /** Rows of the text area. */
  numRows = 1;
  /** The pencil button of the pop-up editor is shown. */
  usePopupEditor = false;
  /** The pop-up editor is open. */
  displayDialogEditor = false;
  /** The pop-up editor's dialog is made the first time it opens: most fields are never edited there. */
  protected popupMade = false;
  /** The value when the pop-up editor was opened. */
  previousValue: unknown = null;
  /** Width of the text area: the full width, less the pencil button's room while it is shown. */
  textAreaStyle = '100%';

  protected readonly dialogStyle = { width: '90vw', height: '55vh' };

  /**
   * Rows and pencil button from the field's width in pixels and the window's
   * width now; a later resize does not change them.
   */
  protected override onFieldSet(field: Field): void {
    this.numRows = 1;
    this.usePopupEditor = false;
    const width = this.viewport.width();
    const small = width < InputStringEditor.sizeSmallScreen;
    if (field.dataType === Field.dtString) {
      const usable = width * 0.97 - 72;
      const ratio = field.sizePixels === 0 || usable <= 0 ? 0 : field.sizePixels / usable;
      if (ratio > InputStringEditor.ratioOverflow) this.numRows = Math.floor(ratio) + 1;
      const cap = small ? InputStringEditor.maxNumberRowsTextAreaSmallScreen : InputStringEditor.maxNumberRowsTextArea;
      if (this.numRows > cap) {
        this.numRows = cap;
        this.usePopupEditor = true;
      }
    } else if (field.dataType === Field.dtText) {
      this.usePopupEditor = true;
      this.numRows = small ? InputStringEditor.maxNumberRowsTextAreaSmallScreen : InputStringEditor.maxNumberRowsTextArea;
    }
    this.textAreaStyle = this.usePopupEditor ? 'calc(100% - 26px)' : '100%';
  }

  /**
   * The pencil button's name: what it does, with the field's label ("Edit
   * Description"; "View Description" on a field that cannot be changed), so
   * that it is not heard as a second control of the field's own name.
   */
  get pencilName(): string {
    const key = this.field.enabled ? 'app_SIU_BTNEDITTEXT' : 'app_SIU_BTNVIEWTEXT';
    return this.langMng.translateTextWithParams(key, '', this.field.alias);
  }

  /** A text area rather than a one-line box. */
  isTextArea(): boolean {
    return this.field.dataType === Field.dtText || this.numRows > 1;
  }

  /** The value as the box shows it. */
  get shownText(): string {
    return textOf(this.field.value);
  }

  onFieldChange(): void {
    this.valueChanged.emit();
  }

  /** Enter in the one-line box starts the host's action instead of reaching the box. */
  onKeyDown(event: KeyboardEvent): void {
    if (this.isTextArea() || !isEnterKey(event)) return;
    event.preventDefault();
    this.doAction.emit();
  }

  protected onInput(event: Event): void {
    this.field.value = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  openPopupEditor(): void {
    this.previousValue = this.field.value;
    this.popupMade = true;
    this.displayDialogEditor = true;
  }

  /** Ok: the edited text stays. */
  acceptPopupEditor(): void {
    this.displayDialogEditor = false;
  }

  /** Cancel: the text goes back to what it was when the editor opened. */
  cancelPopupEditor(): void {
    this.field.value = this.previousValue;
    this.displayDialogEditor = false;
  }

  /** The dialog's own close control (or Escape) keeps the text. */
  protected onDialogVisibleChange(visible: boolean): void {
    this.displayDialogEditor = visible;
  }

  private readonly pencil = viewChild<ElementRef<HTMLElement>>('pencil');

  /** The pop-up editor has closed: the pencil button that opened it has the focus again. */
  protected returnFocus(): void {
    const button = this.pencil()?.nativeElement;
    if (button?.isConnected) button.focus({ preventScroll: true });
  }
}
