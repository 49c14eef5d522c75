import { ADM } from '../../core/agents';
import { form } from '../../forms/def';
import { emailSettingArgs } from './emailconfig-common';
import { EMAIL_CONFIG_CLASS, EMAIL_CONFIG_ELEMENT } from './reference-common';

/** A new e-mail setting of an administrator: the alert kind, the subject and the body; the back end knows the contractor. */
export const EMAILCONFIG_TNEW4ADMIN = form({
  cls: EMAIL_CONFIG_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-emailconfig-siu-tnew4admin',
  idXML: `${EMAIL_CONFIG_ELEMENT}Ser_5UIServ_1`,
  title: 'New',
  agents: [ADM],
  args: emailSettingArgs(),
});
