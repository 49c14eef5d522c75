import { fill, form, value, whenFound } from '../../forms/def';
import { GROUP_CLASS, GROUP_FORM_AGENTS, thisGroup } from './group-common';

/** Renames a group: the chosen group's current name is the starting value. */
export const TEDIT = form({
  cls: GROUP_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-groupitemto-siu-tedit',
  idXML: 'Clas_1565357375488357Ser_5UIServ_1',
  title: 'Edit',
  agents: GROUP_FORM_AGENTS,
  args: [thisGroup(), value('pNameGroupTO', 'Name', 'string', { maxLength: 255 })],
  thisArg: 'p_thisGroupItemTO',
  rules: () => [whenFound('p_thisGroupItemTO', 1, [fill('pNameGroupTO', 'namegroupto')])],
});
