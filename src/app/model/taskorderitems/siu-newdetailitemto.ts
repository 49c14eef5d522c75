import { form, preload, search, value, type RuleCtx } from '../../forms/def';
import { LINE_ANCHOR, amountOf, contractPriceOf, subTotalOf } from './itemto-amount-rules';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS, thisItemTO } from './itemto-common';

type Arg = 'p_thisItemTO' | 'pt_pSubItem' | 'pt_pQuantity' | 'pt_pUnitPrice' | 'pt_pSubTotal' | 'pt_pNotes' | 'pt_pUnitMeasurement';

/** quantity × unit price to two decimals, when both are numbers; otherwise the sub-total stays. */
function subTotal(r: RuleCtx<Arg>): void {
  const quantity = amountOf(r, 'pt_pQuantity');
  const unitPrice = amountOf(r, 'pt_pUnitPrice');
  if (quantity === null || unitPrice === null) return;
  r.set('pt_pSubTotal', subTotalOf(r, quantity, unitPrice));
}

/**
 * Adds a bill-of-items line to an item line: a catalogue item used as
 * sub-item, with its quantity, unit price, sub-total, notes and unit of
 * measurement. The sub-item brings its unit and the price of the line's
 * contract; the sub-total follows quantity and unit price, and is locked
 * (and emptied) once the item line is known.
 */
export const NEWDETAILITEMTO = form<Arg>({
  cls: ITEM_TO_CLASS,
  unit: 'siu_newdetailitemto',
  service: 'NEWDETAILITEMTO',
  selector: 'vexo-itemto-siu-newdetailitemto',
  idXML: 'Clas_1564660989952043Ser_101UIServ_1',
  title: 'New Bill of items',
  agents: ITEM_FORM_AGENTS,
  args: [
    { ...thisItemTO(), role: 'ItemTO' },
    search('pt_pSubItem', 'SubItem', 'Item', {
      maxLength: 263,
      display: [
        ['ItemCode', 'string'],
        ['ItemDescription', 'string'],
      ],
      displaySet: 'DSS_Item',
      selection: 'PIU_Item',
      role: 'SubItem',
    }),
    value('pt_pQuantity', 'Quantity', 'real', { mandatory: false }),
    value('pt_pUnitPrice', 'Unit Price', 'real', { mandatory: false }),
    value('pt_pSubTotal', 'Sub-Total', 'real', { mandatory: false }),
    value('pt_pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
    preload('pt_pUnitMeasurement', 'Unit Measurement', 'UnitMeasurement', {
      maxLength: 30,
      displaySet: 'DSS_UnitMeasurement',
      orderCriteria: 'OC_UnitMeasurement',
      role: 'UnitMeasurement',
    }),
  ],
  thisArg: 'p_thisItemTO',
  rules: (rule) => [
    // Once the item line is known the sub-total is computed, never typed.
    rule('p_thisItemTO', 1, { reads: { p_thisItemTO: 'id_ItemTO' } }, (r) => {
      if (!r.obj('p_thisItemTO')) return;
      r.enable('pt_pSubTotal', false);
      r.set('pt_pSubTotal', null);
    }),
    // The sub-item's unit of measurement.
    rule('pt_pSubItem', 1, { reads: { pt_pSubItem: 'unitmeasurement.id_UnitMeasurement' } }, (r) => {
      const item = r.obj('pt_pSubItem');
      if (item) r.set('pt_pUnitMeasurement', r.oid.buildOidUnitMeasurement(item.get('unitmeasurement.id_UnitMeasurement')) ?? null);
    }),
    // The sub-item's price in the contract of the line's project.
    rule(
      'pt_pSubItem',
      2,
      { reads: { p_thisItemTO: 'taskorder.project.contract.id_Contract,id_ItemTO', pt_pSubItem: 'id_Item' } },
      async (r) => {
        const item = r.obj('pt_pSubItem');
        const line = r.obj('p_thisItemTO');
        if (!item || !line) return;
        const price = await contractPriceOf(r, item, line, LINE_ANCHOR);
        if (!price) return;
        const priced = await r.read('ItemPrice', price, 'UnitPrice');
        if (priced) r.set('pt_pUnitPrice', r.u.getReal(priced.get('UnitPrice')));
      },
    ),
    rule('pt_pQuantity', 1, {}, subTotal),
    rule('pt_pUnitPrice', 1, {}, subTotal),
  ],
});
