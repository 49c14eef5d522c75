import { form, value } from '../../forms/def';
import { ADM, SA } from '../../core/agents';
import { copyFromTaskOrder } from './taskorder-copy-rules';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';

/**
 * Changes a task order's description, site walk, assignation date and
 * contracted date; choosing the task order fills in all five from it. Only
 * the assignation date is required.
 */
export const TEDIT2 = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_tedit2',
  service: 'TEDIT2',
  selector: 'vexo-taskorder-siu-tedit2',
  idXML: 'Clas_1564651945984805Ser_91UIServ_1',
  title: 'Edit',
  agents: [SA, ADM],
  args: [
    thisTaskOrder(),
    value('pDescription', 'Description', 'string', { mandatory: false, maxLength: 255 }),
    value('pSiteWalkDate', 'Site Walk Date', 'date', { mandatory: false }),
    value('pSiteWalkTime', 'Site Walk Time', 'time', { mandatory: false }),
    value('ptAssignationDate', 'Assignation Date', 'date'),
    value('ptContractedDate', 'Contracted Date', 'date', { mandatory: false }),
  ],
  thisArg: 'p_thisTaskOrder',
  rules: (rule) => [
    copyFromTaskOrder(rule, 'p_thisTaskOrder', [
      ['pDescription', 'descriptiontaskorder', 'value'],
      ['pSiteWalkDate', 'sitewalkdate', 'date'],
      ['pSiteWalkTime', 'sitewalktime', 'date'],
      ['ptAssignationDate', 'assignationdate', 'date'],
      ['ptContractedDate', 'contracteddate', 'date'],
    ]),
  ],
});
