import { attachmentScreen } from './iiu-attachment-common';

/** A subcontractor's document, opened from the subcontractor's attachments. */
export const IIU_ATTACHMENTLOCALCONTRACTOR = attachmentScreen({
  unit: 'iiu_attachmentlocalcontractor',
  modelName: 'IIU_AttachmentLocalContractor',
  selector: 'vexo-attachment-iiu-attachmentlocalcontractor',
  element: 'UIInst_5',
});
