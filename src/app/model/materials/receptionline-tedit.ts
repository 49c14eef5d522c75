/*
 * Declares the TEDIT service form for one reception line, which is chosen through
 * PIU_ReceptionLine and whose stored numbers are copied into the two editable arguments.
 */
import { MATERIALS_ROLES } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { RECEPTION_LINE, RECEPTION_LINE_ELEMENT } from './materials-common';

/** "Edit": the dispatch quantity and the price of one reception line, starting from those it holds. */
export const RECEPTIONLINE_TEDIT = form({
  cls: RECEPTION_LINE,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-receptionline-siu-tedit',
  idXML: `${RECEPTION_LINE_ELEMENT}Ser_6UIServ_1`,
  title: 'Edit',
  agents: MATERIALS_ROLES,
  args: [
    search('p_thisReceptionLine', 'Reception line', RECEPTION_LINE, { maxLength: 255, display: [['LineDescription', 'string']], selection: 'PIU_ReceptionLine' }),
    value('p_DispatchQuantity', 'Dispatch quantity', 'real'),
    value('p_Price', 'Price', 'real'),
  ],
  thisArg: 'p_thisReceptionLine',
  rules: () => [whenFound('p_thisReceptionLine', 1, [fill('p_DispatchQuantity', 'dispatchquantity', 'real'), fill('p_Price', 'price', 'real')])],
});
