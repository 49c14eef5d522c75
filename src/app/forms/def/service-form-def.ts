import type { LoggedUserInfo } from '../../core/logged-user-info';
import type { Oid } from '../../core/oid';
import type { OidBuilder } from '../../core/oid-builder';
import type { ObjectInstance } from '../../core/instance-cache';
import type { OptionEntry } from '../../core/registry';
import type { StandardFunctions } from '../../core/standard-functions';
import type { UserFunctions } from '../../core/user-functions';
import type { ValueHelpers } from '../../core/value-helpers';
import type { Field } from '../fields/field';
import type { Conversion, OidConversion } from './rule-shapes';

/**
 * The declaration of a service form: the data from which `SIUBase` builds
 * the form's fields, its generated members (rule dispatchers, lookups, lists,
 * display texts, selection lists) and its screen. A form's file holds one
 * declaration, written with the builders below, and reads like the model's
 * tables; only rule conditions and effects, and default values, are code.
 *
 * Arguments are named everywhere by their model name (`pt_SubContractor`);
 * the declaration checks the names, so a misspelt one fails to compile.
 */

/** Data types of plain-value arguments. */
export type ValueType = 'autonumeric' | 'bool' | 'int' | 'nat' | 'real' | 'date' | 'time' | 'datetime' | 'string' | 'text';

/** Types of the identifying attributes of a lens: "date" gives a calendar, the others a text box. */
export type KeyType = 'autonumerico' | 'string' | 'date';

/** An attribute path with the data type that formats it (display texts). */
export type TypedAttribute = readonly [attribute: string, type: string];

/** A key attribute of a lens with its type. */
export type KeyAttribute = readonly [attribute: string, type: KeyType];

/** The events of a rule dispatch. Only "SetValue" runs rules. */
export type RuleEvent = 'SetValue' | 'SetEnabled' | 'SetActive';

/** Options every argument kind takes. */
export interface ArgOptions<M extends string = string> {
  /** A value is required; true unless said otherwise. */
  mandatory?: boolean;
  /** Shown at start; true unless said otherwise. */
  visible?: boolean;
  /** Editable at start; true unless said otherwise. */
  enabled?: boolean;
  /** Maximum length in characters; sizes the editor (and limits a one-line text). */
  maxLength?: number;
  /** Width in characters that overrides the computed one. */
  fieldSize?: number;
  /** The editor's width leaves the label out. */
  noLabel?: boolean;
  /** Style classes the editor starts with ("beginNewLine"). */
  css?: readonly string[];
  /** The argument group whose card holds the editor (group id, such as "3"). */
  group?: string;
  /** The navigation role whose single object fills the argument when the form opens (`initializeFromCtxRelated`). */
  role?: string;
  /**
   * The argument's numbered rules take effect in their order, each once its
   * reads have answered and the rule before it has acted, whatever the order
   * of the answers (rules act in the order their answers arrive unless said).
   */
  rulesInOrder?: boolean;
  /** The argument has a rule dispatcher even without rules, display text or dependent lists. */
  dispatcher?: boolean;
  /** The argument's own change member, in place of the standard one. */
  onChange?: (r: RuleCtx<M>) => void;
}

interface ArgCommon<M extends string> extends ArgOptions<M> {
  /** The argument's name as the model writes it. */
  model: M;
  /** The label's default text. */
  label: string;
}

export interface ValueArgDef<M extends string = string> extends ArgCommon<M> {
  kind: 'value';
  type: ValueType;
  /** Value the field starts with. */
  initial?: unknown;
}

export interface OptionsArgDef<M extends string = string> extends ArgCommon<M> {
  kind: 'options';
  /** The model's option list (`DS_<NAME>`), empty choice first. */
  options: readonly OptionEntry[];
  initial?: unknown;
}

