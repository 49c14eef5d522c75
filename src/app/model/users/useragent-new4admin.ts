import { ADM } from '../../core/agents';
import { form, password, value } from '../../forms/def';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT } from './users-common';

/**
 * An administrator creates a user agent with its login, names, contact and
 * first password, typed twice. After it the conditional navigation opens
 * the new user's roles.
 */
export const NEW4ADMIN = form({
  cls: USER_AGENT_CLASS,
  unit: 'siu_new4admin',
  service: 'NEW4ADMIN',
  selector: 'vexo-useragent-siu-new4admin',
  idXML: `${USER_AGENT_ELEMENT}Ser_36UIServ_1`,
  title: 'New',
  agents: [ADM],
  args: [
    value('pLogin', 'Login', 'string', { maxLength: 50 }),
    value('pFirstName', 'First Name', 'string', { maxLength: 255, css: ['beginNewLine'] }),
    value('pLastName', 'Last Name', 'string', { maxLength: 255, mandatory: false }),
    value('pEmail', 'Email', 'string', { maxLength: 255, mandatory: false, css: ['beginNewLine'] }),
    value('pPhoneNumber', 'Phone Number', 'string', { maxLength: 20, mandatory: false }),
    password('pPassword', 'Password', { css: ['beginNewLine'] }),
  ],
});
