import { ADMINS } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { EMAIL_CONFIG_CLASS, EMAIL_CONFIG_ELEMENT } from './reference-common';

/** Changes the subject and the body of one e-mail setting (its kind stays); the setting brings its own. */
export const EMAILCONFIG_EDIT = form({
  cls: EMAIL_CONFIG_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-emailconfig-siu-edit-instance',
  idXML: `${EMAIL_CONFIG_ELEMENT}Ser_3UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    search('p_thisEmailConfig', 'Email configuration', EMAIL_CONFIG_CLASS, { maxLength: 20, display: [['EmailType', 'string']], selection: 'PIU_EmailConfig' }),
    value('p_EmailSubject', 'Subject', 'string', { maxLength: 255 }),
    value('p_EmailBody', 'Body', 'text'),
  ],
  thisArg: 'p_thisEmailConfig',
  rules: () => [whenFound('p_thisEmailConfig', 1, [fill('p_EmailSubject', 'emailsubject'), fill('p_EmailBody', 'emailbody')])],
});
