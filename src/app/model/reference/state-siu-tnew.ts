import { SA } from '../../core/agents';
import { form, value } from '../../forms/def';
import { STATE_CLASS, STATE_ELEMENT } from './reference-common';

/** Creates a state from its two-letter id and its name. */
export const STATE_TNEW = form({
  cls: STATE_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-state-siu-tnew',
  idXML: `${STATE_ELEMENT}Ser_4UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [value('p_atrid_State', 'id', 'string', { maxLength: 2 }), value('p_atrStateName', 'Name', 'string', { maxLength: 50 })],
});
