import { form, value } from '../../forms/def';
import { ADM } from '../../core/agents';
import { INSPECTION_REQUEST_CLASS, currentValues, thisInspectionRequest } from './request-common';

/** Edits an open request's description, proposal and notes, without its inspector; choosing the request fills in what it holds. */
export const TEDIT4SUB = form({
  cls: INSPECTION_REQUEST_CLASS,
  unit: 'siu_tedit4sub',
  service: 'TEDIT4SUB',
  selector: 'vexo-inspectionrequest-siu-tedit4sub',
  idXML: 'Clas_1576229273600131Ser_32UIServ_1',
  title: 'Edit',
  agents: [ADM],
  args: [
    thisInspectionRequest(),
    value('pDescriptionAttr', 'Description', 'string', { mandatory: false, maxLength: 100 }),
    value('pProposalDate', 'Proposal Date', 'date'),
    value('pProposalTime', 'Proposal Time', 'time'),
    value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
  ],
  thisArg: 'p_thisInspectionRequest',
  rules: () => [currentValues('pDescriptionAttr')],
});
