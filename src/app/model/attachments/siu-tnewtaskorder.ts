import { taskOrderList } from '../shared/lists';
import { TASK_ORDER_UPLOADERS } from './attachment-common';
import { ownerUploadForm } from './upload-forms-common';

/**
 * Attaches a document to a task order: the task order from the list of
 * task orders, preset and locked when the attachments were reached from
 * one; the name is the picked file's.
 */
export const TNEWTASKORDER = ownerUploadForm({
  unit: 'siu_tnewtaskorder',
  service: 'TNEWTASKORDER',
  selector: 'vexo-attachment-siu-tnewtaskorder',
  idXML: 'Clas_1567517835264254Ser_6UIServ_1',
  agents: TASK_ORDER_UPLOADERS,
  owner: taskOrderList('pTaskOrder', 'Task Order', { role: 'TaskOrder' }),
  ownerId: 'id_TaskOrder',
});
