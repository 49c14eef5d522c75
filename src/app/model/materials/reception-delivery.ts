import { MATERIALS_ROLES } from '../../core/agents';
import { blob, form, preload, value } from '../../forms/def';
import { RECEPTION, RECEPTION_ELEMENT, receptionLens } from './materials-common';

/**
 * "Delivery": a delivery of one reception, with the person authorised to
 * receive it and the signatures of the warehouse and of the subcontractor
 * as files. A partial delivery asks for the date and time of the next
 * one; a complete delivery sends them empty. The file names follow the
 * signatures and are hidden once a reception is chosen.
 */
export const RECEPTION_DELIVERY = form({
  cls: RECEPTION,
  unit: 'siu_delivery',
  service: 'DELIVERY',
  selector: 'vexo-reception-siu-delivery',
  idXML: `${RECEPTION_ELEMENT}Ser_14UIServ_1`,
  title: 'Delivery',
  agents: MATERIALS_ROLES,
  args: [
    receptionLens('p_thisReception', 'Reception'),
    preload('pt_Authorized', 'Authorized', 'Authorized', { mandatory: false, maxLength: 255, orderCriteria: 'OC_Authorized', css: ['beginNewLine'], role: 'Authorized' }),
    blob('pt_SignatureWarehouse', 'Signature Warehouse', { mandatory: false, fileNameTo: 'pNameImageWarehouse' }),
    blob('pt_SignatureSubContractor', 'Signature subcontractor', { mandatory: false, fileNameTo: 'pNameImageSubcontractor' }),
    value('pNameImageWarehouse', 'pNameImageWarehouse', 'string', { mandatory: false, maxLength: 100 }),
    value('pNameImageSubcontractor', 'pNameImageSubcontractor', 'string', { mandatory: false, maxLength: 100 }),
    value('pt_DeliveryDate', 'Delivery date', 'date', { mandatory: false, group: '4' }),
    value('pt_DeliveryTime', 'Delivery time', 'time', { mandatory: false, group: '4' }),
  ],
  groups: { '4': 'New delivery' },
  layout: [
    'p_thisReception',
    'pt_Authorized',
    'pt_SignatureWarehouse',
    'pt_SignatureSubContractor',
    { group: '4', items: ['pt_DeliveryDate', 'pt_DeliveryTime'] },
    'pNameImageWarehouse',
    'pNameImageSubcontractor',
  ],
  thisArg: 'p_thisReception',
  rules: (rule) => [
    rule('p_thisReception', 1, { reads: { p_thisReception: 'parcialdelivery' } }, (r) => {
      const reception = r.obj('p_thisReception');
      if (!reception || r.u.getBool(reception.get('parcialdelivery')) !== true) return;
      for (const name of ['pt_DeliveryDate', 'pt_DeliveryTime'] as const) {
        r.show(name, true);
        r.require(name, true);
      }
    }),
    rule('p_thisReception', 2, { reads: { p_thisReception: 'parcialdelivery' } }, (r) => {
      const reception = r.obj('p_thisReception');
      if (!reception || r.u.getBool(reception.get('parcialdelivery')) !== false) return;
      for (const name of ['pt_DeliveryDate', 'pt_DeliveryTime'] as const) {
        r.show(name, false);
        r.require(name, false);
        r.set(name, null);
      }
    }),
    rule('p_thisReception', 3, { reads: { p_thisReception: 'id_Reception' } }, (r) => {
      if (!r.obj('p_thisReception')) return;
      r.show('pNameImageWarehouse', false);
      r.show('pNameImageSubcontractor', false);
    }),
  ],
});
