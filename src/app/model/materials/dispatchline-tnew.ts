import { MATERIALS_ROLES } from '../../core/agents';
import { form, search } from '../../forms/def';
import { DISPATCH_LINE, DISPATCH_LINE_ELEMENT, INVENTORY, dispatchOrderLookup } from './materials-common';

/**
 * "New": a dispatch line from a dispatch order and an inventory entry,
 * picked among the entries the order may take; its quantities, prices and
 * total are the back end's.
 */
export const DISPATCHLINE_TNEW = form({
  cls: DISPATCH_LINE,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-dispatchline-siu-tnew',
  idXML: `${DISPATCH_LINE_ELEMENT}Ser_4UIServ_1`,
  title: 'New',
  agents: MATERIALS_ROLES,
  args: [
    dispatchOrderLookup('pt_DispatchOrder', 'DispatchOrder', { role: 'DispatchOrder' }),
    search('pt_Inventory', 'Inventory', INVENTORY, {
      maxLength: 255,
      display: [['Item.ItemDescription', 'string']],
      selection: 'PIU_InventorySelect',
      navFilter: true,
      role: 'Inventory',
    }),
  ],
});
