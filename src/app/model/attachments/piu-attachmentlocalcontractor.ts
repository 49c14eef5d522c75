import { ADMINS, MD, PAYER, PM, allBut } from '../../core/agents';
import { column, list, serviceAction, type ColumnDef } from '../../lists/def';
import { ATTACHMENT_CLASS, ATTACHMENT_EDITORS, ATTACHMENT_ELEMENT, ATTACHMENT_ROLES, ATTACHMENT_SERVICES as S } from './attachment-common';
import { attachmentAction, downloadAction } from './attachment-lists-common';

const COLUMNS: ColumnDef[] = [
  column('1', 'id_attachment', 'autonumeric', 'id', ATTACHMENT_ROLES),
  column('2', 'attachmentname', 'string', 'Name', ATTACHMENT_ROLES, { maxLength: 100, link: { action: 4 } }),
  column('3', 'documenttype.documentname', 'string', 'Document Type', allBut(PAYER, PM, MD), { maxLength: 30 }),
  column('4', 'issuedate', 'date', 'Issue Date', allBut(PAYER, PM, MD)),
  column('5', 'expirationdate', 'date', 'Expiration Date', allBut(PAYER, PM, MD)),
  column('6', 'notes', 'string', 'Notes', ATTACHMENT_ROLES, { maxLength: 255 }),
];

/**
 * The documents of one subcontractor, with their type and dates: the tab
 * "Attachments" of the subcontractor screen, which creates the list and
 * binds it to the subcontractor chosen there. Documents are uploaded,
 * changed (one at a time), deleted and downloaded; a click on a name
 * opens the document's screen.
 */
export const PIU_ATTACHMENTLOCALCONTRACTOR = list({
  cls: ATTACHMENT_CLASS,
  unit: 'PIU_AttachmentLocalContractor',
  modelName: 'PIU_AttachmentLocalContractor',
  selector: 'vexo-attachment-piu-attachmentlocalcontractor',
  idXML: `${ATTACHMENT_ELEMENT}UIPobCl_6`,
  agents: ATTACHMENT_ROLES,
  title: 'Attachments',
  displaySet: { name: 'DS_AttachmentLocalContractor', idPrefix: `${ATTACHMENT_ELEMENT}CjtoVis_5ICtjoVis_`, columns: COLUMNS },
  actions: {
    name: 'A_AttachmentLocalContractor',
    idPrefix: `${ATTACHMENT_ELEMENT}AccOfer_6ElemAcc_`,
    items: [
      serviceAction(0, '1', ADMINS, 'none', S.TNEW4SUBC),
      serviceAction(1, '3', ATTACHMENT_EDITORS, 'many', S.TDELETE),
      serviceAction(2, '2', ADMINS, 'one', S.TEDIT4SUBC),
      downloadAction(3, '4'),
      attachmentAction(4, '6', 'IIU_AttachmentLocalContractor'),
    ],
  },
});
