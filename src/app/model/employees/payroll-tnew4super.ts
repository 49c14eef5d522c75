import { SA } from '../../core/agents';
import { form, value } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { PAYROLL_CLASS, PAYROLL_ELEMENT as E } from './employee-common';

/** The super-administrator opens a payroll for a prime contractor. */
export const PAYROLL_TNEW4SUPER = form({
  cls: PAYROLL_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-payroll-siu-tnew4super',
  idXML: `${E}Ser_4UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [
    primeContractorLookup('pt_PrimeContractor', 'Contractor', { role: 'Contractor' }),
    value('pt_DescriptionAttr', 'Description', 'string', { mandatory: false, maxLength: 100 }),
  ],
});
