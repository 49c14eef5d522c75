import { form, preload } from '../../forms/def';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, PDE, SA } from '../../core/agents';

/**
 * Assigns a model-home design to a task order, chosen from the designs the
 * back end offers for the chosen task order; the list is reloaded whenever
 * the task order changes.
 */
export const ASSIGNDESIGN = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_assigndesign',
  service: 'ASSIGNDESIGN',
  selector: 'vexo-taskorder-siu-assigndesign',
  idXML: 'Clas_1564651945984805Ser_39UIServ_1',
  title: 'Assign Design',
  agents: [SA, ADM, PDE],
  args: [
    thisTaskOrder(),
    preload('pModelHomeDesign', 'Design', 'ModelHomeDesign', { maxLength: 150, dependsOn: 'p_thisTaskOrder' }),
  ],
  thisArg: 'p_thisTaskOrder',
});
