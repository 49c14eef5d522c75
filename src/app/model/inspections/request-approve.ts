import { form, value } from '../../forms/def';
import { ADM, INSPECTOR, PDE, SA } from '../../core/agents';
import { INSPECTION_REQUEST_CLASS, thisInspectionRequest } from './request-common';

/** Has the back end generate the inspection of a submitted request at the date and time given; nothing is preset. */
export const APPROVE = form({
  cls: INSPECTION_REQUEST_CLASS,
  unit: 'siu_approve',
  service: 'APPROVE',
  selector: 'vexo-inspectionrequest-siu-approve',
  idXML: 'Clas_1576229273600131Ser_20UIServ_1',
  title: 'Generate Inspection',
  agents: [SA, ADM, PDE, INSPECTOR],
  args: [thisInspectionRequest(), value('pDateInspection', 'Inspection Date', 'date'), value('pTimeInspection', 'Inspection Time', 'time')],
  thisArg: 'p_thisInspectionRequest',
});
