/*
 * Describes, as data handed to `form`, an administrators' form that names a user and sets one
 * yes/no value on it.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { thisUserAgentList } from './useragent-common';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT } from './users-common';

/** Sets whether a user is authorised to send notes, starting from the stored answer. */
export const SETUSERAUTH = form({
  cls: USER_AGENT_CLASS,
  unit: 'siu_setuserauth',
  service: 'SETUSERAUTH',
  selector: 'vexo-useragent-siu-setuserauth',
  idXML: `${USER_AGENT_ELEMENT}Ser_109UIServ_1`,
  title: 'Set user to send notes',
  agents: ADMINS,
  args: [thisUserAgentList(), value('pNoteAuth', 'User authorized to send notes', 'bool', { initial: false })],
  thisArg: 'p_thisUserAgent',
  // `noteauth` is the stored attribute and `pNoteAuth` the argument it fills; without this rule
  // the box would start from its declared `false`.
  rules: () => [whenFound('p_thisUserAgent', 1, [fill('pNoteAuth', 'noteauth', 'bool')])],
});
