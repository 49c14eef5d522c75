import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { emailSettingArgs } from './emailconfig-common';
import { EMAIL_CONFIG_CLASS, EMAIL_CONFIG_ELEMENT } from './reference-common';

/** A new e-mail setting of the super-administrator: the contractor it belongs to, the alert kind, the subject and the body. */
export const EMAILCONFIG_TNEW4SUPER = form({
  cls: EMAIL_CONFIG_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-emailconfig-siu-tnew4super',
  idXML: `${EMAIL_CONFIG_ELEMENT}Ser_4UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [primeContractorLookup('pt_p_agrContractor', 'Contractor', { role: 'Contractor' }), ...emailSettingArgs()],
});
