import { ADM, DM, FOREMAN, PAYER, PDE, PM, PN, SA, allBut } from '../../core/agents';
import type { ClassOfArea } from '../../core/registry';
import { blob, hide, search, value, whenFound, type RuleDef } from '../../forms/def';
import { download, genericService, modal, serviceForm, type ServiceTarget } from '../../lists/def';

/**
 * What the units of `Attachment` share: the class, its element-id prefix,
 * the roles the model repeats for it, the services its lists open, the
 * attachment argument of the forms on attachments, and the file, name and
 * notes of the upload forms with the rule that hides the name.
 */

/** The back end's name of the class. */
export const ATTACHMENT_CLASS = 'Attachment';
/** Every model element id of the class starts with this. */
export const ATTACHMENT_ELEMENT = 'Clas_1567517835264254';
/** The class of the area's registration tables. */
export const ATTACHMENT_AREA_CLASS: ClassOfArea = { name: ATTACHMENT_CLASS, navKey: 'attachment' };

/** The eight roles that see the attachment lists, the attachment screens and the downloads ("all eight" of the model's tables). */
export const ATTACHMENT_ROLES = allBut(PAYER);
/** Who change and delete attachments: the eight roles but the project manager. */
export const ATTACHMENT_EDITORS = allBut(PAYER, PM);
/** Who attach documents to a task order and choose its main one. */
export const TASK_ORDER_UPLOADERS: readonly string[] = [SA, ADM, PN, PDE, DM, FOREMAN];

/** The attachment services that the lists and the instance screens open. */
export const ATTACHMENT_SERVICES = {
  TNEWTASKORDER: serviceForm(ATTACHMENT_CLASS, 'siu_tnewtaskorder', 'TNEWTASKORDER', 'vexo-attachment-siu-tnewtaskorder', 'New'),
  TNEW4CONSOLIDATIONPM: serviceForm(ATTACHMENT_CLASS, 'siu_tnew4consolidationpm', 'TNEW4CONSOLIDATIONPM', 'vexo-attachment-siu-tnew4consolidationpm', 'New'),
  TNEW4CONSOLIDATIONDOH: serviceForm(ATTACHMENT_CLASS, 'siu_tnew4consolidationdoh', 'TNEW4CONSOLIDATIONDOH', 'vexo-attachment-siu-tnew4consolidationdoh', 'New'),
  TNEW4CHANGEORDERRQ: serviceForm(ATTACHMENT_CLASS, 'siu_tnew4changeorderrq', 'TNEW4CHANGEORDERRQ', 'vexo-attachment-siu-tnew4changeorderrq', 'New'),
  TNEW4SUBC: serviceForm(ATTACHMENT_CLASS, 'siu_tnew4subc', 'TNEW4SUBC', 'vexo-attachment-siu-tnew4subc', 'New'),
  EDIT_INSTANCE: serviceForm(ATTACHMENT_CLASS, 'siu_edit_instance', 'edit_instance', 'vexo-attachment-siu-edit-instance', 'Edit'),
  TEDIT4SUBC: serviceForm(ATTACHMENT_CLASS, 'siu_tedit4subc', 'TEDIT4SUBC', 'vexo-attachment-siu-tedit4subc', 'Edit'),
  TDELETE: genericService(ATTACHMENT_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  CHECKMAINTASKORDER: genericService(ATTACHMENT_CLASS, 'siu_checkmaintaskorder', 'CHECKMAINTASKORDER', 'Check Main'),
} satisfies Record<string, ServiceTarget>;

/** The Download form, named by the lists' direct downloads as their target. */
export const DOWNLOAD_FORM = { cls: ATTACHMENT_CLASS, unit: 'siu_download' };

/** How the lists' "Download" runs: `Download` on each chosen row, without its form, and the file of the reply saved. */
export const DIRECT_DOWNLOAD = download('Download', 'p_thisattachment_oid', 'pfileoutput', 'pnamefile');

/** The two instance screens of one attachment, shown in the modal host under their title. */
export const ATTACHMENT_SCREENS = {
  IIU_Attachment: {
    target: { cls: ATTACHMENT_CLASS, unit: 'iiu_attachment' },
    opens: modal('vexo-attachment-iiu-attachment', 'Attachment', 'cls_Attachment_iiu_IIU_Attachment'),
  },
  IIU_AttachmentLocalContractor: {
    target: { cls: ATTACHMENT_CLASS, unit: 'iiu_attachmentlocalcontractor' },
    opens: modal('vexo-attachment-iiu-attachmentlocalcontractor', 'Attachment', 'cls_Attachment_iiu_IIU_AttachmentLocalContractor'),
  },
};

/**
 * The attachment argument `p_thisAttachment` of the forms on attachments:
 * found by typed search over "DSS_Attachment", shown by its name, chosen in
 * `PIU_Attachment`; filled and locked from the opener's selection.
 */
export const thisAttachment = (options: { multi?: boolean } = {}) =>
  search('p_thisAttachment', 'Attachment', ATTACHMENT_CLASS, {
    maxLength: 100,
    display: [['AttachmentName', 'string']],
    selection: 'PIU_Attachment',
    multi: options.multi ?? false,
  });

// ---- the upload forms ------------------------------------------------------------------------------

/** The arguments every upload form has besides its owner. */
export type UploadArg = 'pOriginalFile' | 'pNotes' | 'pNameImage';

/** The document: one file of the document editor's types, its name copied into the name argument at every change. */
export const documentArg = () => blob<UploadArg>('pOriginalFile', 'Document', { editor: 'document', fileNameTo: 'pNameImage' });
/** The notes of the new attachment. */
export const notesArg = () => value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 });
/** The name of the new attachment: the picked file's name unless typed otherwise. */
export const nameArg = () => value('pNameImage', 'Name', 'string', { maxLength: 100 });

/**
 * Rule 1 of the owner: once the back end has found the one owner, the name
 * is hidden (the file's name goes as it is); nothing shows it again.
 */
export const hideNameRule = <const O extends string>(owner: O, id: string): RuleDef<O | 'pNameImage'> =>
  whenFound(owner, 1, [hide('pNameImage')], { reads: id });
