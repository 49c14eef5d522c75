import { form } from '../../forms/def';
import { ADM, PDE, SA } from '../../core/agents';
import { INSPECTION_REQUEST_CLASS, inspectorList, thisInspectionRequest } from './request-common';

/** Gives a request an inspector among those the back end offers for it; the present one is not preset. */
export const ASSIGNINSPECTOR = form({
  cls: INSPECTION_REQUEST_CLASS,
  unit: 'siu_assigninspector',
  service: 'ASSIGNINSPECTOR',
  selector: 'vexo-inspectionrequest-siu-assigninspector',
  idXML: 'Clas_1576229273600131Ser_7UIServ_1',
  title: 'Assign Inspector',
  agents: [SA, ADM, PDE],
  args: [thisInspectionRequest(), inspectorList('pt_Inspector', 'p_thisInspectionRequest', true)],
  thisArg: 'p_thisInspectionRequest',
});
