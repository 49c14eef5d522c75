import { ADM, MD } from '../../core/agents';
import { form, value } from '../../forms/def';
import { DISPATCH_ORDER, DISPATCH_ORDER_ELEMENT, dispatchOrderLookup } from './materials-common';

/** "Create reception": a reception for one dispatch order, from its invoice number. */
export const DISPATCHORDER_NEWRECEPTION = form({
  cls: DISPATCH_ORDER,
  unit: 'siu_newreception',
  service: 'NEWRECEPTION',
  selector: 'vexo-dispatchorder-siu-newreception',
  idXML: `${DISPATCH_ORDER_ELEMENT}Ser_8UIServ_1`,
  title: 'Create reception',
  agents: [ADM, MD],
  args: [dispatchOrderLookup('p_thisDispatchOrder', 'Dispatch order'), value('pt_InvoiceNumber', 'Invoice Number', 'string', { maxLength: 20 })],
  thisArg: 'p_thisDispatchOrder',
});
