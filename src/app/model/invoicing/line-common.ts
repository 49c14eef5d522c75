import { search } from '../../forms/def';
import { itemTOList } from '../shared/lists';
import { BILLING_ROLES } from '../../core/agents';
import { genericService, serviceForm } from '../../lists/def';
import { GROUP_CLASS, LINE_CLASS } from './invoicing-common';

/** Who works the invoice-line forms: the administrators and the payer. */
export const LINE_AGENTS = BILLING_ROLES;

/** The line services the line lists open: a form by its selector, or the generic form on each selected line. */
export const LINE_SERVICES = {
  TNEW4INVOICE: serviceForm(LINE_CLASS, 'siu_tnew4invoice', 'TNEW4INVOICE', 'vexo-invoiceline-siu-tnew4invoice', 'New'),
  TDELETE4INVOICE: genericService(LINE_CLASS, 'siu_tdelete4invoice', 'TDELETE4INVOICE', 'Delete'),
  TEDIT4INVOICE: serviceForm(LINE_CLASS, 'siu_tedit4invoice', 'TEDIT4INVOICE', 'vexo-invoiceline-siu-tedit4invoice', 'Edit'),
  ACTIVELINE: serviceForm(LINE_CLASS, 'siu_activeline', 'ACTIVELINE', 'vexo-invoiceline-siu-activeline', 'Active/Desactive'),
  TNEW4REQUEST: serviceForm(LINE_CLASS, 'siu_tnew4request', 'TNEW4REQUEST', 'vexo-invoiceline-siu-tnew4request', 'New'),
  TDELETE4REQUEST: genericService(LINE_CLASS, 'siu_tdelete4request', 'TDELETE4REQUEST', 'Delete'),
};

/**
 * The item group of the invoice or request a new line goes to
 * (`ptGroupItem`): found by typed search, shown by its group's name,
 * chosen in the group list; taken from the navigation along
 * "GroupItemInvoice" that opened the form.
 */
export const lineGroup = () =>
  search('ptGroupItem', 'Group', GROUP_CLASS, {
    maxLength: 255,
    display: [['NameGroupTO', 'string']],
    selection: 'PIU_GroupItemInvoiceMenu',
    role: 'GroupItemInvoice',
  });

/** The task-order item of a new line (`ptItemTO`): one of those the back end offers for the chosen group. */
export const lineItemTO = (mandatory: boolean) => itemTOList('ptItemTO', 'TO Item', { mandatory, dependsOn: 'ptGroupItem', role: 'ItemTO' });

/** The line or lines a form acts on (`p_thisInvoiceLine`): found by typed search, shown by its description, chosen in the line list. */
export const thisLine = (multi: boolean) =>
  search('p_thisInvoiceLine', 'Invoice Line', LINE_CLASS, {
    maxLength: 255,
    multi,
    display: [['DescriptionAttr', 'string']],
    selection: 'PIU_InvoiceLineMenu',
  });