export interface PasswordArgDef<M extends string = string> extends ArgCommon<M> {
  kind: 'password';
  /** Label of the confirmation editor (not looked up). */
  confirmLabel: string;
  /** A second box asks for the password again and must match; true unless said otherwise. */
  confirmation: boolean;
}

export interface BlobArgDef<M extends string = string> extends ArgCommon<M> {
  kind: 'blob';
  /**
   * A document (one file, with a download), pictures from the file chooser,
   * pictures taken with the phone's camera, or pictures picked from its gallery.
   */
  editor: 'document' | 'image' | 'camera' | 'gallery';
  /** Several pictures may be chosen at once. */
  multi: boolean;
  /** Size limit in megabytes (0: none); 10 unless said otherwise. */
  maxMb?: number;
  /** Comma-separated allowed extensions; the editor's default list when empty. */
  extensions?: string;
  /**
   * The argument (model name) that takes the file name of the last picture
   * loaded whenever the pictures change ("" once they are deleted), set by
   * the program before the argument's own change member (`onChange`) runs.
   */
  fileNameTo?: string;
}

interface ObjectArgCommon<M extends string> extends ArgCommon<M> {
  /** The model class of the objects, as the back end spells it. */
  cls: string;
  /** Several objects may be chosen. */
  multi: boolean;
  /** The population unit in which the Search button chooses objects. */
  selection?: string;
  /** The argument has a navigational filter (`<Class>_<SERVICE>_<arg>_NavFilter0`). */
  navFilter: boolean;
}

export interface LensArgDef<M extends string = string> extends ObjectArgCommon<M> {
  kind: 'lens';
  /** Identifying attributes, in oid order. */
  keys: readonly KeyAttribute[];
  /** Attributes of the display text, with their types. */
  display: readonly TypedAttribute[];
}

export interface SearchArgDef<M extends string = string> extends ObjectArgCommon<M> {
  kind: 'search';
  /** Attributes of the display text, with their types. */
  display: readonly TypedAttribute[];
  /** Display set of the lookup; `DSS_<Class>` unless said otherwise. */
  displaySet: string;
}

export interface PreloadArgDef<M extends string = string> extends ObjectArgCommon<M> {
  kind: 'preload';
  /** Display set of the list; `DSS_<Class>` unless said otherwise. */
  displaySet: string;
  /** Order criterion of the list; "" for none. */
  orderCriteria: string;
  /** The argument (model name) whose single object the list depends on; a list without one loads with the form. */
  dependsOn?: string;
  /** After a load that chose a value, the list runs its own dispatch. */
  dispatchAfterLoad: boolean;
}

export type ObjectArgDef<M extends string = string> = LensArgDef<M> | SearchArgDef<M> | PreloadArgDef<M>;

export type ArgDef<M extends string = string> =
  | ValueArgDef<M>
  | OptionsArgDef<M>
  | PasswordArgDef<M>
  | BlobArgDef<M>
  | ObjectArgDef<M>;

/** The value helpers a rule tests and converts values with. */
export type RuleValueHelpers = Pick<ValueHelpers, 'isNull' | 'valueEquals' | 'getInt' | 'getReal' | 'getBool' | 'getDate'>;

/**
 * What a rule's action (and a form's default values) works with. Arguments
 * are named by their model names. A context that knows more arguments
 * serves wherever one that knows fewer is asked for (`in`).
 */
