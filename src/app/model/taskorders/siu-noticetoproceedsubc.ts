import { form, value } from '../../forms/def';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, SA } from '../../core/agents';

/** Gives the subcontractor the notice to proceed on a task order, with the number of days the user types. */
export const NOTICETOPROCEEDSUBC = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_noticetoproceedsubc',
  service: 'NOTICETOPROCEEDSUBC',
  selector: 'vexo-taskorder-siu-noticetoproceedsubc',
  idXML: 'Clas_1564651945984805Ser_119UIServ_1',
  title: 'Notice to Proceed - SubC',
  agents: [SA, ADM],
  args: [thisTaskOrder(), value('pNoDays', 'No Days', 'real')],
  thisArg: 'p_thisTaskOrder',
});
