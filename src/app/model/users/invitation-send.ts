import { ADMINS } from '../../core/agents';
import { form, value } from '../../forms/def';
import { invitationLens } from '../shared/useragent';
import { INVITATION_CLASS, INVITATION_ELEMENT } from './users-common';

const READS = 'contractorprime.companyname,id_invitation,contractorprime.fullname,email,companyname';
const COPIED = ['pt_Text1', 'pt_Text2', 'pt_CompanyNamePrime', 'pt_Contact', 'pt_CompanyNameSubContractor'] as const;

/**
 * Sends an invitation with the texts of its message, filled from the
 * invitation and its prime; all but the e-mail address are then fixed.
 */
export const SEND = form({
  cls: INVITATION_CLASS,
  unit: 'siu_send',
  service: 'SEND',
  selector: 'vexo-invitation-siu-send',
  idXML: `${INVITATION_ELEMENT}Ser_7UIServ_1`,
  title: 'Send',
  agents: ADMINS,
  args: [
    invitationLens('p_thisInvitation', 'Invitation'),
    value('pt_Text1', 'Text', 'string', { maxLength: 255 }),
    value('pt_Text2', 'Text', 'string', { maxLength: 255 }),
    value('pt_CompanyNamePrime', 'Company Name', 'string', { maxLength: 255 }),
    value('pt_Contact', 'Contact', 'string', { maxLength: 255 }),
    value('pt_Email', 'Email', 'string', { maxLength: 255 }),
    value('pt_CompanyNameSubContractor', 'Company Name', 'string', { maxLength: 255 }),
  ],
  thisArg: 'p_thisInvitation',
  rules: (rule) => [
    rule('p_thisInvitation', 1, { reads: { p_thisInvitation: READS } }, (r) => {
      const invitation = r.obj('p_thisInvitation');
      if (!invitation) return;
      const prime = r.get(invitation, 'contractorprime.companyname');
      const id = r.get(invitation, 'id_invitation', 'int');
      r.set('pt_Text1', `Invitation have been sent to ${r.u.isNull(prime) ? '' : String(prime)}`);
      r.set('pt_Text2', `The ID number is: ${typeof id === 'number' ? r.std.intToStr(id) : ''}`);
      r.set('pt_CompanyNamePrime', prime);
      r.set('pt_Contact', r.get(invitation, 'contractorprime.fullname'));
      r.set('pt_Email', r.get(invitation, 'email'));
      r.set('pt_CompanyNameSubContractor', r.get(invitation, 'companyname'));
      for (const arg of COPIED) r.enable(arg, false);
    }),
  ],
});
