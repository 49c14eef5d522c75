import { ATTACHMENT_SERVICES as S } from './attachment-common';
import { ownerAttachmentList } from './attachment-lists-common';

/** The attachments of one PM consolidation, reached by the consolidation list's "Attachments". */
export const PIU_ATTACHMENTCONSOLIDATIONPM = ownerAttachmentList({
  unit: 'piu_attachmentconsolidationpm',
  modelName: 'PIU_AttachmentConsolidationPM',
  selector: 'vexo-attachment-piu-attachmentconsolidationpm',
  element: 'UIPobCl_9',
  actionSet: { name: 'A_AttachmentConsolidationPM', group: 13 },
  newService: S.TNEW4CONSOLIDATIONPM,
});
