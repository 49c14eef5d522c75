import { type ColumnDef, column, list, serviceAction } from '../../lists/def';
import { ASSOCIATION_CLASS, ASSOCIATION_ELEMENT, ASSOCIATION_SERVICES as S } from './association-common';
import { BILLING_ROLES as BILLING } from '../../core/agents';

const COLUMNS: ColumnDef[] = [
  column('CjtoVis_4ICtjoVis_2', 'chargeback.id_chargeback', 'autonumeric', 'Id', BILLING),
  column('CjtoVis_4ICtjoVis_4', 'chargeback.dateattr', 'date', 'Date', BILLING),
  column('CjtoVis_4ICtjoVis_5', 'chargeback.descriptionattr', 'string', 'Description', BILLING, { maxLength: 200 }),
  column('CjtoVis_4ICtjoVis_8', 'amount', 'real', 'Amount', BILLING),
  column('CjtoVis_4ICtjoVis_7', 'chargeback.balancerequest', 'real', 'Balance of Request', BILLING),
];

/**
 * The "Back Charges" tab of the invoice-authorisation screen: the back
 * charges associated with the invoice request chosen there. "Associate"
 * opens the request form with that request filled in and locked.
 */
export const PIU_CHARGEBACKNAVPROJECT = list({
  cls: ASSOCIATION_CLASS,
  unit: 'PIU_ChargeBackNavProject',
  modelName: 'PIU_ChargeBackNavProject',
  selector: 'vexo-chargebackinvoice-piu-chargebacknavproject',
  idXML: `${ASSOCIATION_ELEMENT}UIPobCl_3`,
  agents: BILLING,
  title: 'Back Charges',
  displaySet: { name: 'DS_ChargeBackMDRequest', idPrefix: ASSOCIATION_ELEMENT, columns: COLUMNS },
  actions: {
    name: 'A_ChargeBackMDRequest',
    idPrefix: `${ASSOCIATION_ELEMENT}AccOfer_1ElemAcc_`,
    items: [serviceAction(0, '1', BILLING, 'none', S.TNEW4REQUEST), serviceAction(1, '2', BILLING, 'many', S.TDELETE)],
  },
});
