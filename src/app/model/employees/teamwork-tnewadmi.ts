import { ADM } from '../../core/agents';
import { form, value } from '../../forms/def';
import { TEAM_WORK_CLASS, TEAM_WORK_ELEMENT as E } from './employee-common';

/** An administrator records team work of the own company with its total cost. */
export const TEAMWORK_TNEWADMI = form({
  cls: TEAM_WORK_CLASS,
  unit: 'siu_tnewadmi',
  service: 'TNEWADMI',
  selector: 'vexo-teamwork-siu-tnewadmi',
  idXML: `${E}Ser_5UIServ_1`,
  title: 'New',
  agents: [ADM],
  args: [value('pt_p_atrDescriptionAttr', 'Description', 'string', { maxLength: 100 }), value('pt_p_atrTotalCost', 'Total Cost', 'real')],
});
