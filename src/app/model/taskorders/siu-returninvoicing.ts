import { form } from '../../forms/def';
import { subcontractorTaskOrderList } from '../shared/lists';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, PAYER, SA } from '../../core/agents';

/**
 * Returns a task order from invoicing to a subcontractor's task order,
 * chosen from the list the back end prepares for the task order; the list
 * is loaded again for each new task order and emptied when it is cleared.
 */
export const RETURNINVOICING = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_returninvoicing',
  service: 'RETURNINVOICING',
  selector: 'vexo-taskorder-siu-returninvoicing',
  idXML: 'Clas_1564651945984805Ser_86UIServ_1',
  title: 'Return (Invoicing)',
  agents: [SA, ADM, PAYER],
  args: [
    thisTaskOrder(),
    subcontractorTaskOrderList('pt_TaskOrderSubContractor', 'Subcontractor', { orderCriteria: 'OC_TaskOrderSubC', dependsOn: 'p_thisTaskOrder' }),
  ],
  thisArg: 'p_thisTaskOrder',
});
