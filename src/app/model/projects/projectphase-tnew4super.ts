import { SA } from '../../core/agents';
import { form, value } from '../../forms/def';
import { projectTypeList } from '../shared/lists';
import { primeContractorLookup } from '../shared/lookups';
import { PROJECT_PHASE_CLASS, PROJECT_PHASE_ELEMENT } from './projects-common';

/** A new phase of a project type, kept for the contractor the super-administrator names. */
export const PROJECT_PHASE_TNEW4SUPER = form({
  cls: PROJECT_PHASE_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-projectphase-siu-tnew4super',
  idXML: `${PROJECT_PHASE_ELEMENT}Ser_7UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [
    primeContractorLookup('pt_Contractor', 'Contractor', { role: 'Contractor' }),
    projectTypeList('pt_ProjectType', 'Project Type', { role: 'ProjectType' }),
    value('pt_PhaseName', 'Name', 'string', { maxLength: 100 }),
  ],
});
