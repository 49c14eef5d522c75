import { hostedLoader, importOnce } from '../core/unit-host';
import type { InstanceDef } from './def/instance-def';
import type { ListDef } from './def/list-def';
import type { MasterDetailDef } from './def/master-detail-def';

/**
 * Loaders of the list, instance and master/detail units that the framework
 * hosts, for the areas' registration tables. They load the kind's host
 * beside the unit's file (each kind's on its own: a list does not bring the
 * master/detail view), so the tables stay data:
 * `load: listUnit(() => import('./piu-taskorderd').then((m) => m.PIU_TASKORDERD))`,
 * or `load: listUnit(bundled(PIU_TASKORDERD))` for a unit created by id.
 * A unit that holds data only for the master/detail unit that draws it
 * takes the data loaders (`listDataUnit`, `instanceDataUnit`): its host
 * shows nothing. Each kind's view is imported once, for every loader and
 * for the idle warm-up alike (`warm-up.ts`).
 */
export const lists = importOnce(() => import('./list-hosts'));
export const instances = importOnce(() => import('./instance-hosts'));
export const masterDetails = importOnce(() => import('./master-detail-host'));
export const filterPane = importOnce(() => import('./piu-filter-pane'));

/**
 * A list's declaration; a list with filters starts loading its filter panel
 * with it, beside the list's own code, so that the panel's code is under
 * way before the list first draws (loaded by the view alone, it would wait
 * for that drawing to begin).
 */
const listDef = (def: () => Promise<ListDef>) => () =>
  def().then((d) => {
    if (d.filters.length > 0) filterPane().catch(() => undefined);
    return d;
  });

export const listUnit = (def: () => Promise<ListDef>) => hostedLoader(() => lists().then((m) => m.PIUHost), listDef(def));
export const instanceUnit = (def: () => Promise<InstanceDef>) => hostedLoader(() => instances().then((m) => m.IIUHost), def);
export const masterDetailUnit = (def: () => Promise<MasterDetailDef>) =>
  hostedLoader(() => masterDetails().then((m) => m.MDIUHost), def);
export const listDataUnit = (def: () => Promise<ListDef>) => hostedLoader(() => lists().then((m) => m.PIUDataHost), listDef(def));
export const instanceDataUnit = (def: () => Promise<InstanceDef>) => hostedLoader(() => instances().then((m) => m.IIUDataHost), def);
