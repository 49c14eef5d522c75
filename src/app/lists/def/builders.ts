import { GENERIC_SIU_SELECTOR } from '../../forms/def/generic-selector';
import { titleKeyOf } from '../../forms/def/names';
import type { ArgDef } from '../../forms/def/service-form-def';
import type {
  ActionDef,
  ColumnDef,
  ColumnType,
  FilterDef,
  ItemTargetTitle,
  ListDecl,
  ListDef,
  NavigationDef,
  Opens,
  PreconditionCheck,
  PreconditionDef,
  SelectionNeed,
} from './list-def';
import type { UnitRef } from './master-detail-def';
import { listTitleKeyOf, populationQueryOf, preconditionMemberName } from './names';

/**
 * The builders of a list's declaration. They take the facts of the model's
 * tables; everything the base derives (element ids, text keys, fields,
 * member names) is left out. Names the model does not derive by rule (unit
 * ids, services, selectors) are taken as written.
 */

/** A column of the display set. */
export function column(
  id: string,
  path: string,
  type: ColumnType,
  label: string,
  agents: readonly string[],
  options: Omit<ColumnDef, 'id' | 'path' | 'type' | 'label' | 'agents'> = {},
): ColumnDef {
  return { ...options, id, path, type, label, agents };
}

/** The target opens as a page. */
export function page(): Extract<Opens, { kind: 'page' }> {
  return { kind: 'page' };
}

/** The target opens in the modal host, shown by its selector ("genericsiu" for the generic form) under a title. */
export function modal(selector: string, title: string, titleKey: string): Extract<Opens, { kind: 'modal' }> {
  return { kind: 'modal', selector, title, titleKey };
}

/** The service runs at once, without its form, on each selected object. */
export function noShow(service: string, arg: string, options: { outUnit?: string; parallel?: boolean } = {}): Extract<Opens, { kind: 'noShow' }> {
  return { kind: 'noShow', service, arg, outUnit: options.outUnit ?? '', parallel: options.parallel ?? false };
}

/** The service runs at once and the file of its reply is saved on the device. */
export function download(service: string, arg: string, file: string, fileName: string): Extract<Opens, { kind: 'download' }> {
  return { kind: 'download', service, arg, file, fileName };
}

export function instanceReport(report: string): Extract<Opens, { kind: 'instanceReport' }> {
  return { kind: 'instanceReport', report };
}

export function populationReport(report: string): Extract<Opens, { kind: 'populationReport' }> {
  return { kind: 'populationReport', report };
}

// ---- actions and navigations -----------------------------------------------------------------------

/**
 * A service of a class as the items that open it in the modal host name it:
 * its unit id, its service name and its form's selector, each as written,
 * and the service's title (key `cls_<Class>_svc_<service>`).
 */
export interface ServiceTarget {
  cls: string;
  unit: string;
  service: string;
  selector: string;
  title: string;
}

/** A service with a form of its own, shown in the modal host by the form's selector. */
export function serviceForm(cls: string, unit: string, service: string, selector: string, title: string): ServiceTarget {
  return { cls, unit, service, selector, title };
}

/** A one-argument service shown in the generic form ("genericsiu"), one execution per selected object. */
export function genericService(cls: string, unit: string, service: string, title: string): ServiceTarget {
  return { cls, unit, service, selector: GENERIC_SIU_SELECTOR, title };
}

/** An item's target, by class and unit id, and its title where the target is a service. */
function itemTarget(target: UnitRef | ServiceTarget): { target: { cls: string; unit: string }; targetTitle?: ItemTargetTitle } {
  const ref = { cls: target.cls, unit: target.unit };
  return 'service' in target ? { target: ref, targetTitle: { title: target.title, key: titleKeyOf(target.cls, target.service), service: target.service } } : { target: ref };
}

/** What an action may add to its id, element, label, agents, selection and target. */
export interface ActionOptions {
  precondition?: PreconditionDef;
  navigationalFilter?: string;
  showInGrid?: boolean;
  styleClass?: string;
}

/** An action: what it needs of the selection, its target unit and how it opens it. */
export function action(
  id: number,
  elem: string,
  label: string,
  agents: readonly string[],
  selection: SelectionNeed,
  target: UnitRef | ServiceTarget,
  opens: Opens,
  options: ActionOptions = {},
): ActionDef {
  return { ...options, id, elem, label, agents, ...itemTarget(target), selection, opens };
}

/** An action opening a service in the modal host; the label is the service's title unless given. */
export function serviceAction(
  id: number,
  elem: string,
  agents: readonly string[],
  selection: SelectionNeed,
  target: ServiceTarget,
  options: ActionOptions & { label?: string } = {},
): ActionDef {
  const { label, ...rest } = options;
  const opens = modal(target.selector, target.title, titleKeyOf(target.cls, target.service));
  return action(id, elem, label ?? target.title, agents, selection, target, opens, rest);
}

