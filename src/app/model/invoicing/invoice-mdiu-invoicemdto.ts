import { BILLING_ROLES as A } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { GROUP_CLASS, INVOICE_CLASS, INVOICE_ELEMENT } from './invoicing-common';

/**
 * The invoices of a task order, with the item groups of the one chosen and
 * the lines of the group chosen there. The task-order page's "Invoices",
 * and a screen of its own.
 */
export const MDIU_INVOICEMDTO = masterDetail({
  cls: INVOICE_CLASS,
  unit: 'mdiu_invoicemdto',
  modelName: 'MDIU_InvoiceMDTO',
  selector: 'vexo-invoiceproject-mdiu-invoicemdto',
  idXML: `${INVOICE_ELEMENT}UIMaDet_4`,
  agents: A,
  title: 'Invoices',
  detailIdPrefix: `${INVOICE_ELEMENT}UIMaDet_4Det_`,
  master: unitRef(INVOICE_CLASS, 'PIU_InvoiceMDTO'),
  details: [
    detail('1', 'Lines', unitRef(GROUP_CLASS, 'mdiu_groupitemmdto'), INVOICE_CLASS, A, {
      navigationalFilter: `${INVOICE_ELEMENT}FiltNav_2`,
    }),
  ],
});
