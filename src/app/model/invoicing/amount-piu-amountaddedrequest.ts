import { eq, genericService, list, or, precondition, serviceAction, serviceForm } from '../../lists/def';
import { AMOUNT_CLASS, AMOUNT_ELEMENT } from './invoicing-common';
import { AMOUNT_AGENTS as A, AMOUNT_DISPLAY_SET } from './amount-common';
import { REQUEST_SERVICES } from './request-common';

/** Delete and Edit: an amount of an invoice's group, or of an open request. */
export const AMOUNT_CHANGEABLE = precondition(or(eq('groupiteminvoice.typeattr', 'I'), eq('groupiteminvoice.invoicerequest.status', 'OP')));

/**
 * The amounts added to the invoice request chosen in the
 * invoice-authorisation screen: "New" adds a free line to the request,
 * "Delete" and "Edit" change the amounts while the request is open. The
 * tab "Amount Added" of that screen only.
 */
export const PIU_AMOUNTADDEDREQUEST = list({
  cls: AMOUNT_CLASS,
  unit: 'PIU_AmountAddedRequest',
  modelName: 'PIU_AmountAddedRequest',
  selector: 'vexo-amountadded-piu-amountaddedrequest',
  idXML: `${AMOUNT_ELEMENT}UIPobCl_1`,
  agents: A,
  title: 'Amount Added',
  displaySet: AMOUNT_DISPLAY_SET,
  actions: {
    name: 'A_Request',
    idPrefix: `${AMOUNT_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', A, 'none', REQUEST_SERVICES.TNEWFREELINE),
      serviceAction(1, '2', A, 'many', genericService(AMOUNT_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'), { precondition: AMOUNT_CHANGEABLE }),
      serviceAction(2, '3', A, 'one', serviceForm(AMOUNT_CLASS, 'siu_tedit', 'TEDIT', 'vexo-amountadded-siu-tedit', 'Edit'), { precondition: AMOUNT_CHANGEABLE }),
    ],
  },
});
