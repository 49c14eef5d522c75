import { MATERIALS_ROLES } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { DISPATCH_LINE, DISPATCH_LINE_ELEMENT, dispatchLineLookup } from './materials-common';

/**
 * "Edit": a dispatch line's quantity and price, starting from the line's
 * dispatch quantity and its original material price (not the user's).
 */
export const DISPATCHLINE_TEDIT = form({
  cls: DISPATCH_LINE,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-dispatchline-siu-tedit',
  idXML: `${DISPATCH_LINE_ELEMENT}Ser_6UIServ_1`,
  title: 'Edit',
  agents: MATERIALS_ROLES,
  args: [
    dispatchLineLookup('p_thisDispatchLine', 'Dispatch line'),
    value('pt_DispatchQuantity', 'Dispatch Quantity', 'real'),
    value('pt_Price', 'Price', 'real'),
  ],
  thisArg: 'p_thisDispatchLine',
  rules: () => [
    whenFound('p_thisDispatchLine', 1, [fill('pt_DispatchQuantity', 'dispatchquantity', 'real'), fill('pt_Price', 'originalmaterialprice', 'real')]),
  ],
});
