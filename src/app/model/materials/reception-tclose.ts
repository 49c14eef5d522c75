/*
 * Declares the one-reception form of the TCLOSE service, whose single rule copies the stored
 * values into two arguments that stay open to change.
 */
import { MATERIALS_ROLES } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { RECEPTION, RECEPTION_ELEMENT, receptionLens } from './materials-common';

/** "Assign Delivery Date": the delivery date and time of one reception, starting from those it has. */
export const RECEPTION_TCLOSE = form({
  cls: RECEPTION,
  unit: 'siu_tclose',
  service: 'TCLOSE',
  selector: 'vexo-reception-siu-tclose',
  idXML: `${RECEPTION_ELEMENT}Ser_8UIServ_1`,
  title: 'Assign Delivery Date',
  agents: MATERIALS_ROLES,
  args: [receptionLens('p_thisReception', 'Reception'), value('pt_DeliveryDate', 'Delivery date', 'date'), value('pt_DeliveryTime', 'Delivery time', 'time')],
  thisArg: 'p_thisReception',
  // The time is filled with the 'date' conversion although its argument is a 'time', and the test
  // finds a Date object in both fields.
  rules: () => [whenFound('p_thisReception', 1, [fill('pt_DeliveryDate', 'deliverydate', 'date'), fill('pt_DeliveryTime', 'deliverytime', 'date')])],
});
