/*
 * Declares the TEDIT form as data: its two arguments become the service's request, and its one
 * rule ties the description to the chosen task order.
 */
import { form, value } from '../../forms/def';
import { ADM, PDE, SA } from '../../core/agents';
import { copyFromTaskOrder } from './taskorder-copy-rules';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';

/** Changes a task order's description; choosing the task order fills in its current one. */
export const TEDIT = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-taskorder-siu-tedit',
  idXML: 'Clas_1564651945984805Ser_6UIServ_1',
  title: 'Edit',
  agents: [SA, ADM, PDE],
  args: [thisTaskOrder(), value('pDescription', 'Description', 'string', { mandatory: false, maxLength: 255 })],
  thisArg: 'p_thisTaskOrder',
  // Each triple gives the argument to fill, the task-order attribute to read and the kind of
  // value.
  rules: (rule) => [copyFromTaskOrder(rule, 'p_thisTaskOrder', [['pDescription', 'descriptiontaskorder', 'value']])],
});
