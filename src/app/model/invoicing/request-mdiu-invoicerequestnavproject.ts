import { BILLING_ROLES, INVOICE_REQUEST_ROLES } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { AMOUNT_CLASS, GROUP_CLASS, INVOICE_REQUEST_CLASS, INVOICE_REQUEST_ELEMENT } from './invoicing-common';

/**
 * The invoice-authorisation screen: a subcontractor's invoice requests and,
 * for the one chosen, its item groups with their lines, its back charges
 * and its amounts added. The conditional navigation after a task order's
 * retention authorisation opens it on the requests of that project.
 */
export const MDIU_INVOICEREQUESTNAVPROJECT = masterDetail({
  cls: INVOICE_REQUEST_CLASS,
  unit: 'mdiu_invoicerequestnavproject',
  modelName: 'MDIU_InvoiceRequestNavProject',
  selector: 'vexo-invoicerequest-mdiu-invoicerequestnavproject',
  idXML: `${INVOICE_REQUEST_ELEMENT}UIMaDet_2`,
  agents: INVOICE_REQUEST_ROLES,
  title: 'Invoice Authorization',
  detailIdPrefix: `${INVOICE_REQUEST_ELEMENT}UIMaDet_2Det_`,
  master: unitRef(INVOICE_REQUEST_CLASS, 'PIU_InvoiceRequestNavProject'),
  details: [
    detail('4', 'Lines', unitRef(GROUP_CLASS, 'mdiu_grouprequestnavproject'), INVOICE_REQUEST_CLASS, BILLING_ROLES),
    detail('1', 'Back Charges', unitRef('ChargeBackInvoice', 'PIU_ChargeBackNavProject'), INVOICE_REQUEST_CLASS, BILLING_ROLES),
    detail('3', 'Amount Added', unitRef(AMOUNT_CLASS, 'PIU_AmountAddedRequest'), 'GroupItemInvoice.InvoiceRequest', BILLING_ROLES),
  ],
});
