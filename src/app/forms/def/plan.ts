import {
  aliasKeyOf,
  argPart,
  dependencyRuleMethodName,
  fieldMemberName,
  modelArgPart,
  navFilterIdOf,
  numberedRuleMethodName,
  requestNameOf,
  titleKeyOf,
} from './names';
import type { ArgDef, RuleDef, ServiceFormDef } from './service-form-def';

/** A rule with the names of its two members. */
export interface RulePlan {
  def: RuleDef;
  /** `executeDependecyRules<N><Arg>` */
  member: string;
  /** `executeDependecyRules<N><Arg>Actions` */
  actionsMember: string;
  /** The rule queries the cache before its action. */
  queries: boolean;
}

/** One argument with everything derived from its declaration. */
export interface ArgPlan {
  def: ArgDef;
  /** Position in the model's argument order. */
  index: number;
  model: string;
  nameInRequest: string;
  /** `<arg>` */
  arg: string;
  /** `<Arg>` */
  Arg: string;
  /** `<field>` */
  field: string;
  aliasKey: string;
  /** The navigational filter id, "" when the argument has none. */
  navFilterId: string;
  /** The dispatcher's name, "" when the argument has none. */
  dispatcher: string;
  /** Attribute paths of the display text joined by ",", "" when the argument shows none. */
  displayAttributes: string;
  displayTypes: string[];
  rules: RulePlan[];
  /** The lists that depend on this argument, in the model's order. */
  dependents: ArgPlan[];
  /** Only lists depend on the argument: its change reloads them without a dispatch. */
  onlyListDependents: boolean;
}

/** A form's declaration with its derived names, built once per declaration. */
export interface FormPlan {
  def: ServiceFormDef;
  titleKey: string;
  args: ArgPlan[];
  thisArg: ArgPlan | undefined;
  /** The names of the generated members the form has. */
  memberNames: string[];
}

const plans = new WeakMap<ServiceFormDef, FormPlan>();

/** The plan of a declaration (built at first use, then shared by every form of it). */
export function planOf(def: ServiceFormDef): FormPlan {
  let plan = plans.get(def);
  if (!plan) {
    plan = buildPlan(def);
    plans.set(def, plan);
  }
  return plan;
}

/** The names a set of arguments takes from its owner (a form's service, a list's filter). */
export interface ArgumentNaming {
  /** Text key of an argument's label. */
  aliasKey(modelName: string): string;
  /** `<field>`: the member that names an argument in a selection list's round trip. */
  fieldMember(modelName: string): string;
  /** The navigational filter of an argument's lookups. */
  navFilterId(modelName: string): string;
}

/**
 * Plans declared arguments (a form's or a filter's): request names,
 * member-name parts, text keys, filter ids, numbered rules, dependent lists
 * and which have a dispatcher (display texts, rules, dependent lists, or one
 * asked for).
 */
export function planArguments(defs: readonly ArgDef[], naming: ArgumentNaming, ruleDefs: readonly RuleDef[] = []): ArgPlan[] {
  const args: ArgPlan[] = defs.map((a, index) => {
    const nameInRequest = requestNameOf(a.model);
    const display = a.kind === 'lens' || a.kind === 'search' ? a.display : [];
    const hasNavFilter = (a.kind === 'lens' || a.kind === 'search' || a.kind === 'preload') && a.navFilter;
    return {
      def: a,
      index,
      model: a.model,
      nameInRequest,
      arg: argPart(nameInRequest),
      Arg: modelArgPart(a.model),
      field: naming.fieldMember(a.model),
      aliasKey: naming.aliasKey(a.model),
      navFilterId: hasNavFilter ? naming.navFilterId(a.model) : '',
      dispatcher: '',
      displayAttributes: display.map(([attr]) => attr).join(','),
      displayTypes: display.map(([, type]) => type),
      rules: [],
      dependents: [],
      onlyListDependents: false,
    };
  });
  const byModel = new Map(args.map((a) => [a.model, a]));
  for (const r of ruleDefs) {
    const owner = byModel.get(r.arg);
    if (!owner) continue;
    const member = numberedRuleMethodName(r.n, owner.model);
    const queries = Object.keys(r.reads ?? {}).length > 0 || r.readsUser !== undefined;
    owner.rules.push({ def: r, member, actionsMember: member + 'Actions', queries });
  }
  for (const a of args) {
    if (a.def.kind === 'preload' && a.def.dependsOn !== undefined) byModel.get(a.def.dependsOn)?.dependents.push(a);
  }
  for (const a of args) {
    const hasDispatcher =
      a.displayAttributes !== '' || a.rules.length > 0 || a.dependents.length > 0 || a.def.dispatcher === true;
    a.dispatcher = hasDispatcher ? dependencyRuleMethodName(a.nameInRequest) : '';
    a.onlyListDependents = a.dependents.length > 0 && a.rules.length === 0 && a.displayAttributes === '';
  }
  return args;
}

function buildPlan(def: ServiceFormDef): FormPlan {
  const args = planArguments(
    def.args,
    {
      aliasKey: (m) => aliasKeyOf(def.cls, def.service, m),
      fieldMember: (m) => fieldMemberName(def.cls, def.service, m),
      navFilterId: (m) => navFilterIdOf(def.cls, def.service, m),
    },
    def.rules,
  );
  const plan: FormPlan = {
    def,
    titleKey: titleKeyOf(def.cls, def.service),
    args,
    thisArg: def.thisArg !== undefined ? args.find((a) => a.model === def.thisArg) : undefined,
    memberNames: [],
  };
  plan.memberNames = generatedMemberNames(plan);
  return plan;
}

/** Whether an argument has a change member of its editor (`on<arg>Change`). */
export function hasChangeMember(a: ArgPlan): boolean {
  switch (a.def.kind) {
    case 'lens':
    case 'search':
      return true;
    case 'blob':
      return a.dispatcher !== '' || a.def.onChange !== undefined || a.def.fileNameTo !== undefined;
    default:
      return a.dispatcher !== '' || a.def.onChange !== undefined;
  }
}

/** The generated members of a form, by the names the model's pattern gives them. */
function generatedMemberNames(plan: FormPlan): string[] {
  const names: string[] = [];
  for (const a of plan.args) {
    if (a.dispatcher) names.push(a.dispatcher);
    for (const r of a.rules) names.push(r.member, r.actionsMember);
    if (a.def.kind === 'lens' || a.def.kind === 'search') names.push(`setSuppInfo${a.arg}`, `clean${a.arg}`);
    if (a.def.kind === 'lens') names.push(`setOidFieldsValue${a.field}`);
    if (a.def.kind === 'search') names.push(`setText${a.field}`, `process${a.arg}Selected`);
    if (a.def.kind === 'preload' && a.def.dependsOn !== undefined) names.push(`loadPreload${a.arg}`);
    if (hasChangeMember(a)) names.push(`on${a.arg}Change`);
  }
  return names;
}
