import { form, value } from '../../forms/def';
import { ITEM_TO_CLASS, thisItemTO } from './itemto-common';
import { ADM, FOREMAN, PDE, PN, SA } from '../../core/agents';

/**
 * Adds a note to one task-order item, from the item lists of the full
 * screens. The description is a text without length limit; "Internal"
 * starts unchecked and false counts as a value.
 */
export const NEWNOTE = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_newnote',
  service: 'NEWNOTE',
  selector: 'vexo-itemto-siu-newnote',
  idXML: 'Clas_1564660989952043Ser_36UIServ_1',
  title: 'New note',
  agents: [SA, ADM, PN, PDE, FOREMAN],
  args: [
    thisItemTO(),
    value('pt_Description', 'Description', 'text'),
    value('pt_IsInternal', 'Internal', 'bool', { initial: false }),
  ],
  thisArg: 'p_thisItemTO',
});
