import { SA } from '../../core/agents';
import { fill, form, oidOf, whenFound } from '../../forms/def';
import { CONTRACTOR_CLASS } from './contractor-common';
import { licenceArguments } from './contractor-licence-common';

/**
 * Buys a licence for an invited contractor, which becomes a prime
 * contractor with a plan of its own. Only the contractor's payment type is
 * taken from it; the plan, its numbers and its period are the user's.
 */
export const CONVERTTOPRIME = form({
  cls: CONTRACTOR_CLASS,
  unit: 'siu_converttoprime',
  service: 'CONVERTTOPRIME',
  selector: 'vexo-contractor-siu-converttoprime',
  idXML: 'Clas_1571815161856498Ser_46UIServ_1',
  title: 'Buy a license',
  agents: [SA],
  args: licenceArguments({ licenseRole: 'LicenseGroup' }),
  thisArg: 'p_thisContractor',
  rules: () => [whenFound('p_thisContractor', 1, [fill('pt_PaymentType', 'paymenttype.id_PaymentType', oidOf('PaymentType'))])],
});
