/*
 * Keeps in one place what the two invoice-request lists have in common, so the authorisation
 * screen's master and the stand-alone request list show identical columns. Both put the same
 * REQUEST_DISPLAY_SET object into their definitions, so a change to a column reaches both. The
 * services are taken up by the master's actions, which add the roles, the number of rows and the
 * status test; nothing here says when a service may run. The selectors given to serviceForm repeat
 * those in the forms' own definitions and must change together with them.
 */
import { ADM, FOREMAN, INVOICE_REQUEST_ROLES, PAYER, SA } from '../../core/agents';
import { BILLING_ROLES } from '../../core/agents';
import { DS_STATUSINVOICEREQUEST } from '../../core/defined-selections';
import { type ColumnDef, type DisplaySetDef, column, genericService, serviceForm } from '../../lists/def';
import { INVOICE_REQUEST_CLASS, INVOICE_REQUEST_ELEMENT } from './invoicing-common';

/** The request services the request lists open: a form by its selector, or the generic form on each selected request. */
export const REQUEST_SERVICES = {
  SUBMIT: serviceForm(INVOICE_REQUEST_CLASS, 'siu_submit', 'SUBMIT', 'vexo-invoicerequest-siu-submit', 'Submit'),
  APPROVE: serviceForm(INVOICE_REQUEST_CLASS, 'siu_approve', 'APPROVE', 'vexo-invoicerequest-siu-approve', 'Approve'),
  TEDIT: serviceForm(INVOICE_REQUEST_CLASS, 'siu_tedit', 'TEDIT', 'vexo-invoicerequest-siu-tedit', 'Edit'),
  TDELETE: genericService(INVOICE_REQUEST_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  RECLAIM: genericService(INVOICE_REQUEST_CLASS, 'siu_reclaim', 'RECLAIM', 'Reclaim'),
  CANCEL: genericService(INVOICE_REQUEST_CLASS, 'siu_cancel', 'CANCEL', 'Cancel'),
  TNEWFREELINE: serviceForm(INVOICE_REQUEST_CLASS, 'siu_tnewfreeline', 'TNEWFREELINE', 'vexo-invoicerequest-siu-tnewfreeline', 'New'),
};

/**
 * Default audience of a column. Fourteen of the sixteen use it; the subcontractor's name goes to a
 * list of its own and the inspection phase to the billing roles, so widening this set leaves those
 * two as they are.
 */
const V = INVOICE_REQUEST_ROLES;

/** The sixteen columns of the requests, those of the invoice-authorisation screen's master and of the request list alike. */
const COLUMNS: ColumnDef[] = [
  column('17', 'typeattr', 'string', 'Type', V, { maxLength: 15 }),
  column('1', 'id_invoicerequest', 'autonumeric', 'ID Request', V),
  column('2', 'descriptionatr', 'string', 'Description', V, { maxLength: 255 }),
  column('8', 'dateattr', 'date', 'Date', V),
  column('4', 'localcontractor.companyname', 'string', 'SubContractor', [SA, ADM, FOREMAN, PAYER], { maxLength: 255 }),
  column('5', 'project.dohcode', 'string', 'Project', V, { maxLength: 20 }),
  column('6', 'inspectionphase.phasename', 'string', 'Insp Phase', BILLING_ROLES, { maxLength: 100 }),
  column('7', 'status', 'string', 'Status', V, { maxLength: 2, options: DS_STATUSINVOICEREQUEST }),
  column('9', 'usersubmit.completename', 'string', 'Submitting User', V, { maxLength: 255 }),
  column('10', 'userapprove.completename', 'string', 'Approving User', V, { maxLength: 255 }),
  column('15', 'approvaldate', 'date', 'Approval Date', V),
  column('11', 'amount', 'real', 'Amount', V),
  column('12', 'retention', 'real', 'Retention', V),
  column('13', 'backcharge', 'real', 'Back Charge', V),
  column('16', 'fineamount', 'real', 'Fines', V),
  column('14', 'balance', 'real', 'Balance', V),
];

/** The display set `DS_InvoiceRequest`. */
export const REQUEST_DISPLAY_SET: DisplaySetDef = {
  name: 'DS_InvoiceRequest',
  idPrefix: `${INVOICE_REQUEST_ELEMENT}CjtoVis_2ICtjoVis_`,
  columns: COLUMNS,
};
