import { form, preload } from '../../forms/def';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, SA } from '../../core/agents';

/**
 * Assigns a team to a task order, chosen from the teams the back end lists
 * for the chosen task order. Opened from a list reached along the role
 * "TeamWork" with one team, the form takes that team and locks it; it is
 * chosen once the task order's list holds it.
 */
export const ASSIGNTEAM = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_assignteam',
  service: 'ASSIGNTEAM',
  selector: 'vexo-taskorder-siu-assignteam',
  idXML: 'Clas_1564651945984805Ser_71UIServ_1',
  title: 'Assign Team',
  agents: [SA, ADM],
  args: [
    thisTaskOrder(),
    preload('pt_TeamWork', 'Team Work', 'TeamWork', {
      maxLength: 100,
      dependsOn: 'p_thisTaskOrder',
      orderCriteria: 'OC_TeamWork',
      role: 'TeamWork',
    }),
  ],
  thisArg: 'p_thisTaskOrder',
});
