/*
 * Describes, as data handed to `form`, an administrators' form that sets the active flag of one
 * user.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { thisUserAgent } from './useragent-common';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT } from './users-common';

/** Switches a user active or inactive, starting from its stored state. */
export const TSETACTIVE = form({
  cls: USER_AGENT_CLASS,
  unit: 'siu_tsetactive',
  service: 'TSETACTIVE',
  selector: 'vexo-useragent-siu-tsetactive',
  idXML: `${USER_AGENT_ELEMENT}Ser_31UIServ_1`,
  title: 'Set active',
  agents: ADMINS,
  args: [thisUserAgent(), value('p_Active', 'Active', 'bool', { initial: false, css: ['beginNewLine'] })],
  thisArg: 'p_thisUserAgent',
  // The stored `useractive` takes the place of the declared `false`, so an active user is not
  // shown as inactive.
  rules: () => [whenFound('p_thisUserAgent', 1, [fill('p_Active', 'useractive', 'bool')])],
});
