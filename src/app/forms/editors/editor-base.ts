import { Directive, Input, inject } from '@angular/core';
import { LanguageManager } from '../../core/language-manager';
import type { Field } from '../fields/field';
import { Viewport } from './viewport';

let lastEditorId = 0;

/**
 * What every editor of a field shares: the field as its only input, the ids
 * that tie its label and its hidden message to its control, and the style
 * classes of its wrapper (the editor's own element): the field's
 * `editorCSSClasses`, the widget's class, and `tv-ed-invalid` while the
 * field is invalid. The field is the only store: editors read and write it
 * and keep no copy of its value.
 */
@Directive({
  host: { '[class]': 'hostClasses', '[style.display]': "isDrawn ? null : 'none'" },
})
export abstract class FieldEditor<F extends Field = Field> {
  protected readonly langMng = inject(LanguageManager);
  protected readonly viewport = inject(Viewport);

  /** Id of the control that the label names. */
  readonly controlId = `tv-ed-${++lastEditorId}`;
  readonly labelId = `${this.controlId}-label`;
  readonly messageId = `${this.controlId}-message`;

  /** The style class of the widget ("lense", "preload", ...); "" for none. */
  protected abstract readonly widgetClass: string;

  /**
   * The editor draws itself only while its field is visible (and then takes
   * no room either). Most editors leave showing and hiding to their host.
   */
  protected readonly drawnOnlyWhileVisible: boolean = false;

  private current: F | undefined;

  /** The field shown and edited; setting it sets the editor up for it. */
  @Input({ required: true })
  set field(field: F) {
    this.current = field;
    this.onFieldSet(field);
  }
  get field(): F {
    return this.current as F;
  }

  /** Sets the editor up for a newly given field. */
  protected onFieldSet(_field: F): void {}

  /** Invalid: the last check failed or a message is shown. */
  get isInvalid(): boolean {
    const f = this.current;
    return !!f && (f.invalid || !!f.validationMessage);
  }

  /** Id of the message element while there is one (for `aria-describedby`). */
  get describedBy(): string | null {
    return this.current?.validationMessage ? this.messageId : null;
  }

  /** `aria-invalid` of the controls. */
  get ariaInvalid(): 'true' | null {
    return this.isInvalid ? 'true' : null;
  }

  /** The editor takes room on the page. */
  get isDrawn(): boolean {
    return !this.drawnOnlyWhileVisible || !this.current || this.current.visible;
  }

  get hostClasses(): string {
    const f = this.current;
    const classes = ['tv-ed'];
    if (this.widgetClass) classes.push(this.widgetClass);
    if (f) classes.push(...f.editorCSSClasses);
    if (this.isInvalid) classes.push('tv-ed-invalid');
    return classes.join(' ');
  }

  /** A text of the language; framework keys fall back to their English text. */
  protected text(key: string, defaultText: string): string {
    return this.langMng.translateText(key, defaultText);
  }

  /** The name of a button that acts on the field: the text of the key with the field's label for "%1". */
  protected fieldButtonName(key: string): string {
    return this.langMng.translateTextWithParams(key, '', this.field.alias);
  }

  /** The decimal separator of the language ("." until the language is known). */
  protected decimalSeparator(): string {
    this.langMng.getLanguageId();
    return this.langMng.decimalSeparator || '.';
  }

  /** The calendars' date pattern of the language. */
  get dateFormat(): string {
    this.langMng.getLanguageId();
    return this.langMng.inputDateFormat || 'mm/dd/yy';
  }

  /** The calendars' first day of the week (0 = Sunday). */
  get firstDayOfWeek(): number {
    this.langMng.getLanguageId();
    return this.langMng.firstDayOfWeek;
  }
}
