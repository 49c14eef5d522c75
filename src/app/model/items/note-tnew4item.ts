import { ADM, DM, FOREMAN, PDE, PN, SA } from '../../core/agents';
import { form, value } from '../../forms/def';
import { itemTOLookup } from '../shared/lookups';
import { NOTE_CLASS, NOTE_ELEMENT } from './catalogue-common';

/**
 * Writes a note on one task-order item. Opened from notes reached along an
 * item (role path `ItemTO`, one item) it shows that item, locked; otherwise
 * it proposes an item selected further up the way, or none. The text has
 * no length limit; "Internal" starts unchecked and false counts as a value.
 */
export const NOTE_TNEW4ITEM = form({
  cls: NOTE_CLASS,
  unit: 'siu_tnew4item',
  service: 'TNEW4ITEM',
  selector: 'vexo-note-siu-tnew4item',
  idXML: `${NOTE_ELEMENT}Ser_4UIServ_1`,
  title: 'New',
  agents: [SA, ADM, PN, PDE, DM, FOREMAN],
  args: [
    itemTOLookup('pItemTO', 'Item Task Order', {
      // The note form spells its display attributes in lower case.
      display: [
        ['item.itemcode', 'string'],
        ['nameitem', 'string'],
      ],
      role: 'ItemTO',
    }),
    value('pDescription', 'Description', 'text'),
    value('pIsInternal', 'Internal', 'bool', { initial: false }),
  ],
});
