import { attachmentScreen } from './iiu-attachment-common';

/** An attachment of a task order, a consolidation or a change-order request, opened from its list. */
export const IIU_ATTACHMENT = attachmentScreen({
  unit: 'iiu_attachment',
  modelName: 'IIU_Attachment',
  selector: 'vexo-attachment-iiu-attachment',
  element: 'UIInst_9',
});
