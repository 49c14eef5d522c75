import { SA } from '../../core/agents';
import { form, lock, password, preload, value, whenFound } from '../../forms/def';

/**
 * Mails a new user's sign-in data to a contractor: the address, the user
 * and the password. Only the conditional navigation after a contractor's
 * payment confirmation opens it, with all three preset; the user is locked
 * once the back end has found it, the password once it holds a value. The
 * password is held in memory only: after a reload it is empty and may be
 * typed again.
 */
export const SENDEMAIL = form({
  cls: 'globalservices',
  unit: 'siu_sendemail',
  service: 'SendEmail',
  selector: 'vexo-gs-siu-sendemail',
  idXML: 'IGl_1573035835392443UIServ_1',
  title: 'Send email',
  agents: [SA],
  args: [
    value('pt_EmailTO', 'Email TO', 'string', { maxLength: 255 }),
    preload('pt_User', 'User ID', 'UserAgent', { maxLength: 50, displaySet: 'DSS_UserAgentID', orderCriteria: 'OC_UserAgent' }),
    password('pt_Password', 'Password', { maxLength: 30, confirmation: false }),
  ],
  rules: (rule) => [
    whenFound('pt_User', 1, [lock('pt_User')], { reads: 'id_UserAgent' }),
    rule('pt_Password', 1, {}, (r) => {
      if (!r.u.isNull(r.val('pt_Password'))) r.enable('pt_Password', false);
    }),
  ],
});
