/*
 * Defines the form that renames a state: once the chosen state has been looked up and found, its
 * statename is filled into the name argument, so the user edits the current name and does not
 * start from an empty box.
 */
import { SA } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { STATE_CLASS, STATE_ELEMENT } from './reference-common';

/** Renames one state (its id stays); the state brings its current name. */
export const STATE_EDIT = form({
  cls: STATE_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-state-siu-edit-instance',
  idXML: `${STATE_ELEMENT}Ser_3UIServ_1`,
  title: 'Edit',
  agents: [SA],
  args: [
    search('p_thisState', 'State', STATE_CLASS, { maxLength: 55, display: [['CompleteName', 'string']], selection: 'PIU_State' }),
    value('p_StateName', 'Name', 'string', { maxLength: 50 }),
  ],
  thisArg: 'p_thisState',
  rules: () => [whenFound('p_thisState', 1, [fill('p_StateName', 'statename')])],
});
