import { ADM } from '../../core/agents';
import { form } from '../../forms/def';
import { LOCAL_CONTRACTOR_CLASS } from './localcontractor-common';
import { companyArgs, companyGroupCaptions, defaultState, globalContractor, globalContractorCopy, otherTypeRule, personalTypeRule, type CompanyGroups } from './localcontractor-company';

const GROUPS: CompanyGroups = ['1', '2', '3', '5', '6', '7'];

/**
 * An administrator registers a subcontractor of the own contractor: the
 * super-administrator's form without the prime contractor, its city list
 * holding every city whatever the state.
 */
export const TNEW4ADMIN = form({
  cls: LOCAL_CONTRACTOR_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-localcontractor-siu-tnew4admin',
  idXML: 'Clas_1571823943680898Ser_34UIServ_1',
  title: 'New',
  agents: [ADM],
  args: [globalContractor(), ...companyArgs(GROUPS, { citiesOfState: false, startValues: true, noRoles: ['Category'] })],
  groups: companyGroupCaptions(GROUPS),
  defaults: defaultState,
  rules: () => [globalContractorCopy(), personalTypeRule(), otherTypeRule()],
});
