import { form, value } from '../../forms/def';
import { TASK_ORDER_CLASS, masterContractLookup, subcontractorLookup, thisTaskOrder } from './taskorder-form-common';
import { ADMINS_AND_DATA_ENTRY } from '../../core/agents';
import { proposedSubcontractor, siteWalkOfSubcontractor } from '../shared/task-order-rules';

/**
 * Assigns a subcontractor to a task order. When the task order is set, the
 * form proposes the subcontractor of the task order that `fuTaskOrder` names
 * for its project; when a subcontractor is set, it copies the site-walk date
 * and time of the task order `fuTaskOrder` names for that subcontractor in
 * the same project.
 */
export const ASSIGNSUBCONTRACTOR = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_assignsubcontractor',
  service: 'ASSIGNSUBCONTRACTOR',
  selector: 'vexo-taskorder-siu-assignsubcontractor',
  idXML: 'Clas_1564651945984805Ser_35UIServ_1',
  title: 'Assign Subcontractor',
  agents: ADMINS_AND_DATA_ENTRY,
  args: [
    thisTaskOrder(),
    subcontractorLookup('SubContractor', { role: 'SubContractor' }),
    masterContractLookup({ role: 'MasterContract' }),
    value('pSiteWalkDate', 'Site Walk Date', 'date', { mandatory: false, group: '3' }),
    value('pSiteWalkTime', 'Site Walk Time', 'time', { mandatory: false, group: '3' }),
  ],
  thisArg: 'p_thisTaskOrder',
  groups: { '3': 'Site Walk Data' },
  rules: () => [
    proposedSubcontractor('p_thisTaskOrder', 1, 'project.id_Project', 'pt_SubContractor'),
    siteWalkOfSubcontractor(1, {
      owner: 'p_thisTaskOrder',
      ownerReads: 'project.id_Project,id_TaskOrder',
      projectPath: 'project.id_Project',
      subcontractor: 'pt_SubContractor',
      date: 'pSiteWalkDate',
      time: 'pSiteWalkTime',
    }),
  ],
});
