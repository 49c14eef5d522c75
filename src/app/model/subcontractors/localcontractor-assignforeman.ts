import { ADMINS } from '../../core/agents';
import { form } from '../../forms/def';
import { userAgentList } from '../shared/lists';
import { LOCAL_CONTRACTOR_CLASS, thisLocalContractor } from './localcontractor-common';

/**
 * Names the subcontractor's foreman among the users the back end offers
 * for it; the list is asked for again whenever the subcontractor changes.
 */
export const ASSIGNFOREMAN = form({
  cls: LOCAL_CONTRACTOR_CLASS,
  unit: 'siu_assignforeman',
  service: 'ASSIGNFOREMAN',
  selector: 'vexo-localcontractor-siu-assignforeman',
  idXML: 'Clas_1571823943680898Ser_18UIServ_1',
  title: 'Assign Subcontrator/Foreman',
  agents: ADMINS,
  args: [
    thisLocalContractor(),
    userAgentList('pt_Foreman', 'Foreman', { dependsOn: 'p_thisLocalContractor', role: 'Foreman', css: ['beginNewLine'] }),
  ],
  thisArg: 'p_thisLocalContractor',
});
