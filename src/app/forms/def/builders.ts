import { unitKeyOf } from '../../core/unit-names';
import type { OptionEntry } from '../../core/registry';
import { defaultDisplaySetOf } from './names';
import type {
  ArgDef,
  ArgOptions,
  BlobArgDef,
  FormDecl,
  KeyAttribute,
  LayoutNode,
  LensArgDef,
  OptionsArgDef,
  OutUnitDef,
  PasswordArgDef,
  PreloadArgDef,
  RuleCtx,
  RuleDef,
  RuleOptions,
  SearchArgDef,
  ServiceFormDef,
  TypedAttribute,
  ValueArgDef,
  ValueType,
} from './service-form-def';

/**
 * The builders of a form's declaration. Each argument builder takes the
 * model name, the label's default text and the facts of the model's table;
 * everything the base derives from them (request names, member names, text
 * keys, filter ids) is left out.
 */

/** A plain value of a data type. */
export function value<const M extends string>(
  model: M,
  label: string,
  type: ValueType,
  options: ArgOptions<M> & { initial?: unknown } = {},
): ValueArgDef<M> {
  return { ...options, kind: 'value', model, label, type };
}

/** A choice from one of the model's option lists. */
export function options<const M extends string>(
  model: M,
  label: string,
  list: readonly OptionEntry[],
  opts: ArgOptions<M> & { initial?: unknown } = {},
): OptionsArgDef<M> {
  return { ...opts, kind: 'options', model, label, options: list };
}

/** A password with its confirmation, or (`confirmation: false`) one masked box alone. */
export function password<const M extends string>(
  model: M,
  label: string,
  opts: ArgOptions<M> & { confirmLabel?: string; confirmation?: boolean } = {},
): PasswordArgDef<M> {
  return { ...opts, kind: 'password', model, label, confirmLabel: opts.confirmLabel ?? 'Password confirmation', confirmation: opts.confirmation ?? true };
}

/** One or more files or pictures. */
export function blob<const M extends string>(
  model: M,
  label: string,
  opts: ArgOptions<M> & { editor?: BlobArgDef['editor']; multi?: boolean; maxMb?: number; extensions?: string; fileNameTo?: M } = {},
): BlobArgDef<M> {
  return { ...opts, kind: 'blob', model, label, editor: opts.editor ?? 'document', multi: opts.multi ?? false };
}

interface ObjectOptions<M extends string> extends ArgOptions<M> {
  multi?: boolean;
  selection?: string;
  navFilter?: boolean;
}

/** An object typed by the values of its identifying attributes. */
export function lens<const M extends string>(
  model: M,
  label: string,
  cls: string,
  opts: ObjectOptions<M> & { keys: readonly KeyAttribute[]; display: readonly TypedAttribute[] },
): LensArgDef<M> {
  return { ...opts, kind: 'lens', model, label, cls, multi: opts.multi ?? false, navFilter: opts.navFilter ?? false };
}

/** An object found by free-text search on its display set. */
export function search<const M extends string>(
  model: M,
  label: string,
  cls: string,
  opts: ObjectOptions<M> & { display: readonly TypedAttribute[]; displaySet?: string },
): SearchArgDef<M> {
  return {
    ...opts,
    kind: 'search',
    model,
    label,
    cls,
    multi: opts.multi ?? false,
    navFilter: opts.navFilter ?? false,
    displaySet: opts.displaySet ?? defaultDisplaySetOf(cls),
  };
}

/**
 * An object picked from a list loaded from the back end: with the form, or,
 * with `dependsOn`, whenever that argument's single object changes (then
 * through its navigational filter unless `navFilter` is false).
 */
export function preload<const M extends string>(
  model: M,
  label: string,
  cls: string,
  opts: ObjectOptions<M> & { displaySet?: string; orderCriteria?: string; dependsOn?: string; dispatchAfterLoad?: boolean } = {},
): PreloadArgDef<M> {
  return {
    ...opts,
    kind: 'preload',
    model,
    label,
    cls,
    multi: opts.multi ?? false,
    navFilter: opts.navFilter ?? opts.dependsOn !== undefined,
    displaySet: opts.displaySet ?? defaultDisplaySetOf(cls),
    orderCriteria: opts.orderCriteria ?? '',
    dispatchAfterLoad: opts.dispatchAfterLoad ?? false,
  };
}

function buildRule<M extends string>(arg: M, n: number, options: RuleOptions<M>, act: (r: RuleCtx<M>) => void | Promise<void>): RuleDef<M> {
  return { ...options, arg, n, act };
}

/**
 * A rule of a family that several forms share, written once outside them.
 * `A` names every argument the rule reads or sets, and the rule may name no
 * other; a form takes the rule only when it has all of them. `A` is stated
 * by the family (as the type argument, or as the declared result of the
 * function that gives the rule): it is never guessed from the argument.
 */
export function sharedRule<const A extends string>(
  arg: NoInfer<A>,
  n: number,
  options: RuleOptions<NoInfer<A>>,
  act: (r: RuleCtx<NoInfer<A>>) => void | Promise<void>,
): RuleDef<A> {
  return buildRule<A>(arg, n, options, act);
}

