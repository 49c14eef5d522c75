import { ADMINS } from '../../core/agents';
import { form, value } from '../../forms/def';
import { LICENSE_GROUP_CLASS } from './contractor-common';

/** Creates a licence plan: its id, its numbers of users and invitations, its prices and whether it is unlimited. */
export const LICENSE_GROUP_CREATE = form({
  cls: LICENSE_GROUP_CLASS,
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-licensegroup-siu-create-instance',
  idXML: 'Clas_1571815817216352Ser_1UIServ_1',
  title: 'New',
  agents: ADMINS,
  args: [
    value('p_atrid_License', 'ID', 'string', { maxLength: 10 }),
    value('p_atrUsersNumber', 'Users', 'int', { group: '2' }),
    value('p_atrPriceMonthly', 'Price (Monthly)', 'real', { mandatory: false, group: '1' }),
    value('p_atrPriceYearly', 'Price (Yearly)', 'real', { mandatory: false, group: '1' }),
    value('p_atrUnlimitedFlag', 'Unlimited flag', 'bool', { initial: false }),
    value('p_atrInvitationsNumber', 'Invitations', 'int', { group: '2' }),
  ],
  groups: { '1': 'Prices', '2': 'Users' },
  layout: [
    'p_atrid_License',
    { group: '1', items: ['p_atrPriceMonthly', 'p_atrPriceYearly'] },
    { group: '2', items: ['p_atrUsersNumber', 'p_atrInvitationsNumber'] },
    'p_atrUnlimitedFlag',
  ],
});
