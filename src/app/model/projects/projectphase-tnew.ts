import { ADM, PDE } from '../../core/agents';
import { form, value } from '../../forms/def';
import { projectTypeList } from '../shared/lists';
import { PROJECT_PHASE_CLASS, PROJECT_PHASE_ELEMENT } from './projects-common';

/** A new phase of a project type; the back end decides its contractor. */
export const PROJECT_PHASE_TNEW = form({
  cls: PROJECT_PHASE_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-projectphase-siu-tnew',
  idXML: `${PROJECT_PHASE_ELEMENT}Ser_6UIServ_1`,
  title: 'New',
  agents: [ADM, PDE],
  args: [projectTypeList('pt_ProjectType', 'Project Type', { role: 'ProjectType' }), value('pt_PhaseName', 'Name', 'string', { maxLength: 100 })],
});
