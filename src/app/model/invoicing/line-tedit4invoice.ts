/*
 * Declares a modal form with two arguments, a single line and an amount, and one rule that reads
 * the line's stored amount and copies it in as the starting value.
 */
import { form, value } from '../../forms/def';
import { LINE_CLASS } from './invoicing-common';
import { LINE_AGENTS, thisLine } from './line-common';

/** Changes the amount of one invoice line, starting from the line's amount. */
export const LINE_TEDIT4INVOICE = form({
  cls: LINE_CLASS,
  unit: 'siu_tedit4invoice',
  service: 'TEDIT4INVOICE',
  selector: 'vexo-invoiceline-siu-tedit4invoice',
  idXML: 'Clas_1576236744704014Ser_6UIServ_1',
  title: 'Edit',
  agents: LINE_AGENTS,
  args: [thisLine(false), value('ptAmount', 'Amount', 'real')],
  thisArg: 'p_thisInvoiceLine',
  rules: (rule) => [
    rule('p_thisInvoiceLine', 1, { reads: { p_thisInvoiceLine: 'amount' } }, (r) => {
      const line = r.obj('p_thisInvoiceLine');
      // Without a resolved line the amount is left as it stands.
      if (line) r.set('ptAmount', r.u.getReal(line.get('amount')));
    }),
  ],
});
