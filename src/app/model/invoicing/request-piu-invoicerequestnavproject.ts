import { BILLING_ROLES, INVOICE_REQUEST_ROLES } from '../../core/agents';
import { eq, list, not, or, precondition, serviceAction } from '../../lists/def';
import { INVOICE_REQUEST_CLASS, INVOICE_REQUEST_ELEMENT } from './invoicing-common';
import { REQUEST_DISPLAY_SET, REQUEST_SERVICES as S } from './request-common';

/** The in-advance tests of the actions, by the request's status. */
export const REQUEST_PRECONDITIONS = {
  /** Submit, Edit, Delete: the request is open. */
  open: precondition(eq('status', 'OP')),
  /** Approve: the request is submitted. */
  submitted: precondition(eq('status', 'SB')),
  /** Reclaim: neither completed, cancelled nor open. */
  reclaimable: precondition(not(or(eq('status', 'CO'), eq('status', 'CN'), eq('status', 'OP')))),
  /** Cancel: neither open, cancelled nor approved. */
  cancellable: precondition(not(or(eq('status', 'OP'), eq('status', 'CN'), eq('status', 'AP')))),
};
const P = REQUEST_PRECONDITIONS;

const ACTIONS = [
  serviceAction(0, '6', BILLING_ROLES, 'one', S.SUBMIT, { precondition: P.open }),
  serviceAction(1, '1', BILLING_ROLES, 'one', S.APPROVE, { precondition: P.submitted }),
  serviceAction(2, '2', BILLING_ROLES, 'one', S.TEDIT, { precondition: P.open }),
  serviceAction(3, '3', INVOICE_REQUEST_ROLES, 'many', S.TDELETE, { precondition: P.open }),
  serviceAction(4, '4', BILLING_ROLES, 'many', S.RECLAIM, { precondition: P.reclaimable }),
  serviceAction(5, '5', BILLING_ROLES, 'many', S.CANCEL, { precondition: P.cancellable }),
];

/**
 * The invoice requests of the invoice-authorisation screen, with their
 * amounts and statuses; the actions carry a request through submission and
 * approval, edit, delete, reclaim and cancel it. The master of that screen
 * only: all rows come with one query.
 */
export const PIU_INVOICEREQUESTNAVPROJECT = list({
  cls: INVOICE_REQUEST_CLASS,
  unit: 'PIU_InvoiceRequestNavProject',
  modelName: 'PIU_InvoiceRequestNavProject',
  selector: 'vexo-invoicerequest-piu-invoicerequestnavproject',
  idXML: `${INVOICE_REQUEST_ELEMENT}UIPobCl_3`,
  agents: INVOICE_REQUEST_ROLES,
  title: 'Invoice Authorization',
  orderCriteria: ['OC_InvoiceRequest'],
  displaySet: REQUEST_DISPLAY_SET,
  actions: { name: 'A_InvoiceRequestNavProject', idPrefix: `${INVOICE_REQUEST_ELEMENT}AccOfer_3ElemAcc_`, items: ACTIONS },
});
