/*
 * Declares the edit form as data handed to `form`: `args` names the inputs, `groups` and `layout`
 * place them, and the rule copies the attributes of the chosen plan into them. The argument names
 * tie these parts together, so a renamed argument has to be renamed in `layout`, in the rule and,
 * for the plan itself, in `thisArg`.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { licenseGroupLookup } from '../shared/licensegroup';
import { LICENSE_GROUP_CLASS } from './contractor-common';

/**
 * Changes the numbers, prices and unlimited flag of one or several licence
 * plans; one plan brings its current values. Its id cannot change.
 */
export const LICENSE_GROUP_EDIT = form({
  cls: LICENSE_GROUP_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-licensegroup-siu-edit-instance',
  idXML: 'Clas_1571815817216352Ser_3UIServ_1',
  title: 'Edit',
  agents: ADMINS,
  args: [
    licenseGroupLookup('p_thisLicense', 'License Group', { multi: true }),
    value('p_UsersNumber', 'Users', 'int', { group: '2' }),
    value('p_PriceMonthly', 'Price (Monthly)', 'real', { mandatory: false, group: '1' }),
    value('p_PriceYearly', 'Price (Yearly)', 'real', { mandatory: false, group: '1' }),
    value('p_UnlimitedFlag', 'Unlimited flag', 'bool', { initial: false }),
    value('p_InvitationsNumber', 'Invitations', 'int', { group: '2' }),
  ],
  thisArg: 'p_thisLicense',
  groups: { '1': 'Prices', '2': 'Users' },
  layout: [
    'p_thisLicense',
    { group: '1', items: ['p_PriceMonthly', 'p_PriceYearly'] },
    { group: '2', items: ['p_UsersNumber', 'p_InvitationsNumber'] },
    'p_UnlimitedFlag',
  ],
  // The 1 ties the filling to a single chosen plan. Each `fill` pairs an argument with an
  // attribute path in lower case and its type, as `p_UsersNumber` with `usersnumber`.
  rules: () => [
    whenFound('p_thisLicense', 1, [
      fill('p_UsersNumber', 'usersnumber', 'int'),
      fill('p_PriceMonthly', 'pricemonthly', 'real'),
      fill('p_PriceYearly', 'priceyearly', 'real'),
      fill('p_UnlimitedFlag', 'unlimitedflag', 'bool'),
      fill('p_InvitationsNumber', 'invitationsnumber', 'int'),
    ]),
  ],
});
