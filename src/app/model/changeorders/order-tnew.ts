import { form, value } from '../../forms/def';
import { projectList } from '../shared/lists';
import { ORDER_CLASS } from './order-common';
import { ADMINS } from '../../core/agents';

/**
 * Creates a change order for a project, with its description and notes.
 * Reached from one project, the form takes that project and locks it.
 */
export const ORDER_TNEW = form({
  cls: ORDER_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-changeorder-siu-tnew',
  idXML: 'Clas_1576247492608645Ser_9UIServ_1',
  title: 'New',
  agents: ADMINS,
  args: [
    projectList('pt_Project', 'Project', { role: 'Project' }),
    value('pt_DescriptionAtr', 'Description', 'string', { maxLength: 100 }),
    value('pt_Notes', 'Notes', 'text', { mandatory: false }),
  ],
});
