import { ADMINS } from '../../core/agents';
import { fill, form, oidOf, value, whenFound } from '../../forms/def';
import { ATTACHMENT_CLASS, thisAttachment } from './attachment-common';
import { documentTypeList } from './siu-tnew4subc';

/**
 * Changes a subcontractor document: its notes, dates and type, which start
 * as the document holds them (the type chosen among the loaded types).
 */
export const TEDIT4SUBC = form({
  cls: ATTACHMENT_CLASS,
  unit: 'siu_tedit4subc',
  service: 'TEDIT4SUBC',
  selector: 'vexo-attachment-siu-tedit4subc',
  idXML: 'Clas_1567517835264254Ser_21UIServ_1',
  title: 'Edit',
  agents: ADMINS,
  args: [
    thisAttachment(),
    value('pNotes', 'Notes', 'string', { mandatory: false, maxLength: 255 }),
    value('pIssueDate', 'Issue Date', 'date', { mandatory: false }),
    value('pExpirationDate', 'Expiration Date', 'date', { mandatory: false }),
    documentTypeList(),
  ],
  thisArg: 'p_thisAttachment',
  rules: () => [
    whenFound('p_thisAttachment', 1, [
      fill('pDocumentType', 'documenttype.id_DocumentType', oidOf('AttachmentType')),
      fill('pExpirationDate', 'expirationdate', 'date'),
      fill('pIssueDate', 'issuedate', 'date'),
      fill('pNotes', 'notes'),
    ]),
  ],
});
