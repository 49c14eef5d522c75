import type { OptionEntry } from '../../core/registry';
import { EditorWidth, Field } from './field';

/** A choice from a fixed option list; the value is the chosen entry's key. */
export class FieldDefinedSelection extends Field {
  /** The option list: entries of key and shown text. */
  options: OptionEntry[] = [];

  /** The label always counts in the width of an option list. */
  protected override labelWidth(_noLabel: boolean): number {
    return this.alias.length;
  }

  /** The longest option text plus room for the drop-down button. */
  protected override editorWidth(_label: number, _noLabel: boolean): EditorWidth {
    const longest = this.options.reduce((max, option) => Math.max(max, (option.value ?? '').length), 0);
    return { width: longest + 4, alignClass: '' };
  }
}
