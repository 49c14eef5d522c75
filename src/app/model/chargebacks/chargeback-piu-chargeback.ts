import { type ColumnDef, column, eq, list, precondition, serviceAction } from '../../lists/def';
import { BILLING_ROLES as BILLING } from '../../core/agents';
import { CHARGEBACK_CLASS, CHARGEBACK_ELEMENT, CHARGEBACK_SERVICES as S } from './chargeback-common';

const COLUMNS: ColumnDef[] = [
  column('7', 'id_chargeback', 'autonumeric', 'Id', BILLING),
  column('3', 'dateattr', 'date', 'Date', BILLING),
  column('4', 'descriptionattr', 'string', 'Description', BILLING, { maxLength: 200 }),
  column('5', 'amount', 'real', 'Amount', BILLING),
  column('6', 'balanceinvoice', 'real', 'Balance', BILLING),
  column('8', 'localcontractor.companyname', 'string', 'SubContractor', BILLING, { maxLength: 255 }),
  column('9', 'project.dohcode', 'string', 'Project', BILLING, { maxLength: 20 }),
  column('10', 'billingrulecp.descriptionattr', 'string', 'Billing Rule Header', [], { maxLength: 150 }),
];

/** The in-advance tests of the actions, by the back charge's status (`DS_STATUSCHARGEBACKS`). */
export const CHARGEBACK_PRECONDITIONS = {
  /** Delete, Edit, Post: the back charge is open. */
  open: precondition(eq('statusattr', 'OP')),
  /** Reclaim, Close: the back charge is approved. */
  approved: precondition(eq('statusattr', 'AP')),
};
const P = CHARGEBACK_PRECONDITIONS;

const ACTIONS = [
  serviceAction(0, '1', BILLING, 'none', S.TNEW),
  serviceAction(1, '2', BILLING, 'many', S.TDELETE, { precondition: P.open }),
  serviceAction(2, '6', BILLING, 'one', S.TEDIT, { precondition: P.open }),
  serviceAction(3, '3', BILLING, 'many', S.POST, { precondition: P.open }),
  serviceAction(4, '4', BILLING, 'many', S.RECLAIM, { precondition: P.approved }),
  serviceAction(5, '5', BILLING, 'many', S.TCLOSE, { precondition: P.approved }),
  serviceAction(6, '7', BILLING, 'one', S.SETBILLINGRULE),
];

/**
 * The back charges with their amounts, subcontractor and project. An open
 * one can be deleted, edited and posted, an approved one reclaimed and
 * closed; any one can be given a billing rule. A screen of its own and the
 * list on which the back-charge arguments are chosen.
 */
export const PIU_CHARGEBACK = list({
  cls: CHARGEBACK_CLASS,
  unit: 'piu_chargeback',
  modelName: 'PIU_ChargeBack',
  selector: 'vexo-chargeback-piu-chargeback',
  idXML: `${CHARGEBACK_ELEMENT}UIPobCl_1`,
  agents: BILLING,
  title: 'Back Charge',
  displaySet: { name: 'DS_ChargeBack', idPrefix: `${CHARGEBACK_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_MDChargeBackInvoices', idPrefix: `${CHARGEBACK_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
});
