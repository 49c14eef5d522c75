import type { OptionEntry } from '../../core/registry';
import type { ArgDef } from '../../forms/def/service-form-def';
import type { Clause } from './preconditions';

/**
 * The declaration of a population unit (a list): the data from which
 * `PIUBase` builds the list's display set, actions, navigations, filters,
 * order criteria, in-advance checks and editable grid. A list's file holds
 * one declaration and reads like the model's tables; the in-advance
 * preconditions are clauses (`preconditions.ts`).
 */

/** Data types of columns. */
export type ColumnType = 'autonumeric' | 'bool' | 'int' | 'nat' | 'real' | 'date' | 'time' | 'datetime' | 'string' | 'text' | 'blob';

/** One column of the display set, in the model's order. */
export interface ColumnDef {
  /** Element id, or its ending after the display set's `idPrefix`. */
  id: string;
  /** Attribute path, dotted. */
  path: string;
  type: ColumnType;
  /** Default text of the header. */
  label: string;
  /** Agent classes that may see the column; an empty list: nobody. */
  agents: readonly string[];
  maxLength?: number;
  fieldSize?: number;
  /** The model's option list: the column shows the text of the key. */
  options?: readonly OptionEntry[];
  mask?: string;
  styleClass?: string;
  /** A click on the cell runs this action or navigation (by id). */
  link?: { action: number } | { navigation: number };
  /** In an editable grid: the saving service's argument that receives the cell. */
  editableParam?: string;
}

export interface DisplaySetDef {
  /** The display set's name as written (`DS_TaskOrderD`); part of the header keys. */
  name: string;
  /** What precedes each column's `id` to give its element id ("" when the ids are whole). */
  idPrefix: string;
  columns: readonly ColumnDef[];
}

/** Reads a row's values for an in-advance precondition. */
export interface RowReader {
  /** The row's value under the attribute path ("." written "-"). */
  value(path: string): unknown;
  /** The value equals the model literal (texts exactly, case included). */
  eq(path: string, literal: string | number | boolean): boolean;
  /** The value read as a truth value is true; a missing value is neither true nor false. */
  isTrue(path: string): boolean;
  isFalse(path: string): boolean;
}

/** What a precondition may ask of the signed-in user. */
export interface PreconditionUser {
  isAgentOneOf(agents: readonly string[]): boolean;
}

/** The attributes one clause of a precondition reads; an empty agent list: for every user. */
export interface PreconditionReadDef {
  agents: readonly string[];
  attributes: readonly string[];
}

/**
 * An in-advance precondition: one check `checkPrecondicionInAdvanceNum<k>`
 * of the unit, built by `precondition` from its clauses. Several actions may
 * share one (give them the same object); `<k>` is the first action id that
 * uses it.
 */
export interface PreconditionDef {
  /** The clauses, in the model's order; every one must hold. */
  readonly clauses: readonly Clause[];
  /** What the clauses read, in order of first appearance, each entry with the agents it is read for. */
  readonly reads: readonly PreconditionReadDef[];
  /** Whether one row meets the precondition. */
  test(row: RowReader, user: PreconditionUser): boolean;
}

/** How an item opens its target. */
export type Opens =
  | { kind: 'page' }
  | { kind: 'modal'; selector: string; title: string; titleKey: string }
  | { kind: 'noShow'; service: string; arg: string; outUnit: string; parallel: boolean }
  | { kind: 'download'; service: string; arg: string; file: string; fileName: string }
  | { kind: 'instanceReport'; report: string }
  | { kind: 'populationReport'; report: string };

/** The title of the unit an item opens: its default text and its key, and the service it runs. */
export interface ItemTargetTitle {
  title: string;
  key: string;
  service: string;
}

/** What the item needs of the selection: none, exactly one, or at least one object. */
export type SelectionNeed = 'none' | 'one' | 'many';

interface ItemDefCommon {
  /** Position in its list: 0, 1, 2 ... */
  id: number;
  /** Element id, or its ending after the set's `idPrefix`. */
  elem: string;
  /** Default text of the label. */
  label: string;
  agents: readonly string[];
  /** The target's class as the back end spells it, and its unit id as written. */
  target: { cls: string; unit: string };
  /** The target's title (default text and key), where the declaration gives it. */
  targetTitle?: ItemTargetTitle;
  navigationalFilter?: string;
  showInGrid?: boolean;
  styleClass?: string;
}

export interface ActionDef extends ItemDefCommon {
  selection: SelectionNeed;
  opens: Opens;
  precondition?: PreconditionDef;
}

export interface NavigationDef extends ItemDefCommon {
  /** Role path from the list's class to the target class, dotted; "" for the selected objects themselves. */
  rolePath: string;
  /** Exactly one object unless said otherwise. */
  selection?: SelectionNeed;
  opens: Extract<Opens, { kind: 'page' | 'modal' | 'instanceReport' | 'populationReport' }>;
}

export interface ItemSetDef<T> {
  /** The set's name as written (`N_TaskOrderD`); part of the label keys. */
  name: string;
  idPrefix: string;
  items: readonly T[];
}

/** A filter of the list: its variables are declared as form arguments are. */
export interface FilterDef {
  /** The model's filter name, sent as the query filter's name (`F_<Name>`). */
  filterName: string;
  /** Default text of the tab (key `cls_<Class>_filter_<filter name>`). */
  title: string;
  /** Order criterion the list takes when the filter becomes active. */
  assignedOrderCriteria?: string;
  /** The variables in the model's order; they are not mandatory unless said. */
  variables: readonly ArgDef[];
}

export interface EditableGridDef {
  /** The service that saves one edited row. */
  service: string;
  /** Its argument that receives the row's object (`_json` ending: the oid's JSON text). */
  thisArg: string;
  /** Agents for whom the grid is editable. */
  agents: readonly string[];
  /** Save as soon as the selection leaves an edited row, instead of on Save. */
  executeInRowChange?: boolean;
}

/** What a list's file writes. */
export interface ListDecl {
  /** The class as the back end spells it. */
  cls: string;
  /** The unit id as written, sent as `piuName`. */
  unit: string;
  /** The model's unit name (`PIU_TaskOrderD`): part of the title key. */
  modelName: string;
  selector: string;
  idXML: string;
  agents: readonly string[];
  /** Default text of the title. */
  title: string;
  /** The title's key when it is not `cls_<Class>_piu_<unit name>`. */
  titleKey?: string;
  /** Path of the population query; `/api/<Class>Api/GetPopulationDynamic` unless said. */
  queryURL?: string;
  logs?: { classLog?: boolean; instanceLog?: boolean; globalLog?: boolean };
  displaySet: DisplaySetDef;
  actions?: ItemSetDef<ActionDef>;
  navigations?: ItemSetDef<NavigationDef>;
  filters?: readonly FilterDef[];
  /** The model's order criteria: none (the back end's order), or the one the list starts with and offers. */
  orderCriteria?: readonly string[];
  /** Rows paged by the grid from one query (client), or one query per page (server); client unless said. */
  paging?: 'client' | 'server';
  editableGrid?: EditableGridDef;
}

/** An in-advance check with the actions it serves. */
export interface PreconditionCheck {
  /** `checkPrecondicionInAdvanceNum<k>`. */
  member: string;
  precondition: PreconditionDef;
  actionIds: number[];
}

/** A checked declaration, as `PIUBase` reads it. */
export interface ListDef extends ListDecl {
  readonly titleKey: string;
  readonly queryURL: string;
  readonly paging: 'client' | 'server';
  readonly orderCriteria: readonly string[];
  readonly filters: readonly FilterDef[];
  readonly checks: readonly PreconditionCheck[];
}
