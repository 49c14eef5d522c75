import type { InstanceDecl, InstanceDef } from './instance-def';
import { preconditionChecks } from './builders';
import type { ActionDef, ItemSetDef, NavigationDef } from './list-def';
import { populationQueryOf } from './names';

/**
 * The builders of an instance unit's declaration. Columns, actions,
 * navigations and preconditions are declared with the list builders
 * (`column`, `serviceAction`, `navigation`, `precondition`, ...); these add what an
 * instance unit derives: its title key, its query, its in-advance checks,
 * and the names of a class's automatic instance unit.
 */

/** Text key of an instance unit's title: `cls_<Class>_iiu_<unit name>`. */
export function instanceTitleKeyOf(className: string, modelName: string): string {
  return `cls_${className}_iiu_${modelName}`;
}

/**
 * Checks a declaration and gives the instance unit's definition. Ids out of
 * order or an attribute shown twice is a programming error and fails at once.
 */
export function instance(decl: InstanceDecl): InstanceDef {
  const def: InstanceDef = {
    ...decl,
    titleKey: decl.titleKey ?? instanceTitleKeyOf(decl.cls, decl.modelName),
    queryURL: decl.queryURL ?? populationQueryOf(decl.cls),
    checks: preconditionChecks(decl.actions?.items ?? []),
  };
  const problems = checkInstanceDefinition(def);
  if (problems.length > 0) throw new Error(`Instance unit ${def.cls}.${def.unit}: ${problems.join('; ')}`);
  return Object.freeze(def);
}

/** What is wrong with a definition (nothing for a sound one). */
export function checkInstanceDefinition(def: InstanceDef): string[] {
  const problems: string[] = [];
  (def.actions?.items ?? []).forEach((a, i) => {
    if (a.id !== i) problems.push(`action at position ${i} has id ${a.id}`);
  });
  (def.navigations?.items ?? []).forEach((n, i) => {
    if (n.id !== i) problems.push(`navigation at position ${i} has id ${n.id}`);
  });
  const paths = new Set<string>();
  for (const c of def.displaySet.columns) {
    if (c.path === '') problems.push(`attribute ${c.id} has no path`);
    else if (paths.has(c.path)) problems.push(`attribute ${c.path} repeated`);
    paths.add(c.path);
  }
  const placed = new Set<string>();
  for (const section of def.sections ?? []) {
    for (const path of section.paths) {
      if (!paths.has(path)) problems.push(`section ${section.title} names unknown attribute ${path}`);
      else if (placed.has(path)) problems.push(`attribute ${path} in two sections`);
      placed.add(path);
    }
  }
  return problems;
}

// ---- the automatic instance unit of a class ------------------------------------------------------

/** Unit id of a class's automatic instance unit, also sent as `piuName`. */
export const AUTO_UNIT_ID = '_auto_';
/** The model's name of the automatic unit and of its display, action and navigation sets. */
export const AUTO_NAME = '_Auto_';
/** The model catalog's key of the automatic unit. */
export const AUTO_CATALOG_KEY = 'uautou';

/** Selector of a class's automatic instance unit: `vexo-<class lower>-iiu-auto`. */
export function autoInstanceSelectorOf(className: string): string {
  return `vexo-${className.toLowerCase()}-iiu-auto`;
}

/** What an automatic instance unit's file writes: the class's facts; the names follow from the class. */
export interface AutoInstanceDecl {
  /** The class as the back end spells it. */
  cls: string;
  idXML: string;
  agents: readonly string[];
  /** Default text of the title. */
  title: string;
  /** What precedes each attribute's, action's and navigation's id to give its element id. */
  idPrefixes: { displaySet: string; actions?: string; navigations?: string };
  columns: InstanceDecl['displaySet']['columns'];
  actions?: readonly ActionDef[];
  navigations?: readonly NavigationDef[];
  logs?: InstanceDecl['logs'];
  /** The list in which the object to show is chosen when the unit is opened without one. */
  selection?: string;
}

/**
 * The automatic instance unit of a class: unit id "_auto_", selector
 * `vexo-<class>-iiu-auto`, title key `cls_<Class>_iiu__Auto_`, display,
 * action and navigation sets named `_Auto_`. Its actions open as pages: a
 * service form declared for the modal host opens on a page of its own.
 */
export function autoInstance(decl: AutoInstanceDecl): InstanceDef {
  const set = <T>(idPrefix: string | undefined, items: readonly T[] | undefined): ItemSetDef<T> | undefined =>
    items && items.length > 0 ? { name: AUTO_NAME, idPrefix: idPrefix ?? '', items } : undefined;
  const actions = decl.actions?.map((a): ActionDef => (a.opens.kind === 'modal' ? { ...a, opens: { kind: 'page' } } : a));
  const actionSet = set(decl.idPrefixes.actions, actions);
  const navigationSet = set(decl.idPrefixes.navigations, decl.navigations);
  return instance({
    cls: decl.cls,
    unit: AUTO_UNIT_ID,
    modelName: AUTO_NAME,
    selector: autoInstanceSelectorOf(decl.cls),
    idXML: decl.idXML,
    agents: decl.agents,
    title: decl.title,
    ...(decl.logs ? { logs: decl.logs } : {}),
    ...(decl.selection ? { selection: decl.selection } : {}),
    displaySet: { name: AUTO_NAME, idPrefix: decl.idPrefixes.displaySet, columns: decl.columns },
    ...(actionSet ? { actions: actionSet } : {}),
    ...(navigationSet ? { navigations: navigationSet } : {}),
  });
}
