import { ADM, ADMINS, SA } from '../../core/agents';
import { column, list, serviceAction } from '../../lists/def';
import { PAYROLL_CLASS, PAYROLL_ELEMENT as E, PAY_FORMS as F } from './employee-common';

/** "Payroll": the payrolls of the prime contractors, each a described total; also the selection list of payroll lookups. */
export const PIU_PAYROLL = list({
  cls: PAYROLL_CLASS,
  unit: 'piu_payroll',
  modelName: 'PIU_Payroll',
  selector: 'vexo-payroll-piu-payroll',
  idXML: `${E}UIPobCl_1`,
  agents: ADMINS,
  title: 'Payroll',
  displaySet: {
    name: 'DS_Payroll',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'id_payroll', 'autonumeric', 'ID', ADMINS),
      column('2', 'descriptionattr', 'string', 'Description', ADMINS, { maxLength: 100 }),
      column('3', 'total', 'real', 'Total', ADMINS),
      column('4', 'contractor.companyname', 'string', 'Contractor Prime', [SA], { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_Payroll',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', [SA], 'none', F.PAYROLL_TNEW4SUPER),
      serviceAction(1, '2', [ADM], 'none', F.PAYROLL_TNEW4ADMIN),
      serviceAction(2, '3', ADMINS, 'many', F.PAYROLL_DELETE),
      serviceAction(3, '4', ADMINS, 'many', F.PAYROLL_EDIT),
    ],
  },
});
