/*
 * Describes, as data handed to `form`, an administrators' form of four texts about one user; only
 * the first name is not marked optional.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { thisUserAgent } from './useragent-common';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT } from './users-common';

/** Changes a user's names, e-mail address and phone number, starting from the stored ones. */
export const USERAGENT_TEDIT = form({
  cls: USER_AGENT_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-useragent-siu-tedit',
  idXML: `${USER_AGENT_ELEMENT}Ser_18UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    thisUserAgent(),
    value('pt_pFirstName', 'First Name', 'string', { maxLength: 255 }),
    value('pt_pLastName', 'Last Name', 'string', { maxLength: 255, mandatory: false }),
    value('pt_pEmail', 'Email', 'string', { maxLength: 255, mandatory: false }),
    value('pt_pPhoneNumber', 'Phone Number', 'string', { maxLength: 20, mandatory: false }),
  ],
  thisArg: 'p_thisUserAgent',
  // Each `fill` pairs an argument with the user attribute it starts from, so a stored text that is
  // not touched goes back as it was. No type is passed here, unlike in the yes/no forms; all four
  // arguments are strings.
  rules: () => [
    whenFound('p_thisUserAgent', 1, [
      fill('pt_pFirstName', 'firstname'),
      fill('pt_pLastName', 'lastname'),
      fill('pt_pEmail', 'email'),
      fill('pt_pPhoneNumber', 'phonenumber'),
    ]),
  ],
});
