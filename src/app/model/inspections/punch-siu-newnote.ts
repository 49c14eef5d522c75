import { form, value } from '../../forms/def';
import { PUNCH_LIST_CLASS, PUNCH_LIST_ELEMENT, thisPunchList } from './punch-common';
import { INSPECTION_ROLES } from '../../core/agents';

/** Adds a note to one item; the description starts empty, whatever notes the item holds. */
export const NEWNOTE = form({
  cls: PUNCH_LIST_CLASS,
  unit: 'siu_newnote',
  service: 'NEWNOTE',
  selector: 'vexo-punchlist-siu-newnote',
  idXML: `${PUNCH_LIST_ELEMENT}Ser_13UIServ_1`,
  title: 'New Note',
  agents: INSPECTION_ROLES,
  args: [thisPunchList(false), value('p_Description', 'Description', 'string', { maxLength: 255 })],
  thisArg: 'p_thisPunchList',
});
