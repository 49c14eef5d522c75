import { fill, form, value, whenFound } from '../../forms/def';
import { PUNCH_LIST_CLASS, PUNCH_LIST_ELEMENT, thisPunchList } from './punch-common';
import { INSPECTION_ROLES } from '../../core/agents';

/**
 * The three result forms: one or several items, one note sent with each.
 * Holding a single item, the note starts as that item's notes; holding
 * several, it keeps what it holds.
 */
const resultForm = (unit: string, service: string, selector: string, serviceNumber: number, title: string) =>
  form({
    cls: PUNCH_LIST_CLASS,
    unit,
    service,
    selector,
    idXML: `${PUNCH_LIST_ELEMENT}Ser_${serviceNumber}UIServ_1`,
    title,
    agents: INSPECTION_ROLES,
    args: [thisPunchList(true), value('p_Notes', 'Notes', 'string', { mandatory: false, maxLength: 255 })],
    thisArg: 'p_thisPunchList',
    rules: () => [whenFound('p_thisPunchList', 1, [fill('p_Notes', 'notes')])],
  });

export const EDIT_OK = resultForm('siu_edit_ok', 'EDIT_OK', 'vexo-punchlist-siu-edit-ok', 4, 'Set OK');
export const EDIT_KO = resultForm('siu_edit_ko', 'EDIT_KO', 'vexo-punchlist-siu-edit-ko', 5, 'Set NOT OK');
export const EDIT_NOAPPLY = resultForm('siu_edit_noapply', 'EDIT_NOAPPLY', 'vexo-punchlist-siu-edit-noapply', 19, 'Set No Apply');
