import { fill, form, value, whenFound } from '../../forms/def';
import { GROUP_CLASS, GROUP_FORM_AGENTS, thisGroup } from './group-common';

/** Sets a group's place among its task order's groups: the group's current place is the starting value. */
export const CHANGEORDER = form({
  cls: GROUP_CLASS,
  unit: 'siu_changeorder',
  service: 'CHANGEORDER',
  selector: 'vexo-groupitemto-siu-changeorder',
  idXML: 'Clas_1565357375488357Ser_8UIServ_1',
  title: 'Change order',
  agents: GROUP_FORM_AGENTS,
  args: [thisGroup(), value('pOrder', 'Order', 'int')],
  thisArg: 'p_thisGroupItemTO',
  rules: () => [whenFound('p_thisGroupItemTO', 1, [fill('pOrder', 'ordergroup', 'int')])],
});
