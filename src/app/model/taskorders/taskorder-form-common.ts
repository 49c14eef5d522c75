import { contractLookup, localContractorLookup, taskOrderLens } from '../shared/lookups';

/**
 * What the service forms of `TaskOrder` share: the class, the element ids,
 * the task-order argument `p_thisTaskOrder`, which every one of them has
 * first and handles the same way, and the subcontractor and master-contract
 * lookups of the forms that assign and return task orders.
 */

export const TASK_ORDER_CLASS = 'TaskOrder';
/** The model's element id of `TaskOrder`. */
export const TASK_ORDER_ELEMENT = 'Clas_1564651945984805';
/** The class's part of the route keys of its units. */
export const TASK_ORDER_NAV_KEY = 'taskorder';

/**
 * The task order the form works on: typed by its id, shown with the
 * subcontractor's name, the task order's number and its version, chosen in
 * `PIU_TaskOrderD`; filled and locked from the opening list's selection.
 */
export const thisTaskOrder = () => taskOrderLens('p_thisTaskOrder', 'Task Order');

/** What a form sets of a shared lookup: whether a value is required, and the navigation role that presets it. */
interface LookupOptions {
  mandatory?: boolean;
  role?: string;
}

/**
 * `pt_SubContractor`: the subcontractor (`LocalContractor`), found by typing
 * its company name or chosen in `PIU_LocalContractor`, both narrowed by the
 * form's arguments.
 */
export const subcontractorLookup = (label: string, options: LookupOptions = {}) =>
  localContractorLookup('pt_SubContractor', label, { navFilter: true, ...options });

/**
 * `pt_MasterContract`: the master agreement contract, found by typing its
 * code or chosen in `PIU_Contract`, both narrowed by the form's arguments.
 */
export const masterContractLookup = (options: LookupOptions = {}) =>
  contractLookup('pt_MasterContract', 'Master Agreement Contract', { navFilter: true, ...options });
