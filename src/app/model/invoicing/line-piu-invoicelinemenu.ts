import { list, serviceAction } from '../../lists/def';
import { LINE_CLASS, LINE_ELEMENT } from './invoicing-common';
import { LINE_AGENTS as A, LINE_SERVICES as S } from './line-common';
import { LINE_DISPLAY_SET } from './line-common-columns';
import { LINE_PRECONDITIONS as P } from './line-preconditions';

/**
 * The lines of invoices and invoice requests: "New" adds a line to an
 * invoice's group, "Delete" and "Edit" change the lines of an open regular
 * invoice, and "Active/Desactive" switches lines. A screen of its own, and
 * the list where a line argument chooses its lines.
 */
export const PIU_INVOICELINEMENU = list({
  cls: LINE_CLASS,
  unit: 'piu_invoicelinemenu',
  modelName: 'PIU_InvoiceLineMenu',
  selector: 'vexo-invoiceline-piu-invoicelinemenu',
  idXML: `${LINE_ELEMENT}UIPobCl_1`,
  agents: A,
  title: 'Invoice Lines',
  logs: { classLog: true, instanceLog: true },
  displaySet: LINE_DISPLAY_SET,
  actions: {
    name: 'A_InvoiceLine',
    idPrefix: `${LINE_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '8', A, 'none', S.TNEW4INVOICE),
      serviceAction(1, '9', A, 'many', S.TDELETE4INVOICE, { precondition: P.invoiceOpenRegular }),
      serviceAction(2, '7', A, 'one', S.TEDIT4INVOICE, { precondition: P.invoiceOpenRegular }),
      serviceAction(3, '10', A, 'many', S.ACTIVELINE, { precondition: P.switchable }),
    ],
  },
});
