import { oidOf, readsOf, sharedRule, type RuleDef } from '../../forms/def';

/**
 * The rules of the assignment forms that ask `fuTaskOrder` which task
 * order of a project a subcontractor works on, written once for the task
 * orders, their items and the change-order lines. Each names the object
 * argument that reaches the project (`owner`, with the path of its project
 * id) and the subcontractor argument.
 */

/**
 * Proposes the subcontractor of the task order that `fuTaskOrder` names
 * for the owner's project (and no subcontractor), still editable. No
 * project, no task order named, a failed call, or a task order without a
 * subcontractor leaves the subcontractor as it was.
 */
export function proposedSubcontractor<const O extends string, const S extends string>(owner: O, n: number, projectPath: string, subcontractor: S): RuleDef<O | S> {
  return sharedRule<O | S>(owner, n, { reads: readsOf<O | S>([owner, projectPath]) }, async (r) => {
    const project = r.get(r.obj(owner), projectPath, oidOf('Project'));
    if (!project) return;
    const named = await r.fn((f) => f.fuTaskOrder(project, null));
    if (!named) return;
    const taskOrder = await r.read('TaskOrder', named, 'SubContractor.id_LocalContractor');
    const proposed = r.get(taskOrder, 'SubContractor.id_LocalContractor', oidOf('LocalContractor'));
    if (proposed) r.set(subcontractor, proposed);
  });
}

/** What the site-walk rule names: the owner (what it reads of it besides the project id), the subcontractor and the two site-walk arguments. */
export interface SiteWalkArgs<O extends string, S extends string, D extends string, T extends string> {
  owner: O;
  /** What the rule reads of the owner, the project id among it. */
  ownerReads: string;
  projectPath: string;
  subcontractor: S;
  date: D;
  time: T;
}

/**
 * Rule `n` of the subcontractor: with the owner and a single subcontractor
 * found, the site-walk date and time of the task order that `fuTaskOrder`
 * names for that subcontractor in the owner's project. Nothing named, a
 * failed call or a task order not found leaves both as they are.
 */
export function siteWalkOfSubcontractor<const O extends string, const S extends string, const D extends string, const T extends string>(
  n: number,
  a: SiteWalkArgs<O, S, D, T>,
): RuleDef<O | S | D | T> {
  return sharedRule<O | S | D | T>(a.subcontractor, n, { reads: readsOf<O | S | D | T>([a.owner, a.ownerReads], [a.subcontractor, 'id_LocalContractor']) }, async (r) => {
    const owner = r.obj(a.owner);
    const subcontractor = r.obj(a.subcontractor);
    if (!owner || !subcontractor) return;
    const project = r.get(owner, a.projectPath, oidOf('Project'));
    if (!project) return;
    const named = await r.fn((f) => f.fuTaskOrder(project, subcontractor.oid));
    if (!named) return;
    const siteWalk = await r.read('TaskOrder', named, 'SiteWalkDate,SiteWalkTime');
    if (!siteWalk) return;
    r.set(a.date, r.u.getDate(siteWalk.get('SiteWalkDate')));
    r.set(a.time, r.u.getDate(siteWalk.get('SiteWalkTime')));
  });
}
