import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { projectTypeList } from '../shared/lists';
import { PROJECT_TYPE_CONTRACTOR_CLASS } from './contractor-common';
import { MAXIMUMS, MINIMUMS, newQuotaGroups, newQuotas } from './projecttype-quota-common';
import { primeContractorLookup } from '../shared/lookups';

/** A super-administrator sets the photo quotas of a contractor's project type. */
export const PROJECT_TYPE_TNEW4SUPER = form({
  cls: PROJECT_TYPE_CONTRACTOR_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-projecttypecontractor-siu-tnew4super',
  idXML: 'Clas_1591689871360714Ser_4UIServ_1',
  title: 'New',
  agents: [SA],
  args: [
    primeContractorLookup('pt_Contractor', 'Contractor', { role: 'Contractor' }),
    projectTypeList('pt_ProjectType', 'Project Type', { role: 'ProjectType' }),
    ...newQuotas('2', '3'),
  ],
  groups: { '2': MINIMUMS, '3': MAXIMUMS },
  layout: [
    'pt_Contractor',
    'pt_ProjectType',
    ...newQuotaGroups('2', '3'),
  ],
});
