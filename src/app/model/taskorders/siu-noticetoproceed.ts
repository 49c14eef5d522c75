import { form, value } from '../../forms/def';
import { ADM, SA } from '../../core/agents';
import { copyFromTaskOrder } from './taskorder-copy-rules';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';

/**
 * Gives a task order its notice to proceed. The started date is proposed as
 * the task order's contracted date; the user may change it.
 */
export const NOTICETOPROCEED = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_noticetoproceed',
  service: 'NOTICETOPROCEED',
  selector: 'vexo-taskorder-siu-noticetoproceed',
  idXML: 'Clas_1564651945984805Ser_118UIServ_1',
  title: 'Notice to Proceed',
  agents: [SA, ADM],
  args: [thisTaskOrder(), value('pStartedDate', 'Started date', 'date')],
  thisArg: 'p_thisTaskOrder',
  rules: (rule) => [copyFromTaskOrder(rule, 'p_thisTaskOrder', [['pStartedDate', 'contracteddate', 'date']])],
});
