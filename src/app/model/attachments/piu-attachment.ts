import { list } from '../../lists/def';
import { ATTACHMENT_CLASS, ATTACHMENT_ELEMENT, ATTACHMENT_ROLES } from './attachment-common';
import { attachmentDisplaySet, downloadAction } from './attachment-lists-common';

/**
 * Every attachment: the list in which the attachment arguments of the
 * forms are chosen, and a screen of the menu, whose one action downloads
 * the chosen attachments to the device.
 */
export const PIU_ATTACHMENT = list({
  cls: ATTACHMENT_CLASS,
  unit: 'piu_attachment',
  modelName: 'PIU_Attachment',
  selector: 'vexo-attachment-piu-attachment',
  idXML: `${ATTACHMENT_ELEMENT}UIPobCl_1`,
  agents: ATTACHMENT_ROLES,
  title: 'Attachment',
  logs: { classLog: true, instanceLog: true },
  displaySet: attachmentDisplaySet(),
  actions: { name: 'A_Attachment', idPrefix: `${ATTACHMENT_ELEMENT}AccOfer_1ElemAcc_`, items: [downloadAction(0, '5')] },
});
