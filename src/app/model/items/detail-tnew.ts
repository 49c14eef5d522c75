import { clear, fill, form, lock, oidOf, value, whenFound } from '../../forms/def';
import { contractUnitPriceRule } from '../shared/amounts';
import { unitOfMeasurementList } from '../shared/lists';
import { itemLookup, itemTOLookup } from '../shared/lookups';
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
    itemTOLookup('pItemTO', 'ItemTO', { role: 'ItemTO' }),
    itemLookup('pSubItem', 'SubItem', { role: 'SubItem' }),
    value('pQuantity', 'Quantity', 'real', { mandatory: false }),
    value('pUnitPrice', 'Unit Price', 'real', { mandatory: false }),
    value('pSubTotal', 'Sub-Total', 'real', { mandatory: false }),
    value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
    unitOfMeasurementList('pUnitMeasurement', 'Unit Measurement', { role: 'UnitMeasurement' }),
  ],
  layout: ['pItemTO', 'pSubItem', 'pUnitMeasurement', 'pQuantity', 'pUnitPrice', 'pSubTotal', 'pNotes'],
  rules: () => [
    // Once the task-order item is known the sub-total is computed, never typed.
    whenFound('pItemTO', 1, [lock('pSubTotal'), clear('pSubTotal')], { reads: 'id_ItemTO' }),
    // The sub-item's unit of measurement.
    whenFound('pSubItem', 1, [fill('pUnitMeasurement', 'unitmeasurement.id_UnitMeasurement', oidOf('UnitMeasurement'))]),
    // The sub-item's price in the contract of the task order's project; none, or a failed call, leaves the price.
    contractUnitPriceRule(2, {
      item: 'pSubItem',
      owner: 'pItemTO',
      ownerReads: 'taskorder.project.contract.id_Contract,id_ItemTO',
      contractPath: 'taskorder.project.contract.id_Contract',
      unitPrice: 'pUnitPrice',
    }),
    ...amountRules({ userOnly: false }),
  ],
});
