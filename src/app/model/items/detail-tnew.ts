import { form, preload, search, value } from '../../forms/def';
import { DETAIL_CLASS, DETAIL_FORM_AGENTS, amountRules } from './detail-common';

/**
 * Adds a bill-of-items line under a task-order item: a catalogue item used
 * as sub-item, its unit of measurement, quantity, unit price, sub-total and
 * notes. The sub-item brings its unit and the price of the task order's
 * contract; the sub-total follows quantity and unit price, and is emptied
 * and locked once the task-order item is known. After each line the form
 * opens again for the same task-order item (the class's conditional
 * navigation after `TNEW`).
 */
export const DETAIL_TNEW = form({
  cls: DETAIL_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-detailitemto-siu-tnew',
  idXML: 'Clas_1565004398592456Ser_4UIServ_1',
  title: 'New',
  agents: DETAIL_FORM_AGENTS,
  args: [
    search('pItemTO', 'ItemTO', 'ItemTO', {
      maxLength: 263,
      display: [
        ['Item.ItemCode', 'string'],
        ['NameItem', 'string'],
      ],
      displaySet: 'DSS_ItemTO',
      selection: 'PIU_ItemTOSelect',
      role: 'ItemTO',
    }),
    search('pSubItem', 'SubItem', 'Item', {
      maxLength: 263,
      display: [
        ['ItemCode', 'string'],
        ['ItemDescription', 'string'],
      ],
      displaySet: 'DSS_Item',
      selection: 'PIU_Item',
      role: 'SubItem',
    }),
    value('pQuantity', 'Quantity', 'real', { mandatory: false }),
    value('pUnitPrice', 'Unit Price', 'real', { mandatory: false }),
    value('pSubTotal', 'Sub-Total', 'real', { mandatory: false }),
    value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
    preload('pUnitMeasurement', 'Unit Measurement', 'UnitMeasurement', {
      maxLength: 30,
      displaySet: 'DSS_UnitMeasurement',
      orderCriteria: 'OC_UnitMeasurement',
      role: 'UnitMeasurement',
    }),
  ],
  layout: ['pItemTO', 'pSubItem', 'pUnitMeasurement', 'pQuantity', 'pUnitPrice', 'pSubTotal', 'pNotes'],
  rules: (rule) => [
    // Once the task-order item is known the sub-total is computed, never typed.
    rule('pItemTO', 1, { reads: { pItemTO: 'id_ItemTO' } }, (r) => {
      if (!r.obj('pItemTO')) return;
      r.enable('pSubTotal', false);
      r.set('pSubTotal', null);
    }),
    // The sub-item's unit of measurement.
    rule('pSubItem', 1, { reads: { pSubItem: 'unitmeasurement.id_UnitMeasurement' } }, (r) => {
      const item = r.obj('pSubItem');
      if (item) r.set('pUnitMeasurement', r.oid.buildOidUnitMeasurement(r.u.getInt(item.get('unitmeasurement.id_UnitMeasurement'))) ?? null);
    }),
    // The sub-item's price in the contract of the task order's project; none, or a failed call, leaves the price.
    rule('pSubItem', 2, { reads: { pItemTO: 'taskorder.project.contract.id_Contract,id_ItemTO', pSubItem: 'id_Item' } }, async (r) => {
      const item = r.obj('pSubItem');
      const owner = r.obj('pItemTO');
      if (!item || !owner) return;
      const contract = r.oid.buildOidContract(r.u.getInt(owner.get('taskorder.project.contract.id_Contract'))) ?? null;
      const price = await r.fn((functions) => functions.fuGetItemPrice4Contract(item.oid, contract));
      if (!price) return;
      const priced = await r.read('ItemPrice', price, 'UnitPrice');
      if (priced) r.set('pUnitPrice', r.u.getReal(priced.get('UnitPrice')));
    }),
    ...amountRules({ userOnly: false }),
  ],
});
