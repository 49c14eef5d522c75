/*
 * Declares a list of invoice associations for the billing roles, with five columns and two
 * actions. Associating needs no selected row and opens the invoice form; undoing works on one or
 * more selected rows through the generic delete service.
 */
import { type ColumnDef, column, list, serviceAction } from '../../lists/def';
import { ASSOCIATION_CLASS, ASSOCIATION_ELEMENT, ASSOCIATION_SERVICES as S } from './association-common';
import { BILLING_ROLES as BILLING } from '../../core/agents';

/**
 * Dotted paths read from the associated back charge, while `amount` belongs to the association
 * itself. The codes carry the `CjtoVis_2` part because the display set's `idPrefix` below is the
 * bare class element; the action prefix is longer, so its codes are just `1` and `2`.
 */
const COLUMNS: ColumnDef[] = [
  column('CjtoVis_2ICtjoVis_4', 'id_chargebackinvoice', 'autonumeric', 'Id', BILLING),
  column('CjtoVis_2ICtjoVis_2', 'chargeback.dateattr', 'date', 'Date', BILLING),
  column('CjtoVis_2ICtjoVis_5', 'chargeback.descriptionattr', 'string', 'Description', BILLING, { maxLength: 200 }),
  column('CjtoVis_2ICtjoVis_7', 'amount', 'real', 'Amount to Invoice', BILLING),
  column('CjtoVis_2ICtjoVis_8', 'chargeback.balanceinvoice', 'real', 'Balance Due', BILLING),
];

/** The back charges associated with project invoices: associate one more, or undo associations. */
export const PIU_CHARGEBACKINVOICEMENU = list({
  cls: ASSOCIATION_CLASS,
  unit: 'piu_chargebackinvoicemenu',
  modelName: 'PIU_ChargeBackInvoiceMenu',
  selector: 'vexo-chargebackinvoice-piu-chargebackinvoicemenu',
  idXML: `${ASSOCIATION_ELEMENT}UIPobCl_1`,
  agents: BILLING,
  title: 'Back Charges',
  displaySet: { name: 'DS_ChargeBackInvoice', idPrefix: ASSOCIATION_ELEMENT, columns: COLUMNS },
  actions: {
    name: 'A_ChargeBackInvoiceMenu',
    idPrefix: `${ASSOCIATION_ELEMENT}AccOfer_2ElemAcc_`,
    items: [serviceAction(0, '1', BILLING, 'none', S.TNEW4INVOICE), serviceAction(1, '2', BILLING, 'many', S.TDELETE)],
  },
});
