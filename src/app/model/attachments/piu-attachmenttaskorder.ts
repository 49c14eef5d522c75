import { list, serviceAction } from '../../lists/def';
import {
  ATTACHMENT_CLASS,
  ATTACHMENT_EDITORS,
  ATTACHMENT_ELEMENT,
  ATTACHMENT_ROLES,
  ATTACHMENT_SERVICES as S,
  TASK_ORDER_UPLOADERS,
} from './attachment-common';
import { attachmentAction, attachmentDisplaySet, downloadAction } from './attachment-lists-common';

/**
 * The attachments of one task order, reached by the task-order list's
 * "Attachments": documents are attached (New), changed, deleted,
 * downloaded to the device (each chosen row's file saved) and made the
 * task order's main one (Check Main); a click on a name opens the
 * attachment's screen.
 */
export const PIU_ATTACHMENTTASKORDER = list({
  cls: ATTACHMENT_CLASS,
  unit: 'piu_attachmenttaskorder',
  modelName: 'PIU_AttachmentTaskOrder',
  selector: 'vexo-attachment-piu-attachmenttaskorder',
  idXML: `${ATTACHMENT_ELEMENT}UIPobCl_3`,
  agents: ATTACHMENT_ROLES,
  title: 'Attachments',
  logs: { classLog: true, instanceLog: true },
  displaySet: attachmentDisplaySet(5),
  actions: {
    name: 'A_AttachmentTaskOrder',
    idPrefix: `${ATTACHMENT_ELEMENT}AccOfer_3ElemAcc_`,
    items: [
      serviceAction(0, '4', TASK_ORDER_UPLOADERS, 'none', S.TNEWTASKORDER),
      serviceAction(1, '8', ATTACHMENT_EDITORS, 'many', S.TDELETE),
      serviceAction(2, '2', ATTACHMENT_EDITORS, 'many', S.EDIT_INSTANCE),
      downloadAction(3, '6'),
      serviceAction(4, '7', TASK_ORDER_UPLOADERS, 'many', S.CHECKMAINTASKORDER),
      attachmentAction(5, '9'),
    ],
  },
});
