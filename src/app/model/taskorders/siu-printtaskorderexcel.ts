import { form } from '../../forms/def';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, PDE, SA } from '../../core/agents';
import { reportResultPage } from './taskorder-report-files';

/**
 * The spreadsheet of a task order, run without showing itself: as soon as
 * it has loaded it asks the back end for the spreadsheet of the task order
 * of its context, and its result page offers the returned file. It shows
 * itself only when no task order came with the context or the service fails.
 */
export const PRINTTASKORDEREXCEL = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_printtaskorderexcel',
  service: 'printTaskOrderExcel',
  selector: 'vexo-taskorder-siu-printtaskorderexcel',
  idXML: 'Clas_1564651945984805Ser_75UIServ_1',
  title: 'Download Excel',
  agents: [SA, ADM, PDE],
  noShow: true,
  args: [thisTaskOrder()],
  thisArg: 'p_thisTaskOrder',
  outUnit: reportResultPage('siu_printtaskorderexcel_out', 'vexo-taskorder-siu-printtaskorderexcel-out'),
});
