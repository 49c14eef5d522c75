import { SA } from '../../core/agents';
import { form, value } from '../../forms/def';
import { contractorFirst, description, optionalProject } from './globalservices-common';
import { GLOBAL_SERVICES_CLASS } from './reference-common';

/**
 * "Create Payroll Entry" of the super-administrator: first the prime
 * contractor, whose projects alone are then offered (none until one
 * contractor is chosen).
 */
export const NEWPAYROLLAUTOMATICSUPER = form({
  cls: GLOBAL_SERVICES_CLASS,
  unit: 'siu_newpayrollautomaticsuper',
  service: 'NewPayrollAutomaticSUPER',
  selector: 'vexo-gs-siu-newpayrollautomaticsuper',
  idXML: 'IGl_1587636207616586UIServ_1',
  title: 'Create Payroll Entry',
  agents: [SA],
  args: [
    contractorFirst('Contractor Prime'),
    description(),
    optionalProject('pt_Contractor'),
    value('pt_DateFrom', 'Date From', 'date'),
    value('pt_DateTo', 'Date TO', 'date'),
  ],
});
