import { SA } from '../../core/agents';
import { form, value } from '../../forms/def';
import { projectTypeList } from '../shared/lists';
import { primeContractorLookup } from '../shared/lookups';
import { WORKFLOW_TYPE_CLASS, WORKFLOW_TYPE_ELEMENT } from './projects-common';

/** The super-administrator's new workflow type of a project type, for a contractor when one is named. */
export const WORKFLOW_TYPE_TNEW4SUPER = form({
  cls: WORKFLOW_TYPE_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-workflowtype-siu-tnew4super',
  idXML: `${WORKFLOW_TYPE_ELEMENT}Ser_7UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [
    projectTypeList('pt_ProjectType', 'Project Type', { role: 'ProjectType' }),
    value('pt_DescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    primeContractorLookup('pt_Contractor', 'Contractor', { mandatory: false, role: 'Contractor' }),
  ],
});
