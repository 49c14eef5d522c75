import { ADM } from '../../core/agents';
import { form, value } from '../../forms/def';
import { description, optionalProject } from './globalservices-common';
import { GLOBAL_SERVICES_CLASS } from './reference-common';

/** "Create Payroll Entry" of an administrator: a description, an optional project and the period, from the clock events. */
export const NEWPAYROLLAUTOMATICADMIN = form({
  cls: GLOBAL_SERVICES_CLASS,
  unit: 'siu_newpayrollautomaticadmin',
  service: 'NewPayrollAutomaticADMIN',
  selector: 'vexo-gs-siu-newpayrollautomaticadmin',
  idXML: 'IGl_1587636600832600UIServ_1',
  title: 'Create Payroll Entry',
  agents: [ADM],
  args: [description(), optionalProject(), value('pt_DateFrom', 'Date From', 'date'), value('pt_DateTo', 'Date TO', 'date')],
});
