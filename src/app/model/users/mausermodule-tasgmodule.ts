import { SA } from '../../core/agents';
import { form, preload } from '../../forms/def';
import { userAgentList } from '../shared/lists';
import { USER_MODULE_CLASS, USER_MODULE_ELEMENT } from './users-common';

/**
 * Grants one module to one user. The modules offered are those the back
 * end admits for the chosen user, loaded again whenever the user changes;
 * the user comes first on the screen.
 */
export const TASGMODULE = form({
  cls: USER_MODULE_CLASS,
  unit: 'siu_tasgmodule',
  service: 'TASGMODULE',
  selector: 'vexo-mausermodule-siu-tasgmodule',
  idXML: `${USER_MODULE_ELEMENT}Ser_5UIServ_1`,
  title: 'Assign Module',
  agents: [SA],
  args: [
    preload('pt_p_agrMyModule', 'Module', 'MAModule', { maxLength: 50, dependsOn: 'pt_p_agrMyUser', role: 'MyModule' }),
    userAgentList('pt_p_agrMyUser', 'User', { role: 'MyUser' }),
  ],
  layout: ['pt_p_agrMyUser', 'pt_p_agrMyModule'],
});
