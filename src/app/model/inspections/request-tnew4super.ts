import { form, value } from '../../forms/def';
import { SA } from '../../core/agents';
import { INSPECTION_REQUEST_CLASS, inspectorList, taskOrderOfProject } from './request-common';
import { primeContractorLookup, projectLookup } from '../shared/lookups';

/**
 * A new inspection request of a super-administrator, for a contractor:
 * the contractor brings its inspectors and narrows the projects, the
 * project brings its task orders.
 */
export const TNEW4SUPER = form({
  cls: INSPECTION_REQUEST_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-inspectionrequest-siu-tnew4super',
  idXML: 'Clas_1576229273600131Ser_15UIServ_1',
  title: 'New',
  agents: [SA],
  args: [
    primeContractorLookup('pt_Contractor', 'Contractor'),
    projectLookup('pt_Project', 'Project', { navFilter: true }),
    inspectorList('pt_Inspector', 'pt_Contractor', false),
    value('pt_ProposalDate', 'Proposal Date', 'date'),
    value('pt_ProposalTime', 'Proposal Time', 'time'),
    taskOrderOfProject(),
  ],
});
