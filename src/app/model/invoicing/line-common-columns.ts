import { type DisplaySetDef, column } from '../../lists/def';
import { LINE_ELEMENT } from './invoicing-common';
import { LINE_AGENTS as A } from './line-common';

/**
 * The display set `DS_InvoiceLine` of the line list and of the lines of an
 * invoice's group. The model gives the last three columns no agents: no
 * user sees them and no query asks for them.
 */
export const LINE_DISPLAY_SET: DisplaySetDef = {
  name: 'DS_InvoiceLine',
  idPrefix: `${LINE_ELEMENT}CjtoVis_1ICtjoVis_`,
  columns: [
    column('9', 'descriptionattr', 'string', 'Description', A, { maxLength: 255 }),
    column('10', 'netclaim', 'real', 'Net Claim', A),
    column('6', 'amount', 'real', 'Amount', A),
    column('11', 'activeline', 'bool', 'Active', A),
    column('12', 'invoicewitholding.invoiceproject.id_invoiceproject', 'autonumeric', 'Invoice ID', []),
    column('13', 'invoicewitholding.invoiceproject.dateattr', 'date', 'Date', []),
    column('14', 'invoicewitholding.invoiceproject.taskorder.project.dohcode', 'string', 'DoH Code', [], { maxLength: 20 }),
  ],
};
