import { form } from '../../forms/def';
import { contractLookup, localContractorLookup } from '../shared/lookups';
import { proposedSubcontractor } from '../shared/task-order-rules';
import { LINE_CLASS, thisLine } from './line-common';
import { ADMINS } from '../../core/agents';

/**
 * Assigns a subcontractor and a master agreement contract to one line.
 * Once the line is set the form proposes the subcontractor of the task
 * order that `fuTaskOrder` names for the line's project, still editable;
 * no task order, none found or a failed call leaves the subcontractor as
 * it was. The master contract is never proposed.
 */
export const LINE_ASSIGNSUBCONTRACTOR = form({
  cls: LINE_CLASS,
  unit: 'siu_assignsubcontractor',
  service: 'ASSIGNSUBCONTRACTOR',
  selector: 'vexo-changeorderline-siu-assignsubcontractor',
  idXML: 'Clas_1576254570496498Ser_43UIServ_1',
  title: 'Assign Subcontractor',
  agents: ADMINS,
  args: [
    thisLine(),
    localContractorLookup('pSubContractor', 'Subcontractor', { navFilter: true, role: 'SubContractorAsg' }),
    contractLookup('pMasterContract', 'Master Agreement Contract', { navFilter: true, role: 'MasterContract' }),
  ],
  thisArg: 'p_thisChangeOrderLine',
  rules: () => [
    // Propose the subcontractor of the task order that fuTaskOrder names for the line's project.
    proposedSubcontractor('p_thisChangeOrderLine', 1, 'changeorder.project.id_Project', 'pSubContractor'),
  ],
});
