import { ALL_AGENTS, SA } from '../../core/agents';
import { column, genericService, list, serviceAction, serviceForm } from '../../lists/def';
import { USER_MODULE_CLASS, USER_MODULE_ELEMENT } from './users-common';

/** "Modules": the modules a user may open; the modules tab of the users screen. */
export const PIU_MAUSERMODULE_D_MD = list({
  cls: USER_MODULE_CLASS,
  unit: 'piu_mausermodule_d_md',
  modelName: 'PIU_MAUserModule_D_MD',
  selector: 'vexo-mausermodule-piu-mausermodule-d-md',
  idXML: `${USER_MODULE_ELEMENT}UIPobCl_1`,
  agents: ALL_AGENTS,
  title: 'Modules',
  displaySet: {
    name: 'DS_MAUserModule_D_MD',
    idPrefix: `${USER_MODULE_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'mymodule.id_mamodule', 'string', 'id.', ALL_AGENTS, { maxLength: 10 }),
      column('2', 'mymodule.modname', 'string', 'Name', ALL_AGENTS, { maxLength: 50 }),
      column('3', 'mymodule.modurl', 'string', 'URL', ALL_AGENTS, { maxLength: 999 }),
    ],
  },
  actions: {
    name: 'A_MAUserModule_D_MD',
    idPrefix: `${USER_MODULE_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', [SA], 'none', serviceForm(USER_MODULE_CLASS, 'siu_tasgmodule', 'TASGMODULE', 'vexo-mausermodule-siu-tasgmodule', 'Assign Module')),
      serviceAction(1, '2', [SA], 'many', genericService(USER_MODULE_CLASS, 'siu_tremmodule', 'TREMMODULE', 'Remove Module')),
    ],
  },
});
