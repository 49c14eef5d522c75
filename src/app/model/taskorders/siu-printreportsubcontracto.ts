import { form } from '../../forms/def';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, PDE, SA } from '../../core/agents';
import { reportResultPage } from './taskorder-report-files';

/**
 * The report of a task order, run without showing itself: as soon as it has
 * loaded it asks the back end for the report of the task order of its
 * context, and its result page offers the returned file. It shows itself
 * only when no task order came with the context or the service fails.
 */
export const PRINTREPORTSUBCONTRACTO = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_printreportsubcontracto',
  service: 'printReportSubContracto',
  selector: 'vexo-taskorder-siu-printreportsubcontracto',
  idXML: 'Clas_1564651945984805Ser_67UIServ_1',
  title: 'Report',
  agents: [SA, ADM, PDE],
  noShow: true,
  args: [thisTaskOrder()],
  thisArg: 'p_thisTaskOrder',
  outUnit: reportResultPage('siu_printreportsubcontracto_out', 'vexo-taskorder-siu-printreportsubcontracto-out'),
});
