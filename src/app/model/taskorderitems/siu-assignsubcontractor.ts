import { form, value } from '../../forms/def';
import { contractLookup, localContractorLookup } from '../shared/lookups';
import { proposedSubcontractor, siteWalkOfSubcontractor } from '../shared/task-order-rules';
import { ITEM_TO_CLASS, thisItemTO } from './itemto-common';
import { ADMINS_AND_DATA_ENTRY } from '../../core/agents';

/**
 * Assigns one or more items to a subcontractor under a master agreement
 * contract, with an optional site walk. With a single item the form
 * proposes the subcontractor of the task order that `fuTaskOrder` names for
 * the item's project; a single subcontractor then brings the site-walk date
 * and time of the task order named for it in that project. With several
 * items nothing is proposed; one request is sent per item.
 */
export const ASSIGNSUBCONTRACTOR = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_assignsubcontractor',
  service: 'ASSIGNSUBCONTRACTOR',
  selector: 'vexo-itemto-siu-assignsubcontractor',
  idXML: 'Clas_1564660989952043Ser_11UIServ_1',
  title: 'Assign Subcontractor',
  agents: ADMINS_AND_DATA_ENTRY,
  args: [
    thisItemTO({ multi: true }),
    localContractorLookup('pSubContractor', 'Subcontractor', { navFilter: true, role: 'SubContractorReclaim' }),
    contractLookup('pMasterContract', 'Master Agreement Contract', { navFilter: true }),
    value('pSiteWalkDate', 'Site Walk Date', 'date', { mandatory: false, group: '3' }),
    value('pSiteWalkTime', 'Site Walk Time', 'time', { mandatory: false, group: '3' }),
  ],
  thisArg: 'p_thisItemTO',
  groups: { '3': 'Site Walk Data' },
  rules: () => [
    proposedSubcontractor('p_thisItemTO', 1, 'taskorder.project.id_Project', 'pSubContractor'),
    siteWalkOfSubcontractor(1, {
      owner: 'p_thisItemTO',
      ownerReads: 'taskorder.project.id_Project',
      projectPath: 'taskorder.project.id_Project',
      subcontractor: 'pSubContractor',
      date: 'pSiteWalkDate',
      time: 'pSiteWalkTime',
    }),
  ],
});
