import { form, value } from '../../forms/def';
import { ADM, PDE } from '../../core/agents';
import { INSPECTION_REQUEST_CLASS, inspectorList, taskOrderOfProject } from './request-common';
import { projectLookup } from '../shared/lookups';

/** A new inspection request of an administrator or data-entry user: the project brings its inspectors and task orders. */
export const TNEW4ADMIN = form({
  cls: INSPECTION_REQUEST_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-inspectionrequest-siu-tnew4admin',
  idXML: 'Clas_1576229273600131Ser_17UIServ_1',
  title: 'New',
  agents: [ADM, PDE],
  args: [
    projectLookup('pt_Project', 'Project'),
    inspectorList('pt_Inspector', 'pt_Project', false),
    value('pt_ProposalDate', 'Proposal Date', 'date'),
    value('pt_ProposalTime', 'Proposal Time', 'time'),
    taskOrderOfProject(),
  ],
});
