import { ADM } from '../../core/agents';
import { form, value } from '../../forms/def';
import { projectLookup } from '../shared/lookups';
import { PROJECT_CLASS, PROJECT_ELEMENT } from './projects-common';

/**
 * "Generate Inspections Requests": the back end generates the inspection
 * requests of a project, proposed for a date and a time. The project is
 * the one the opener chose, or one chosen earlier along the way here.
 */
export const NEWINSPECTIONRQ4SUBC = form({
  cls: PROJECT_CLASS,
  unit: 'siu_newinspectionrq4subc',
  service: 'NEWINSPECTIONRQ4SUBC',
  selector: 'vexo-project-siu-newinspectionrq4subc',
  idXML: `${PROJECT_ELEMENT}Ser_84UIServ_1`,
  title: 'Generate Inspections Requests',
  agents: [ADM],
  args: [
    projectLookup('p_thisProject', 'Project'),
    value('pt_ProposalDate', 'Proposal Date', 'date'),
    value('pt_ProposalTime', 'Proposal Time', 'time'),
  ],
  thisArg: 'p_thisProject',
});
