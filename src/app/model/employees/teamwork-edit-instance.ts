/*
 * Declares the edit form for team-work records: the lookup accepts several, and the description
 * and cost, both mandatory, are the values the service receives with them.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { TEAM_WORK_CLASS, TEAM_WORK_ELEMENT as E } from './employee-common';

/** Changes the description and total cost of one or several team-work records; one record brings its own. */
export const TEAMWORK_EDIT = form({
  cls: TEAM_WORK_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-teamwork-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    search('p_thisTeamWork', 'Team Work', TEAM_WORK_CLASS, { maxLength: 100, multi: true, display: [['DescriptionAttr', 'string']], selection: 'PIU_TeamWork' }),
    value('p_DescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    value('p_TotalCost', 'Total Cost', 'real'),
  ],
  thisArg: 'p_thisTeamWork',
  // Both fills depend on exactly one record being found; the cost is filled as 'real' to match the
  // type its argument declares.
  rules: () => [whenFound('p_thisTeamWork', 1, [fill('p_DescriptionAttr', 'descriptionattr'), fill('p_TotalCost', 'totalcost', 'real')])],
});
