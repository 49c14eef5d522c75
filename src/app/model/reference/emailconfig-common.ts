import { DS_EMAILTYPE } from '../../core/defined-selections';
import { options, value } from '../../forms/def';

/** The type, subject and body of a new e-mail setting, as both creation forms ask them. */
export const emailSettingArgs = () =>
  [
    options('pt_p_atrEmailType', 'Type', DS_EMAILTYPE, { maxLength: 20 }),
    value('pt_p_atrEmailSubject', 'Subject', 'string', { maxLength: 255 }),
    value('pt_p_atrEmailBody', 'Body', 'text'),
  ] as const;
