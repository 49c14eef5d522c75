import { preload, type PreloadArgDef } from '../../forms/def';
import type { LookupOptions } from './lookups';

/**
 * The lists loaded from the back end of the classes that several areas
 * offer to choose from, each with its length, display set and order
 * criterion as the model gives them. What a form sets (the model name,
 * the label, the argument the list depends on, several objects, another
 * display set or order where the model names one) is a parameter; a list
 * that depends on an argument goes through its navigational filter.
 */

/** What a form sets of a shared list. */
export interface ListOptions<M extends string> extends LookupOptions<M> {
  dependsOn?: string;
  displaySet?: string;
  orderCriteria?: string;
  dispatchAfterLoad?: boolean;
}

interface ListFacts {
  maxLength: number;
  displaySet?: string;
  orderCriteria?: string;
}

function listOf(cls: string, facts: ListFacts) {
  return <const M extends string>(model: M, label: string, options: ListOptions<M> = {}): PreloadArgDef<M> =>
    preload(model, label, cls, { ...facts, ...options });
}

/** Units of measurement, in the order of `OC_UnitMeasurement`. */
export const unitOfMeasurementList = listOf('UnitMeasurement', { maxLength: 30, orderCriteria: 'OC_UnitMeasurement' });

/** House rooms, in the order of `OC_HouseRoom`. */
export const houseRoomList = listOf('HouseRoom', { maxLength: 100, orderCriteria: 'OC_HouseRoom' });

/** Projects, in the order of `OC_Project`. */
export const projectList = listOf('Project', { maxLength: 325, orderCriteria: 'OC_Project' });

/** Task orders over "DSS_TaskOrder", in the order of `OC_TaskOrder`. */
export const taskOrderList = listOf('TaskOrder', { maxLength: 267, displaySet: 'DSS_TaskOrder', orderCriteria: 'OC_TaskOrder' });

/** Task orders shown by their subcontractor ("DSS_TaskOrderSubContractor"), in the order of `OC_TaskOrder` unless the form names another. */
export const subcontractorTaskOrderList = listOf('TaskOrder', { maxLength: 255, displaySet: 'DSS_TaskOrderSubContractor', orderCriteria: 'OC_TaskOrder' });

/** Task-order items (`ItemTO`) over their default display set. */
export const itemTOList = listOf('ItemTO', { maxLength: 263 });

/** Item groups of task orders over "DS_GroupItemTO", in the order of `OC_GroupItemTO`. */
export const groupItemTOList = listOf('GroupItemTO', { maxLength: 255, displaySet: 'DS_GroupItemTO', orderCriteria: 'OC_GroupItemTO' });

/** User agents, in the order of `OC_UserAgent`. */
export const userAgentList = listOf('UserAgent', { maxLength: 255, orderCriteria: 'OC_UserAgent' });

/** Employees over their default display set. */
export const employeeList = listOf('Employee', { maxLength: 255 });

/** Project types over "DSS_ProjectType", in the order of `OC_ProjectType`. */
export const projectTypeList = listOf('ProjectType', { maxLength: 20, orderCriteria: 'OC_ProjectType' });

/** States, in the order of `OC_State`. */
export const stateList = listOf('State', { maxLength: 55, orderCriteria: 'OC_State' });

/** Cities, in the order of `OC_City`. */
export const cityList = listOf('City', { maxLength: 50, orderCriteria: 'OC_City' });
