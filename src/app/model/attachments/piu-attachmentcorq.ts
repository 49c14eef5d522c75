import { ATTACHMENT_SERVICES as S } from './attachment-common';
import { ownerAttachmentList } from './attachment-lists-common';

/** The attachments of one change-order request, reached by the request list's "Attachments". */
export const PIU_ATTACHMENTCORQ = ownerAttachmentList({
  unit: 'piu_attachmentcorq',
  modelName: 'PIU_AttachmentCORQ',
  selector: 'vexo-attachment-piu-attachmentcorq',
  element: 'UIPobCl_11',
  actionSet: { name: 'A_AttachmentCORQ', group: 15 },
  newService: S.TNEW4CHANGEORDERRQ,
});
