import { clear, fill, form, lock, oidOf, value, whenFound } from '../../forms/def';
import { contractUnitPriceRule, subTotalRules } from '../shared/amounts';
import { unitOfMeasurementList } from '../shared/lists';
import { itemLookup } from '../shared/lookups';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS, thisItemTO } from './itemto-common';

/**
 * Adds a bill-of-items line to an item line: a catalogue item used as
 * sub-item, with its quantity, unit price, sub-total, notes and unit of
 * measurement. The sub-item brings its unit and the price of the line's
 * contract; the sub-total follows quantity and unit price, and is locked
 * (and emptied) once the item line is known.
 */
export const NEWDETAILITEMTO = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_newdetailitemto',
  service: 'NEWDETAILITEMTO',
  selector: 'vexo-itemto-siu-newdetailitemto',
  idXML: 'Clas_1564660989952043Ser_101UIServ_1',
  title: 'New Bill of items',
  agents: ITEM_FORM_AGENTS,
  args: [
    thisItemTO({ role: 'ItemTO' }),
    itemLookup('pt_pSubItem', 'SubItem', { role: 'SubItem' }),
    value('pt_pQuantity', 'Quantity', 'real', { mandatory: false }),
    value('pt_pUnitPrice', 'Unit Price', 'real', { mandatory: false }),
    value('pt_pSubTotal', 'Sub-Total', 'real', { mandatory: false }),
    value('pt_pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
    unitOfMeasurementList('pt_pUnitMeasurement', 'Unit Measurement', { role: 'UnitMeasurement' }),
  ],
  thisArg: 'p_thisItemTO',
  rules: () => [
    // Once the item line is known the sub-total is computed, never typed.
    whenFound('p_thisItemTO', 1, [lock('pt_pSubTotal'), clear('pt_pSubTotal')], { reads: 'id_ItemTO' }),
    // The sub-item's unit of measurement, as the back end sends its id.
    whenFound('pt_pSubItem', 1, [fill('pt_pUnitMeasurement', 'unitmeasurement.id_UnitMeasurement', oidOf('UnitMeasurement', { asRead: true }))]),
    // The sub-item's price in the contract of the line's project.
    contractUnitPriceRule(2, {
      item: 'pt_pSubItem',
      owner: 'p_thisItemTO',
      ownerReads: 'taskorder.project.contract.id_Contract,id_ItemTO',
      contractPath: 'taskorder.project.contract.id_Contract',
      unitPrice: 'pt_pUnitPrice',
    }),
    ...subTotalRules({ quantity: 'pt_pQuantity', unitPrice: 'pt_pUnitPrice', subTotal: 'pt_pSubTotal' }),
  ],
});
