import type { OptionEntry } from '../core/registry';

/** How a grid cell shows its value. */
export const GridColumnType = {
  /** Text; also truth values and every type not named below. */
  Text: 0,
  Number: 1,
  /** The label of an option list's key. */
  DefinedSelection: 2,
  /** A date, a time or a date with time. */
  Date: 3,
  /** A picture in base64. */
  Image: 4,
} as const;

export type GridColumnTypeValue = (typeof GridColumnType)[keyof typeof GridColumnType];

/** One column of a list's grid, built from a display-set item. */
export class GridColumn {
  /** Key of the value in a row. */
  field = '';
  /** Header text; the user may rename it. */
  header = '';
  sortable = true;
  editable = false;
  /** The column has a column filter. */
  filter = true;
  /** The user hid the column. */
  hidden = false;
  /** Style classes of the cells, separated by blanks. */
  styleClass = '';
  /** The item's data type in lower case. */
  dataType = '';
  type: GridColumnTypeValue = GridColumnType.Text;
  /** Display format of numbers and dates. */
  mask = '';
  options: readonly OptionEntry[] | undefined = undefined;
  /** The cell is a link that runs this action or navigation; -1: none. */
  linkIndex = -1;
  linkIsAction: boolean | undefined = undefined;
  /** Width in pixels (may have a fraction). */
  width = 0;
  /** The width is applied; cleared for the last shown column when the columns are narrower than the grid. */
  applyWidth = true;
  /** The cell offers its whole text in a dialog. */
  showPopup = false;
}
