import { value } from '../../forms/def';
import { column, filter, list, pageAction, type ColumnDef } from '../../lists/def';
import { ATTACHMENT_CLASS, ATTACHMENT_ELEMENT, ATTACHMENT_ROLES } from './attachment-common';

const COLUMNS: ColumnDef[] = [
  column('1', 'id_attachment', 'autonumeric', 'id', ATTACHMENT_ROLES),
  column('2', 'attachmentname', 'string', 'Name', ATTACHMENT_ROLES, { maxLength: 100 }),
  column('3', 'notes', 'string', 'Notes', ATTACHMENT_ROLES, { maxLength: 255 }),
];

/** The list's one filter: a free text, which the phone page's search box gives it. */
export const F_ATTACHMENTAPP = filter('F_AttachmentAPP', 'F_AttachmentAPP', [value('vf_Text', 'Text', 'string', { maxLength: 150 })]);

/**
 * The attachments of a task order on the phone: the task-order page creates
 * this list as its "Attachments" tab, binds it to its task order through
 * the project and draws its rows itself (name and notes, each opened or
 * shared there), so the list's own "Download" is never offered.
 */
export const PIU_ATTACHMENTAPP = list({
  cls: ATTACHMENT_CLASS,
  unit: 'PIU_AttachmentAPP',
  modelName: 'PIU_AttachmentAPP',
  selector: 'vexo-attachment-piu-attachmentapp',
  idXML: `${ATTACHMENT_ELEMENT}UIPobCl_5`,
  agents: ATTACHMENT_ROLES,
  title: 'Attachment',
  displaySet: { name: 'DS_AttachmentAPP', idPrefix: `${ATTACHMENT_ELEMENT}CjtoVis_4ICtjoVis_`, columns: COLUMNS },
  actions: {
    name: 'A_AttachmentAPP',
    idPrefix: `${ATTACHMENT_ELEMENT}AccOfer_5ElemAcc_`,
    items: [pageAction(0, '2', 'Download', ATTACHMENT_ROLES, 'many', { cls: ATTACHMENT_CLASS, unit: 'siu_downloadapp' })],
  },
  filters: [F_ATTACHMENTAPP],
});
