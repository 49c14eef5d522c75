import { eq, or, precondition } from '../../lists/def';

/** The in-advance tests of the invoice-line lists' actions. */
export const LINE_PRECONDITIONS = {
  /** Delete on a request's line: the request is open. */
  requestOpen: precondition(eq('groupiteminvoice.invoicerequest.status', 'OP')),
  /** Delete and Edit on an invoice's line: the invoice is open and regular. */
  invoiceOpenRegular: precondition(eq('groupiteminvoice.invoiceproject.statusattr', 'OP'), eq('groupiteminvoice.invoiceproject.typeinvoice', 'Regular')),
  /**
   * Active/Desactive: a line of an invoice ("I") or of an open request, a
   * line of a request ("R") or of an open invoice, and always of a regular
   * invoice.
   */
  switchable: precondition(
    or(eq('typeattr', 'I'), eq('groupiteminvoice.invoicerequest.status', 'OP')),
    or(eq('typeattr', 'R'), eq('groupiteminvoice.invoiceproject.statusattr', 'OP')),
    eq('groupiteminvoice.invoiceproject.typeinvoice', 'Regular'),
  ),
};
