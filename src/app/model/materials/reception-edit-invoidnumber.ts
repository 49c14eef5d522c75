import { MATERIALS_ROLES } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { RECEPTION, RECEPTION_ELEMENT, receptionLens } from './materials-common';

/**
 * "Edit": the invoice number and the date of one reception or several;
 * one reception proposes its own, several propose nothing.
 */
export const RECEPTION_EDIT_INVOIDNUMBER = form({
  cls: RECEPTION,
  unit: 'siu_edit_invoidnumber',
  service: 'edit_invoidNumber',
  selector: 'vexo-reception-siu-edit-invoidnumber',
  idXML: `${RECEPTION_ELEMENT}Ser_3UIServ_2`,
  title: 'Edit',
  agents: MATERIALS_ROLES,
  args: [
    receptionLens('p_thisReception', 'Reception', { multi: true }),
    value('p_InvoiceNumber', 'Invoice Number', 'string', { maxLength: 20 }),
    value('p_ReceptionDate', 'Date', 'date'),
  ],
  thisArg: 'p_thisReception',
  rules: () => [whenFound('p_thisReception', 1, [fill('p_InvoiceNumber', 'invoicenumber'), fill('p_ReceptionDate', 'receptiondate', 'date')])],
});
