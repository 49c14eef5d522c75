import { BILLING_ROLES as A } from '../../core/agents';
import { DS_STATUSINVOICEWITHOLDING } from '../../core/defined-selections';
import { column, list } from '../../lists/def';
import { WITHHOLDING_CLASS, WITHHOLDING_ELEMENT } from './invoicing-common';

/**
 * The retention withheld on invoices, with the invoice it belongs to, its
 * balance and its status; read only. A screen of its own, and the list
 * where a retention line chooses its withholding.
 */
export const PIU_INVOICEWITHOLDING = list({
  cls: WITHHOLDING_CLASS,
  unit: 'piu_invoicewitholding',
  modelName: 'PIU_InvoiceWitholding',
  selector: 'vexo-invoicewitholding-piu-invoicewitholding',
  idXML: `${WITHHOLDING_ELEMENT}UIPobCl_1`,
  agents: A,
  title: 'Invoice Witholding',
  displaySet: {
    name: 'DS_InvoiceWitholding',
    idPrefix: `${WITHHOLDING_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'invoiceproject.id_invoiceproject', 'autonumeric', 'Invoice ID', A),
      column('2', 'invoiceproject.descriptionattr', 'string', 'Description', A, { maxLength: 100 }),
      column('3', 'invoiceproject.dateattr', 'date', 'Date', A),
      column('4', 'invoiceproject.localcontractor.companyname', 'string', 'SubC', A, { maxLength: 255 }),
      column('5', 'invoiceproject.taskorder.project.dohcode', 'string', 'Project', A, { maxLength: 20 }),
      column('6', 'invoiceproject.retention', 'real', 'Retention', A),
      column('7', 'balance', 'real', 'Balance', A),
      column('8', 'statusattr', 'string', 'Status', A, { maxLength: 2, options: DS_STATUSINVOICEWITHOLDING }),
    ],
  },
});
