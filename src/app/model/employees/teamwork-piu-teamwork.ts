import { ADM, ADMINS, SA } from '../../core/agents';
import { column, list, serviceAction } from '../../lists/def';
import { PAY_FORMS as F, TEAM_WORK_CLASS, TEAM_WORK_ELEMENT as E } from './employee-common';

/** "Team Work": team-work records of the prime contractors, each a described total cost. */
export const PIU_TEAMWORK = list({
  cls: TEAM_WORK_CLASS,
  unit: 'piu_teamwork',
  modelName: 'PIU_TeamWork',
  selector: 'vexo-teamwork-piu-teamwork',
  idXML: `${E}UIPobCl_1`,
  agents: ADMINS,
  title: 'Team Work',
  displaySet: {
    name: 'DS_TeamWork',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'id_teamwork', 'autonumeric', 'ID', ADMINS),
      column('2', 'descriptionattr', 'string', 'Description', ADMINS, { maxLength: 100 }),
      column('3', 'totalcost', 'real', 'Total Cost', ADMINS),
      column('4', 'contractor.fullname', 'string', 'Contractor Prime', [SA], { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_TeamWork',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', [SA], 'none', F.TEAM_TNEWSUPER),
      serviceAction(1, '2', [ADM], 'none', F.TEAM_TNEWADMI),
      serviceAction(2, '3', ADMINS, 'many', F.TEAM_DELETE),
      serviceAction(3, '4', ADMINS, 'many', F.TEAM_EDIT),
    ],
  },
});
