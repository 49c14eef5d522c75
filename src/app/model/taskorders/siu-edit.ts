import { form } from '../../forms/def';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, SA } from '../../core/agents';

/**
 * Starts the editing of a task order without showing itself: it runs the
 * service `edit` on the task order of its context as soon as it has loaded,
 * and the conditional navigation of that service then opens the edit form
 * that fits the task order and the user (`siu_tedit2` or `siu_tedit`). It
 * shows itself only when no task order came with the context or the
 * service fails; from then on it is an ordinary form.
 */
export const EDIT = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_edit',
  service: 'edit',
  selector: 'vexo-taskorder-siu-edit',
  idXML: 'Clas_1564651945984805Ser_97UIServ_1',
  title: 'Edit',
  agents: [SA, ADM],
  noShow: true,
  args: [thisTaskOrder()],
  thisArg: 'p_thisTaskOrder',
});
