import type { OptionEntry } from '../core/registry';

/**
 * One element of a list's display set: one column of a population unit and
 * one attribute its population query asks for. Generated units push these,
 * in the model's order, into the unit's `displaySet`; the unit bases read
 * them.
 */
export class DisplaySetItem {
  /** Model element id; the key of the column in the signed-in user's visibility tests. */
  idXML = '';
  /** Attribute path, dotted (`subcontractor.companyname`): what the query asks for. */
  name = '';
  /** The path with every "." written "-": the key of the value in a result row. */
  field = '';
  /** Data type word: `autonumeric`, `bool`, `int`, `nat`, `real`, `date`, `time`, `datetime`, `string`, `text` or `blob`. */
  type = '';
  /** Column header. */
  alias = '';
  /** Agent classes that may see the column. */
  agents: string[] = [];
  /** The column takes part in the query; cleared for a column the signed-in user may not see. */
  visible = true;
  /** Extra style class of the column's cells. */
  styleClass = '';
  /** Display format; empty gives the short format of a date, time or date with time. */
  mask = '';
  /** Index in `actions` (with `linkIsAction`) or in `navigations` of the item a click on the cell runs; -1: no link. */
  linkIndex = -1;
  linkIsAction: boolean | undefined = undefined;
  /** The cell can be edited in an editable grid. */
  editable = false;
  /** Service argument that receives the cell's value when an edited row is saved. */
  editableParamName: string | undefined = undefined;
  /** Maximum length of a text (0: not given); sizes the column. */
  maxLength = 0;
  /** Display size the model gives (-1: none); sizes the column before `maxLength`. */
  fieldSize = -1;
  /** Option list: the column shows the text of the stored key. Shared, read-only. */
  options: readonly OptionEntry[] | undefined = undefined;

  /** Makes the column editable; its value goes to the saving service under the given argument name. */
  setEditableInformation(paramName: string): void {
    this.editable = true;
    this.editableParamName = paramName;
  }
}

/** The row key of an attribute path: every "." written "-". */
export function fieldOfPath(path: string): string {
  return String(path ?? '').replaceAll('.', '-');
}
