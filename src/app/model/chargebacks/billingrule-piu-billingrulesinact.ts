/*
 * Defines the billing-rule list from a table of columns and the class and element names shared
 * with the back-charge units. It declares no actions, so rows can be looked at or chosen but not
 * changed from here. The modelName has to stay equal to the selection named in billingRuleLookup,
 * which refers to this list by that text.
 */
import { type ColumnDef, column, list } from '../../lists/def';
import { DS_BILLINGTYPE, DS_STATUSBILLINGRULE } from '../../core/defined-selections';
import { ADMINS, SA } from '../../core/agents';
import { BILLING_RULE_CLASS, BILLING_RULE_ELEMENT } from './chargeback-common';

/**
 * The ids do not follow the order of the entries: '4' comes first and '3' last. Prime is limited
 * to SA, while the other columns are given to ADMINS.
 */
const COLUMNS: ColumnDef[] = [
  column('4', 'id_billingrule', 'autonumeric', 'Id', ADMINS),
  column('1', 'projecttype.nametype', 'string', 'Project Type', ADMINS, { maxLength: 20 }),
  column('5', 'modelhome.modelhomename', 'string', 'Model Home', ADMINS, { maxLength: 100 }),
  column('6', 'descriptionattr', 'string', 'Description', ADMINS, { maxLength: 100 }),
  column('7', 'typeattr', 'string', 'Type', ADMINS, { maxLength: 1, options: DS_BILLINGTYPE }),
  column('8', 'status', 'string', 'Status', ADMINS, { maxLength: 2, options: DS_STATUSBILLINGRULE }),
  column('9', 'retentionpercentage', 'real', 'Retention %', ADMINS),
  column('10', 'bydefault', 'bool', 'By Default', ADMINS),
  column('3', 'contractor.companyname', 'string', 'Prime', [SA], { maxLength: 255 }),
];

/**
 * The billing rules of the prime contractors, by project type and model
 * home: read only, the list on which the back-charge forms choose a
 * billing rule.
 */
export const PIU_BILLINGRULESINACT = list({
  cls: BILLING_RULE_CLASS,
  unit: 'piu_billingrulesinact',
  modelName: 'PIU_BillingRuleSinAct',
  selector: 'vexo-billingrule-piu-billingrulesinact',
  idXML: `${BILLING_RULE_ELEMENT}UIPobCl_2`,
  agents: ADMINS,
  title: 'Billing Rules',
  displaySet: { name: 'DS_BillingRule', idPrefix: `${BILLING_RULE_ELEMENT}CjtoVis_2ICtjoVis_`, columns: COLUMNS },
});
