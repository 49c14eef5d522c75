import { SA } from '../../core/agents';
import { form, password, value } from '../../forms/def';
import { employeeLookup } from '../shared/lookups';
import { invitationLens } from '../shared/useragent';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT } from './users-common';

const LICENCE_KIND = 'contractor.licensetype.primeinvitation';

/**
 * The super-administrator creates the sign-in account of an existing
 * employee. An employee of an invited contractor (licence type "I") needs
 * the invitation it comes under; for one of a prime (licence type "P") the
 * invitation is hidden and emptied.
 */
export const NEWUSERFROMEMPLOYEE4SUPER = form({
  cls: USER_AGENT_CLASS,
  unit: 'siu_newuserfromemployee4super',
  service: 'NEWUSERFROMEMPLOYEE4SUPER',
  selector: 'vexo-useragent-siu-newuserfromemployee4super',
  idXML: `${USER_AGENT_ELEMENT}Ser_64UIServ_1`,
  title: 'New user',
  agents: [SA],
  args: [
    employeeLookup('pt_Employee', 'Employee', { role: 'Employee' }),
    value('pLogin', 'Login', 'string', { maxLength: 50 }),
    password('pPassword', 'Password'),
    invitationLens('pt_Invitation', 'Invitation', { mandatory: false, navFilter: true, role: 'Invitation' }),
  ],
  rules: (rule) => [
    rule('pt_Employee', 1, { reads: { pt_Employee: LICENCE_KIND } }, (r) => {
      if (r.get(r.obj('pt_Employee'), LICENCE_KIND) !== 'I') return;
      r.show('pt_Invitation', true);
      r.require('pt_Invitation', true);
    }),
    rule('pt_Employee', 2, { reads: { pt_Employee: LICENCE_KIND } }, (r) => {
      if (r.get(r.obj('pt_Employee'), LICENCE_KIND) !== 'P') return;
      r.show('pt_Invitation', false);
      r.require('pt_Invitation', false);
      r.set('pt_Invitation', null);
    }),
  ],
});
