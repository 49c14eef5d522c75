import { clear, fill, form, hide, oidOf, search, value, whenFound } from '../../forms/def';
import { groupItemTOList, houseRoomList, itemTOList, unitOfMeasurementList } from '../shared/lists';
import { itemLookup, itemTOLookup } from '../shared/lookups';
import { LINE_CLASS, lineAmountRules } from './line-common';
import { ADMINS } from '../../core/agents';

/** A value the line takes from its item or price is not typed. */
const LOCKED = { lock: true };

/**
 * Adds a line to a change order. The line names its item in one of three
 * ways: an existing item of the task order, which brings its group, house
 * room, unit, unit price and key item, all but the key item locked; an item
 * price, which brings its catalogue item (hidden) and its unit price
 * (locked); or a bare catalogue item, which brings its unit and shuts out
 * the existing item, offered only until a change order is found. Overhead
 * and profit follow the new quantity, unit price, sales tax and net claim,
 * locked once computed; a new quantity of 0 zeroes the taxes. After each
 * line the form opens again for the same change order (the class's
 * conditional navigation after `TNEW`).
 */
export const LINE_TNEW = form({
  cls: LINE_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-changeorderline-siu-tnew',
  idXML: 'Clas_1576254570496498Ser_4UIServ_1',
  title: 'New',
  agents: ADMINS,
  args: [
    search('pt_ChangeOrder', 'Change Order', 'ChangeOrder', {
      maxLength: 120,
      display: [
        ['Project.DoHCode', 'string'],
        ['DescriptionAttr', 'string'],
      ],
      navFilter: true,
      selection: 'PIU_ChangeOrder',
      role: 'ChangeOrder',
    }),
    itemLookup('pt_Item', 'New', { mandatory: false, role: 'Item' }),
    unitOfMeasurementList('pt_UnitMeasurement', 'U/M', { role: 'UnitMeasurement' }),
    houseRoomList('pt_HouseRoom', 'House Room', { role: 'HouseRoom' }),
    groupItemTOList('pt_GroupItemTO', 'Existing', { mandatory: false, dependsOn: 'pt_ChangeOrder', role: 'GroupItemTO', group: '3' }),
    value('pt_NewQuantity', 'New quantity', 'real', { group: '6' }),
    value('pt_PTIDays', 'PTI (Days)', 'real', { group: '6' }),
    itemTOLookup('pt_ItemTO', 'Existing', { mandatory: false, navFilter: true, role: 'ItemTO', group: '2' }),
    value('pt_NewGroup', 'New', 'string', { mandatory: false, maxLength: 255, group: '3' }),
    value('pt_SalesTax', 'Sales Tax', 'real', { group: '6' }),
    value('pt_NetClaim', 'Net Claim', 'real', { group: '6' }),
    value('pt_OverheadProfit', 'Overhead & Profit', 'real', { group: '6' }),
    itemTOList('pt_KeyItemTO', 'Key item', { dependsOn: 'pt_ChangeOrder', role: 'KeyItemTO' }),
    value('pt_UnitPrice', 'Unit Price', 'real', { group: '6' }),
    search('pt_ItemPrice', 'New', 'ItemPrice', {
      mandatory: false,
      maxLength: 263,
      display: [
        ['Item.ItemCode', 'string'],
        ['Item.ItemDescription', 'string'],
      ],
      navFilter: true,
      selection: 'PIU_ItemPrice',
      group: '2',
    }),
    value('pt_Notes', 'Notes', 'text', { mandatory: false }),
  ],
  groups: { '2': 'Item', '3': 'Group item', '6': '' },
  layout: [
    'pt_ChangeOrder',
    'pt_KeyItemTO',
    { group: '2', items: ['pt_ItemTO', 'pt_ItemPrice'] },
    { group: '3', items: ['pt_GroupItemTO', 'pt_NewGroup'] },
    'pt_HouseRoom',
    'pt_UnitMeasurement',
    { group: '6', items: ['pt_NewQuantity', 'pt_PTIDays', 'pt_SalesTax', 'pt_NetClaim', 'pt_OverheadProfit', 'pt_UnitPrice'] },
    'pt_Item',
    'pt_Notes',
  ],
  rules: (rule) => [
    // A change order that is found hides the catalogue item for good.
    whenFound('pt_ChangeOrder', 1, [hide('pt_Item')], { reads: 'id_ChangeOrder' }),
    // The catalogue item brings its unit, and shuts out the existing task-order item.
    whenFound('pt_Item', 1, [
      fill('pt_UnitMeasurement', 'unitmeasurement.id_UnitMeasurement', oidOf('UnitMeasurement', { asRead: true }), LOCKED),
      clear('pt_ItemTO', LOCKED),
    ]),
    // The existing task-order item brings its group, room, unit, price and key item.
    whenFound('pt_ItemTO', 1, [
      fill('pt_GroupItemTO', 'groupitemto.id_GroupItemTO', oidOf('GroupItemTO'), LOCKED),
      fill('pt_HouseRoom', 'houseroom.id_HouseRoom', oidOf('HouseRoom'), LOCKED),
      clear('pt_Item', LOCKED),
      clear('pt_NewGroup', LOCKED),
      fill('pt_UnitMeasurement', 'unitmeasurement.id_UnitMeasurement', oidOf('UnitMeasurement', { asRead: true }), LOCKED),
      fill('pt_UnitPrice', 'unitprice', 'real', LOCKED),
      fill('pt_KeyItemTO', 'itemtolevel1.id_ItemTO', oidOf('ItemTO')),
    ]),
    // Without a task-order item the catalogue item, the new group, the group and the room are free again.
    rule('pt_ItemTO', 2, { reads: { pt_ItemTO: 'id_ItemTO' } }, (r) => {
      if (r.obj('pt_ItemTO')) return;
      r.enable('pt_Item', true);
      r.enable('pt_NewGroup', true);
      r.enable('pt_GroupItemTO', true);
      r.enable('pt_HouseRoom', true);
    }),
    // The item price brings its catalogue item (hidden) and its unit price (locked).
    whenFound('pt_ItemPrice', 1, [fill('pt_Item', 'item.id_Item', oidOf('Item'), { hide: true }), fill('pt_UnitPrice', 'unitprice', 'real', LOCKED)]),
    // Without an item price the existing task-order item is free again.
    rule('pt_ItemPrice', 2, { reads: { pt_ItemPrice: 'id_ItemPrice' } }, (r) => {
      if (!r.obj('pt_ItemPrice')) r.enable('pt_ItemTO', true);
    }),
    ...lineAmountRules({ userOnly: false }),
  ],
});
