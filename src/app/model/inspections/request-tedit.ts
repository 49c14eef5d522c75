/*
 * Declares the edit form of an inspection request as data: its arguments, the agents allowed to
 * use it and the rule that fills the fields from the chosen request.
 */
import { form, value } from '../../forms/def';
import { ADM, INSPECTOR, PDE, SA } from '../../core/agents';
import { INSPECTION_REQUEST_CLASS, currentValues, inspectorList, thisInspectionRequest } from './request-common';

/** Edits a request's description, proposal, notes and inspector; choosing the request fills in what it holds. */
export const TEDIT = form({
  cls: INSPECTION_REQUEST_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-inspectionrequest-siu-tedit',
  idXML: 'Clas_1576229273600131Ser_18UIServ_1',
  title: 'Edit',
  agents: [SA, ADM, PDE, INSPECTOR],
  args: [
    thisInspectionRequest(),
    value('pDescriptionAtr', 'Description', 'string', { mandatory: false, maxLength: 100 }),
    value('pProposalDate', 'Proposal Date', 'date'),
    value('pProposalTime', 'Proposal Time', 'time'),
    value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
    inspectorList('pInspector', 'p_thisInspectionRequest', false),
  ],
  thisArg: 'p_thisInspectionRequest',
  // The description argument is passed by name because its spelling differs between forms:
  // TEDIT4SUB has `pDescriptionAttr`. That form also leaves out the second name, having no
  // inspector field to fill.
  rules: () => [currentValues('pDescriptionAtr', 'pInspector')],
});
