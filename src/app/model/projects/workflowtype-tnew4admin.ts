import { ADM } from '../../core/agents';
import { form, value } from '../../forms/def';
import { projectTypeList } from '../shared/lists';
import { WORKFLOW_TYPE_CLASS, WORKFLOW_TYPE_ELEMENT } from './projects-common';

/** An administrator's new workflow type of a project type; the back end decides its contractor. */
export const WORKFLOW_TYPE_TNEW4ADMIN = form({
  cls: WORKFLOW_TYPE_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-workflowtype-siu-tnew4admin',
  idXML: `${WORKFLOW_TYPE_ELEMENT}Ser_4UIServ_1`,
  title: 'New',
  agents: [ADM],
  args: [projectTypeList('pt_ProjectType', 'Project Type', { role: 'ProjectType' }), value('pt_DescriptionAttr', 'Description', 'string', { maxLength: 100 })],
});