export interface RuleCtx<in M extends string = string> {
  /** The value was set by the program (true) or by the user (false). */
  readonly init: boolean;
  /** The cached object read for the argument: present when exactly one object is chosen and the back end found it. */
  obj(arg: M): ObjectInstance | undefined;
  /** The signed-in user's cached object, for rules that read it. */
  userObj(): ObjectInstance | undefined;
  /** The argument's single value: the value, or the first chosen oid. */
  val(arg: M): unknown;
  /** Number of objects chosen in an object argument (0 or 1 for other arguments: whether it has a value). */
  chosen(arg: M): number;
  /** The argument's field. */
  field(arg: M): Field;
  /** Sets the argument's value and runs its dispatch ("SetValue", by the program). */
  set(arg: M, value: unknown): void;
  /** Enables or disables the argument and runs its dispatch ("SetActive", by the program). */
  enable(arg: M, on: boolean): void;
  show(arg: M, on: boolean): void;
  require(arg: M, on: boolean): void;
  /** Runs the argument's dispatch with an event, by the program. */
  dispatch(arg: M, event: RuleEvent): void;
  /** Appends a member to the queue of pending rules. */
  enqueue(member: string): void;
  /**
   * Reads attributes of any object through the form's cache, without the
   * loading counter; completes with the object, or nothing when it is not
   * found or no oid is given. Never fails.
   */
  read(className: string, oid: Oid | null | undefined, attributes: string): Promise<ObjectInstance | undefined>;
  /** A model function by name; completes with its value, or nothing when it fails. */
  fn(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** A model function of `UserFunctions`; completes with its answer, or nothing when it fails. */
  fn<T>(call: (functions: UserFunctions) => Promise<T>): Promise<T | undefined>;
  /**
   * An attribute of an object read for the rule (none: no object),
   * converted: `'real'`, `'int'`, `'bool'`, `'date'` by the value helpers,
   * `oidOf('Project')` the oid of that class from the id (null when it is
   * missing), or as it is.
   */
  get(object: ObjectInstance | undefined, path: string, as: OidConversion): Oid | null;
  get(object: ObjectInstance | undefined, path: string, as?: Conversion): unknown;
  readonly std: StandardFunctions;
  readonly u: RuleValueHelpers;
  readonly oid: OidBuilder;
  readonly user: LoggedUserInfo;
}

/**
 * A numbered rule of an argument. `M` names the arguments the rule names;
 * a rule that names fewer than a form has fits that form (`out`), so a
 * family of rules written once plugs into every form that has its arguments.
 */
export interface RuleDef<out M extends string = string> {
  /** The argument whose dispatch runs the rule. */
  arg: M;
  /** Number in the model's order, counted from 1 per argument. */
  n: number;
  /**
   * Attribute paths (joined by ",") read of each argument's single chosen
   * object, by the argument's model name; the builders check the names.
   */
  reads?: Readonly<Partial<Record<string, string>>>;
  /** Attributes read of the signed-in user's own object, when the user holds that agent class. */
  readsUser?: { agent: string; attributes: string };
  /** The rule reacts to the user only: skipped when the value was set by the program. */
  userOnly?: boolean;
  /**
   * The rule's conditions and effects. What it does at once applies before
   * the queue runs; a returned promise (model functions, further reads)
   * applies later, and the queue and a redraw follow again when it settles.
   */
  act(r: RuleCtx<M>): void | Promise<void>;
}

export interface RuleOptions<M extends string> {
  reads?: Partial<Record<M, string>>;
  readsUser?: { agent: string; attributes: string };
  userOnly?: boolean;
}

/** The builder of rules handed to a declaration's `rules`. */
export type RuleBuilder<M extends string> = (
  arg: M,
  n: number,
  options: RuleOptions<M>,
  act: (r: RuleCtx<M>) => void | Promise<void>,
) => RuleDef<M>;

/** An out-argument of a service's result unit. */
export interface OutArgDef {
  model: string;
  label: string;
  type: ValueType | 'blob';
  /** Maximum length in characters; sizes the editor. */
  maxLength?: number;
  /** For a file: the out-argument that names it. The file shows as a link with that name, and the name is not shown apart. */
  fileNameArg?: string;
}

/** The unit that shows a service's out-arguments after a single successful execution. */
export interface OutUnitDef {
  /** Unit id as the model writes it (`siu_<service>_out`). */
  unit: string;
  selector: string;
  args: readonly OutArgDef[];
}

/**
 * Where the screen puts the arguments when that differs from the argument
 * order: an argument (model name), or a group's card holding its own
 * arguments and nested groups. Every argument stands in the layout once,
 * and an argument inside a group's card declares that group.
 */
export type LayoutNode<M extends string = string> = M | { readonly group: string; readonly items: readonly LayoutNode<M>[] };

/** The frame of a phone page around a form. */
export interface PhoneFrameDef {
  /** The common header bar on top; its back button leaves the form. True unless said otherwise. */
  commonHeader?: boolean;
  /**
   * The header lines of the current task-order item under the title:
   * "auto" shows the first two and the third only when it is not empty,
   * "all" shows all three; none unless said.
   */
  itemLines?: 'auto' | 'all';
}

/** What a form adds around the base's steps, where data does not suffice. */
export interface FormHooks {
  /** After the fields are built (and linked to the form). */
  afterInitializeComponents?(fields: readonly Field[]): void;
  /** Adjusts the requests the base built (relying on their order). */
  adjustRequests?(requests: ServiceRequest[]): ServiceRequest[];
  /** Adds entries to a request before it is sent. */
  beforeSend?(request: ServiceRequest): ServiceRequest;
}

/** The JSON body of one service execution. */
export type ServiceRequest = Record<string, unknown>;

/** Identity and facts of a form, as the model gives them. */
export interface FormIdentity {
  /** The model class as the back end spells it (`TaskOrder`, `globalservices`). */
  cls: string;
  /** The unit id as written (`siu_assignsubcontractor`). */
  unit: string;
  /** The unit's key in the model catalog (`siuuassignsubcontractor`): by rule from the unit id, unless the model writes another. */
  catalogKey: string;
  /** The service as posted (`/api/<Class>Api/<service>`). */
  service: string;
  /** The unit's element selector, as written. */
  selector: string;
  /** The model element id of the form (visibility). */
  idXML: string;
  /** The title's default text (key `cls_<Class>_svc_<SERVICE>` or `gs_<Service>`). */
  title: string;
  /** The agent classes that may use the form, in the model's order. */
  agents: readonly string[];
  /** The form executes at once, without showing itself. */
  noShow?: boolean;
  /** Several requests are sent all at once instead of one after another. */
  parallel?: boolean;
}

/** What a form's file writes: identity, arguments in model order, and the few pieces of code. */
export interface FormDecl<M extends string> extends Omit<FormIdentity, 'catalogKey'> {
  /** Only where the model writes another key than the unit id's by rule (every "_" written "u", lower case). */
  catalogKey?: string;
  args: readonly ArgDef<M>[];
  /** The argument that stands for the object the service runs on. */
  thisArg?: NoInfer<M>;
  /** Default captions of the argument groups, by group id. */
  groups?: Readonly<Record<string, string>>;
  /** The model's default values; the filling from the context waits for the completion. */
  defaults?: (r: RuleCtx<NoInfer<M>>) => void | Promise<void>;
  /** The numbered rules, in the model's order per argument. */
  rules?: (rule: RuleBuilder<NoInfer<M>>) => readonly RuleDef<NoInfer<M>>[];
  outUnit?: OutUnitDef;
  hooks?: FormHooks;
  /** The screen's order of arguments and nested groups, when it is not the argument order. */
  layout?: readonly LayoutNode<NoInfer<M>>[];
  /** A phone page's frame: common header bar and item header lines. */
  phone?: PhoneFrameDef;
}

/** A checked declaration, as `SIUBase` reads it. */
export interface ServiceFormDef extends FormIdentity {
  readonly args: readonly ArgDef[];
  readonly thisArg?: string;
  readonly groups: Readonly<Record<string, string>>;
  readonly defaults?: (r: RuleCtx) => void | Promise<void>;
  readonly rules: readonly RuleDef[];
  readonly outUnit?: OutUnitDef;
  readonly hooks: FormHooks;
  readonly layout?: readonly LayoutNode[];
  readonly phone?: PhoneFrameDef;
}
