import { form, preload, search, value } from '../../forms/def';
import { LINE_CLASS, LINE_FORM_AGENTS, lineAmountRules } from './line-common';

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
  agents: LINE_FORM_AGENTS,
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
    search('pt_Item', 'New', 'Item', {
      mandatory: false,
      maxLength: 263,
      display: [
        ['ItemCode', 'string'],
        ['ItemDescription', 'string'],
      ],
      selection: 'PIU_Item',
      role: 'Item',
    }),
    preload('pt_UnitMeasurement', 'U/M', 'UnitMeasurement', { maxLength: 30, orderCriteria: 'OC_UnitMeasurement', role: 'UnitMeasurement' }),
    preload('pt_HouseRoom', 'House Room', 'HouseRoom', { maxLength: 100, orderCriteria: 'OC_HouseRoom', role: 'HouseRoom' }),
    preload('pt_GroupItemTO', 'Existing', 'GroupItemTO', {
      mandatory: false,
      maxLength: 255,
      displaySet: 'DS_GroupItemTO',
      orderCriteria: 'OC_GroupItemTO',
      dependsOn: 'pt_ChangeOrder',
      role: 'GroupItemTO',
      group: '3',
    }),
    value('pt_NewQuantity', 'New quantity', 'real', { group: '6' }),
    value('pt_PTIDays', 'PTI (Days)', 'real', { group: '6' }),
    search('pt_ItemTO', 'Existing', 'ItemTO', {
      mandatory: false,
      maxLength: 263,
      display: [
        ['Item.ItemCode', 'string'],
        ['NameItem', 'string'],
      ],
      navFilter: true,
      selection: 'PIU_ItemTOSelect',
      role: 'ItemTO',
      group: '2',
    }),
    value('pt_NewGroup', 'New', 'string', { mandatory: false, maxLength: 255, group: '3' }),
    value('pt_SalesTax', 'Sales Tax', 'real', { group: '6' }),
    value('pt_NetClaim', 'Net Claim', 'real', { group: '6' }),
    value('pt_OverheadProfit', 'Overhead & Profit', 'real', { group: '6' }),
    preload('pt_KeyItemTO', 'Key item', 'ItemTO', { maxLength: 263, dependsOn: 'pt_ChangeOrder', role: 'KeyItemTO' }),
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
    rule('pt_ChangeOrder', 1, { reads: { pt_ChangeOrder: 'id_ChangeOrder' } }, (r) => {
      if (r.obj('pt_ChangeOrder')) r.show('pt_Item', false);
    }),
    // The catalogue item brings its unit, and shuts out the existing task-order item.
    rule('pt_Item', 1, { reads: { pt_Item: 'unitmeasurement.id_UnitMeasurement' } }, (r) => {
      const item = r.obj('pt_Item');
      if (!item) return;
      r.set('pt_UnitMeasurement', r.oid.buildOidUnitMeasurement(item.get('unitmeasurement.id_UnitMeasurement')) ?? null);
      r.enable('pt_UnitMeasurement', false);
      r.set('pt_ItemTO', null);
      r.enable('pt_ItemTO', false);
    }),
    // The existing task-order item brings its group, room, unit, price and key item.
    rule(
      'pt_ItemTO',
      1,
      { reads: { pt_ItemTO: 'groupitemto.id_GroupItemTO,houseroom.id_HouseRoom,unitmeasurement.id_UnitMeasurement,unitprice,itemtolevel1.id_ItemTO' } },
      (r) => {
        const itemTO = r.obj('pt_ItemTO');
        if (!itemTO) return;
        r.set('pt_GroupItemTO', r.oid.buildOidGroupItemTO(r.u.getInt(itemTO.get('groupitemto.id_GroupItemTO'))) ?? null);
        r.enable('pt_GroupItemTO', false);
        r.set('pt_HouseRoom', r.oid.buildOidHouseRoom(r.u.getInt(itemTO.get('houseroom.id_HouseRoom'))) ?? null);
        r.enable('pt_HouseRoom', false);
        r.set('pt_Item', null);
        r.enable('pt_Item', false);
        r.set('pt_NewGroup', null);
        r.enable('pt_NewGroup', false);
        r.set('pt_UnitMeasurement', r.oid.buildOidUnitMeasurement(itemTO.get('unitmeasurement.id_UnitMeasurement')) ?? null);
        r.enable('pt_UnitMeasurement', false);
        r.set('pt_UnitPrice', r.u.getReal(itemTO.get('unitprice')));
        r.enable('pt_UnitPrice', false);
        r.set('pt_KeyItemTO', r.oid.buildOidItemTO(r.u.getInt(itemTO.get('itemtolevel1.id_ItemTO'))) ?? null);
      },
    ),
    // Without a task-order item the catalogue item, the new group, the group and the room are free again.
    rule('pt_ItemTO', 2, { reads: { pt_ItemTO: 'id_ItemTO' } }, (r) => {
      if (r.obj('pt_ItemTO')) return;
      r.enable('pt_Item', true);
      r.enable('pt_NewGroup', true);
      r.enable('pt_GroupItemTO', true);
      r.enable('pt_HouseRoom', true);
    }),
    // The item price brings its catalogue item (hidden) and its unit price (locked).
    rule('pt_ItemPrice', 1, { reads: { pt_ItemPrice: 'item.id_Item,unitprice' } }, (r) => {
      const price = r.obj('pt_ItemPrice');
      if (!price) return;
      r.set('pt_Item', r.oid.buildOidItem(r.u.getInt(price.get('item.id_Item'))) ?? null);
      r.show('pt_Item', false);
      r.set('pt_UnitPrice', r.u.getReal(price.get('unitprice')));
      r.enable('pt_UnitPrice', false);
    }),
    // Without an item price the existing task-order item is free again.
    rule('pt_ItemPrice', 2, { reads: { pt_ItemPrice: 'id_ItemPrice' } }, (r) => {
      if (!r.obj('pt_ItemPrice')) r.enable('pt_ItemTO', true);
    }),
    ...lineAmountRules({ userOnly: false }),
  ],
});
