import { lens } from '../../forms/def';

/**
 * What the service forms of `TaskOrder` share: the class, the element ids
 * and the task-order argument `p_thisTaskOrder`, which
 * every one of them has first and handles the same way.
 */

export const TASK_ORDER_CLASS = 'TaskOrder';
/** The model's element id of `TaskOrder`. */
export const TASK_ORDER_ELEMENT = 'Clas_1564651945984805';
/** The class's part of the route keys of its units. */
export const TASK_ORDER_NAV_KEY = 'taskorder';

/** The element id of the task-order form with that element number. */
export function taskOrderFormId(elementNumber: number): string {
  return `${TASK_ORDER_ELEMENT}Ser_${elementNumber}UIServ_1`;
}

/**
 * The task order the form works on: typed by its id, shown with the
 * subcontractor's name, the task order's number and its version, chosen in
 * `PIU_TaskOrderD`; filled and locked from the opening list's selection.
 */
export const thisTaskOrder = () =>
  lens('p_thisTaskOrder', 'Task Order', TASK_ORDER_CLASS, {
    keys: [['id_taskorder', 'autonumerico']],
    display: [
      ['SubContractorName', 'string'],
      ['idNumberTaskOrder', 'int'],
      ['idVersion', 'int'],
    ],
    selection: 'PIU_TaskOrderD',
  });
