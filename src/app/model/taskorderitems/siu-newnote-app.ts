import { form, value } from '../../forms/def';
import { ITEM_TO_CLASS, thisItemTO } from './itemto-common';
import { ADM, FOREMAN, PDE, SA } from '../../core/agents';

/**
 * Adds a note to one task-order item, from the phone item card, shown as a
 * page. The same form as the desktop note form but for its roles (no
 * photo-and-notes users) and its description, a string of at most 255
 * characters, which the string editor sizes to the window.
 */
export const NEWNOTE_APP = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_newnote_app',
  service: 'NEWNOTE_APP',
  selector: 'vexo-itemto-siu-newnote-app',
  idXML: 'Clas_1564660989952043Ser_50UIServ_1',
  title: 'New note',
  agents: [SA, ADM, PDE, FOREMAN],
  args: [
    thisItemTO(),
    value('pt_Description', 'Description', 'string', { maxLength: 255 }),
    value('pt_IsInternal', 'Internal', 'bool', { initial: false }),
  ],
  thisArg: 'p_thisItemTO',
});
