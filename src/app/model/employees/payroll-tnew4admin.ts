import { ADM } from '../../core/agents';
import { form, value } from '../../forms/def';
import { PAYROLL_CLASS, PAYROLL_ELEMENT as E } from './employee-common';

/** An administrator opens a payroll of the own company. */
export const PAYROLL_TNEW4ADMIN = form({
  cls: PAYROLL_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-payroll-siu-tnew4admin',
  idXML: `${E}Ser_5UIServ_1`,
  title: 'New',
  agents: [ADM],
  args: [value('pt_DescriptionAttr', 'Description', 'string', { mandatory: false, maxLength: 100 })],
});