/** An action opening its target unit as a page, by the navigation table. */
export function pageAction(
  id: number,
  elem: string,
  label: string,
  agents: readonly string[],
  selection: SelectionNeed,
  target: UnitRef | ServiceTarget,
  options: ActionOptions = {},
): ActionDef {
  return action(id, elem, label, agents, selection, target, page(), options);
}

/** An action printing a report: of the one selected object (`instanceReport`) or of the population. */
export function reportAction(
  id: number,
  elem: string,
  label: string,
  agents: readonly string[],
  selection: SelectionNeed,
  target: UnitRef,
  report: Extract<Opens, { kind: 'instanceReport' | 'populationReport' }>,
  options: ActionOptions = {},
): ActionDef {
  return action(id, elem, label, agents, selection, target, report, options);
}

/**
 * A navigation to a unit by a role path ("" for the selected objects
 * themselves): exactly one object, opened as a page, unless said otherwise.
 */
export function navigation(
  id: number,
  elem: string,
  label: string,
  agents: readonly string[],
  target: UnitRef | ServiceTarget,
  rolePath: string,
  options: Partial<Pick<NavigationDef, 'selection' | 'opens' | 'navigationalFilter' | 'showInGrid' | 'styleClass'>> = {},
): NavigationDef {
  return { opens: page(), ...options, id, elem, label, agents, ...itemTarget(target), rolePath };
}

/** A filter of the list with its variables (declared with the forms' argument builders). */
export function filter(
  filterName: string,
  title: string,
  variables: readonly ArgDef[],
  options: { assignedOrderCriteria?: string } = {},
): FilterDef {
  return { ...options, filterName, title, variables };
}

/**
 * Checks a declaration and gives the list's definition. Ids out of order,
 * a link to an item the list lacks, or a filter or variable named twice is
 * a programming error and fails at once.
 */
export function list(decl: ListDecl): ListDef {
  const def: ListDef = {
    ...decl,
    titleKey: decl.titleKey ?? listTitleKeyOf(decl.cls, decl.modelName),
    queryURL: decl.queryURL ?? populationQueryOf(decl.cls),
    paging: decl.paging ?? 'client',
    orderCriteria: decl.orderCriteria ?? [],
    filters: decl.filters ?? [],
    checks: preconditionChecks(decl.actions?.items ?? []),
  };
  const problems = checkListDefinition(def);
  if (problems.length > 0) throw new Error(`List ${def.cls}.${def.unit}: ${problems.join('; ')}`);
  return Object.freeze(def);
}

/** One check per distinct precondition, numbered by the first action id that uses it. */
export function preconditionChecks(actions: readonly ActionDef[]): PreconditionCheck[] {
  const checks: PreconditionCheck[] = [];
  for (const action of actions) {
    if (!action.precondition) continue;
    const shared = checks.find((c) => c.precondition === action.precondition);
    if (shared) shared.actionIds.push(action.id);
    else checks.push({ member: preconditionMemberName(action.id), precondition: action.precondition, actionIds: [action.id] });
  }
  return checks;
}

/** What is wrong with a definition (nothing for a sound one). */
export function checkListDefinition(def: ListDef): string[] {
  const problems: string[] = [];
  const actions: readonly ActionDef[] = def.actions?.items ?? [];
  const navigations: readonly NavigationDef[] = def.navigations?.items ?? [];
  actions.forEach((a, i) => {
    if (a.id !== i) problems.push(`action at position ${i} has id ${a.id}`);
  });
  navigations.forEach((n, i) => {
    if (n.id !== i) problems.push(`navigation at position ${i} has id ${n.id}`);
  });
  const fields = new Set<string>();
  for (const c of def.displaySet.columns) {
    if (c.path !== '' && fields.has(c.path)) problems.push(`column ${c.path} repeated`);
    fields.add(c.path);
    if (c.link && 'action' in c.link && !actions[c.link.action]) problems.push(`column ${c.path} links to missing action ${c.link.action}`);
    if (c.link && 'navigation' in c.link && !navigations[c.link.navigation]) {
      problems.push(`column ${c.path} links to missing navigation ${c.link.navigation}`);
    }
  }
  const filterNames = new Set<string>();
  for (const f of def.filters) {
    if (filterNames.has(f.filterName)) problems.push(`filter ${f.filterName} repeated`);
    filterNames.add(f.filterName);
    const variables = new Set<string>();
    for (const v of f.variables) {
      if (variables.has(v.model.toLowerCase())) problems.push(`variable ${v.model} of ${f.filterName} repeated`);
      variables.add(v.model.toLowerCase());
      if (v.kind === 'preload' && v.dependsOn !== undefined && !f.variables.some((o) => o.model === v.dependsOn)) {
        problems.push(`list ${v.model} of ${f.filterName} depends on unknown variable ${v.dependsOn}`);
      }
    }
  }
  if (def.orderCriteria.length > 1) problems.push('a list starts with at most one order criterion');
  return problems;
}
