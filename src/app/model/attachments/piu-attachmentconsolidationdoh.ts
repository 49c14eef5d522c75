import { ATTACHMENT_SERVICES as S } from './attachment-common';
import { ownerAttachmentList } from './attachment-lists-common';

/** The attachments of one DOH consolidation, reached by the consolidation list's "Attachments". */
export const PIU_ATTACHMENTCONSOLIDATIONDOH = ownerAttachmentList({
  unit: 'piu_attachmentconsolidationdoh',
  modelName: 'PIU_AttachmentConsolidationDOH',
  selector: 'vexo-attachment-piu-attachmentconsolidationdoh',
  element: 'UIPobCl_10',
  actionSet: { name: 'A_AttachmentConsolidationDOH', group: 14 },
  newService: S.TNEW4CONSOLIDATIONDOH,
});
