import { ADM } from '../../core/agents';
import { form } from '../../forms/def';
import { projectTypeList } from '../shared/lists';
import { PROJECT_TYPE_CONTRACTOR_CLASS } from './contractor-common';
import { MAXIMUMS, MINIMUMS, newQuotaGroups, newQuotas } from './projecttype-quota-common';

/** An administrator sets the photo quotas of a project type of the administrator's own contractor. */
export const PROJECT_TYPE_TNEW4ADMIN = form({
  cls: PROJECT_TYPE_CONTRACTOR_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-projecttypecontractor-siu-tnew4admin',
  idXML: 'Clas_1591689871360714Ser_5UIServ_1',
  title: 'New',
  agents: [ADM],
  args: [
    projectTypeList('pt_ProjectType', 'Project Type', { role: 'ProjectType' }),
    ...newQuotas('1', '2'),
  ],
  groups: { '1': MINIMUMS, '2': MAXIMUMS },
  layout: [
    'pt_ProjectType',
    ...newQuotaGroups('1', '2'),
  ],
});