/**
 * A rule's reads, for a shared rule that knows an argument's name only as a
 * variable (`{ [anchor.arg]: … }` would lose the name's type): the entries
 * in order, each an argument's model name and its attribute paths. The
 * names are checked against the rule's arguments, which the rule states.
 */
export function readsOf<K extends string>(...entries: readonly (readonly [NoInfer<K>, string])[]): Partial<Record<K, string>> {
  const reads: Partial<Record<K, string>> = {};
  for (const [arg, attributes] of entries) reads[arg] = attributes;
  return reads;
}

/**
 * Checks a declaration and gives the form's definition. A declaration that
 * names an argument it does not have, repeats an argument or misnumbers a
 * rule is a programming error and fails at once.
 */
export function form<M extends string>(decl: FormDecl<M>): ServiceFormDef {
  const rules: readonly RuleDef[] = decl.rules ? decl.rules(buildRule) : [];
  const args: readonly ArgDef[] = decl.args;
  const def: ServiceFormDef = {
    ...decl,
    catalogKey: decl.catalogKey ?? unitKeyOf(decl.unit),
    args,
    groups: decl.groups ?? {},
    rules,
    hooks: decl.hooks ?? {},
    defaults: decl.defaults,
  };
  const problems = checkDefinition(def);
  if (problems.length > 0) throw new Error(`Form ${def.cls}.${def.unit}: ${problems.join('; ')}`);
  return Object.freeze(def);
}

/** What is wrong with a definition (nothing for a sound one). */
export function checkDefinition(def: ServiceFormDef): string[] {
  const problems: string[] = [];
  const names = def.args.map((a) => a.model);
  const known = new Set(names);
  const lower = new Set<string>();
  for (const name of names) {
    if (lower.has(name.toLowerCase())) problems.push(`argument ${name} repeated`);
    lower.add(name.toLowerCase());
  }
  const need = (name: string | undefined, what: string) => {
    if (name !== undefined && !known.has(name)) problems.push(`${what} names unknown argument ${name}`);
  };
  need(def.thisArg, 'thisArg');
  const thisArg = def.args.find((a) => a.model === def.thisArg);
  if (thisArg && thisArg.kind !== 'lens' && thisArg.kind !== 'search' && thisArg.kind !== 'preload') {
    problems.push(`thisArg ${thisArg.model} is not an object argument`);
  }
  for (const arg of def.args) {
    if (arg.kind === 'preload') need(arg.dependsOn, `list ${arg.model}`);
    if (arg.kind === 'blob') need(arg.fileNameTo, `the file name of ${arg.model}`);
    if (arg.group !== undefined && !(arg.group in def.groups)) problems.push(`group ${arg.group} of ${arg.model} has no caption`);
  }
  if (def.layout) problems.push(...checkLayout(def, def.layout));
  if (def.outUnit) problems.push(...checkOutUnit(def.outUnit));
  const numbers = new Map<string, number>();
  for (const r of def.rules) {
    need(r.arg, 'a rule');
    for (const read of Object.keys(r.reads ?? {})) need(read, `rule ${r.n} of ${r.arg}`);
    const expected = (numbers.get(r.arg) ?? 0) + 1;
    if (r.n !== expected) problems.push(`rule ${r.n} of ${r.arg} should be number ${expected}`);
    numbers.set(r.arg, r.n);
  }
  return problems;
}

/** A layout places every argument once, each inside the card of the group it declares, and every group once. */
function checkLayout(def: ServiceFormDef, layout: readonly LayoutNode[]): string[] {
  const problems: string[] = [];
  const byModel = new Map(def.args.map((a) => [a.model, a]));
  const placed = new Set<string>();
  const groups = new Set<string>();
  const visit = (nodes: readonly LayoutNode[], group: string | undefined) => {
    for (const node of nodes) {
      if (typeof node !== 'string') {
        if (groups.has(node.group)) problems.push(`layout repeats group ${node.group}`);
        groups.add(node.group);
        if (!(node.group in def.groups)) problems.push(`layout group ${node.group} has no caption`);
        visit(node.items, node.group);
        continue;
      }
      const arg = byModel.get(node);
      if (!arg) problems.push(`layout names unknown argument ${node}`);
      else if (placed.has(node)) problems.push(`layout repeats argument ${node}`);
      else if (arg.group !== group) problems.push(`layout puts ${node} outside its group ${arg.group ?? '(none)'}`);
      placed.add(node);
    }
  };
  visit(layout, undefined);
  for (const a of def.args) if (!placed.has(a.model)) problems.push(`layout leaves out argument ${a.model}`);
  return problems;
}

/** Out-arguments are named once each; only a file has a file name, and it is not the file itself. */
function checkOutUnit(out: OutUnitDef): string[] {
  const problems: string[] = [];
  const names = new Set<string>();
  for (const arg of out.args) {
    if (names.has(arg.model.toLowerCase())) problems.push(`out-argument ${arg.model} repeated`);
    names.add(arg.model.toLowerCase());
  }
  for (const arg of out.args) {
    if (arg.fileNameArg === undefined) continue;
    if (arg.type !== 'blob') problems.push(`out-argument ${arg.model} is no file but has a file name`);
    if (arg.fileNameArg === arg.model) problems.push(`out-argument ${arg.model} names itself`);
  }
  return problems;
}
