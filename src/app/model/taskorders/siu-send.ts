import { form, value } from '../../forms/def';
import { ADM, SA } from '../../core/agents';
import { copyFromTaskOrder } from './taskorder-copy-rules';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';

/**
 * Sends a task order to its subcontractor. Choosing the task order proposes
 * its own assignation and contracted dates; both are required.
 */
export const SEND = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_send',
  service: 'SEND',
  selector: 'vexo-taskorder-siu-send',
  idXML: 'Clas_1564651945984805Ser_66UIServ_1',
  title: 'Send to Subcontractor',
  agents: [SA, ADM],
  args: [
    thisTaskOrder(),
    value('ptAssignationDate', 'Assignation Date', 'date'),
    value('ptContractedDate', 'Contracted Date', 'date'),
  ],
  thisArg: 'p_thisTaskOrder',
  rules: (rule) => [
    copyFromTaskOrder(rule, 'p_thisTaskOrder', [
      ['ptAssignationDate', 'assignationdate', 'date'],
      ['ptContractedDate', 'contracteddate', 'date'],
    ]),
  ],
});
