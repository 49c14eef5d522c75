import { form, hide, value, whenFound } from '../../forms/def';
import { taskOrderList } from '../shared/lists';
import { GROUP_CLASS, GROUP_FORM_AGENTS } from './group-common';

/**
 * Creates an item group in a task order. Opened inside a task order's
 * screen, the task order is taken from there and locked; as soon as the
 * back end confirms the chosen task order, the argument disappears and only
 * the name is asked for.
 */
export const TNEW = form({
  cls: GROUP_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-groupitemto-siu-tnew',
  idXML: 'Clas_1565357375488357Ser_7UIServ_1',
  title: 'New',
  agents: GROUP_FORM_AGENTS,
  args: [
    taskOrderList('pTaskOrder', 'Task Order', { role: 'TaskOrder' }),
    value('pNameGroupTO', 'Name', 'string', { maxLength: 255 }),
  ],
  rules: () => [whenFound('pTaskOrder', 1, [hide('pTaskOrder')], { reads: 'id_TaskOrder' })],
});
